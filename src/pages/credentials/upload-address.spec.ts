/*
 * Tables of inputs for two checks around picture uploads: which addresses from the server are
 * accepted, and which alias is read from a reply. Both functions answer null for input they refuse
 * instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import { acceptUploadAddress, aliasOfReply } from './upload-address';

const PAGE = 'http://127.0.0.1:8100/';

describe('upload addresses and replies', () => {
  it.each([
    ['https://upload.tovani.example/u?t=1', '/prod/api/v1', 'https://upload.tovani.example/u?t=1'],
    ['http://127.0.0.1:8100/prod/api/v1/distribution/sandbox-upload/authentication', '/prod/api/v1', 'http://127.0.0.1:8100/prod/api/v1/distribution/sandbox-upload/authentication'],
    ['http://upload.tovani.example/u', '/prod/api/v1', null],
    ['http://127.0.0.1:9999/u', '/prod/api/v1', null],
    ['http://api.tovani.example/u', 'http://api.tovani.example/v1', 'http://api.tovani.example/u'],
    ['ftp://upload.tovani.example/u', '/prod/api/v1', null],
    ['file:///sdcard/x', '/prod/api/v1', null],
    ['javascript:alert(1)', '/prod/api/v1', null],
    ['/relative/upload', '/prod/api/v1', null],
    ['https://user:pw@upload.tovani.example/u', '/prod/api/v1', null],
    ['', '/prod/api/v1', null],
    [{ url: 'https://x' }, '/prod/api/v1', null],
  ])('%j with the API at %s', (address, api, expected) => {
    expect(acceptUploadAddress(address, api, PAGE)).toBe(expected);
  });

  // The text "null" is valid JSON, so it passes the parser and must be caught before `alias` is
  // read.
  it.each([
    ['{"alias":"authentication-1a2b.png","url":"x"}', 'authentication-1a2b.png'],
    ['{"url":"x"}', null],
    ['{"alias":""}', null],
    ['{"alias":12}', null],
    ['<html>oops</html>', null],
    ['null', null],
    [undefined, null],
  ])('reply %j names %j', (reply, alias) => {
    expect(aliasOfReply(reply)).toBe(alias);
  });
});
