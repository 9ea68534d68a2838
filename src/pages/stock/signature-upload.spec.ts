/*
 * Pins down the signature helpers without a canvas or network: the order of the local checks, the
 * exact upload body, and which answers yield an alias.
 */
import { describe, expect, it } from 'vitest';
import { ID_NUMBER_EMPTY, NAME_EMPTY, NOT_SIGNED, NO_SIGN_PERMISSION, SignatureState, checkSignature, readUploadAlias, signatureUploadBody } from './signature-upload';

describe('signature checks', () => {
  // A state that passes all checks. Each case overrides only the fields it is about, so the
  // expected message can be traced to them.
  const ready: SignatureState = { isChange: true, signPermission: true, idNumber: '440106198203150031', name: '陈德胜' };

  it.each<[string, Partial<SignatureState>, string]>([
    ['untouched pad, before anything else', { isChange: false, signPermission: false, idNumber: '' }, NOT_SIGNED],
    ['no permission though id and name are there', { signPermission: false }, NO_SIGN_PERMISSION],
    ['profile not answered yet', { signPermission: undefined, idNumber: undefined, name: undefined }, NO_SIGN_PERMISSION],
    ['empty id number before the name', { idNumber: '', name: '' }, ID_NUMBER_EMPTY],
    ['missing id number', { idNumber: undefined }, ID_NUMBER_EMPTY],
    ['missing name', { name: null }, NAME_EMPTY],
    ['all there', {}, ''],
  ])('%s', (_what, change, message) => {
    // The spread of `change` comes last and also copies explicit undefined values, so `idNumber:
    // undefined` really removes the number from the ready state.
    expect(checkSignature({ ...ready, ...change })).toBe(message);
  });
});

describe('signature upload', () => {
  it('sends the file name, then the whole data URL percent-encoded', () => {
    const body = signatureUploadBody('data:image/png;base64,iVBO+w0/KGgo=');
    expect(body).toBe('fileName=signature.png&base64=data%3Aimage%2Fpng%3Bbase64%2CiVBO%2Bw0%2FKGgo%3D');
    // In form encoding a raw "+" is read as a space and "&" or "=" would split the fields, so the
    // base64 part must not contain such characters unescaped.
    expect(body.slice('fileName=signature.png&base64='.length)).not.toMatch(/[+/=:;,]/);
  });

  it.each<[number, string, string | null]>([
    [200, '{"alias":"sign/a.png"}', 'sign/a.png'],
    [200, '{"alias":""}', null],
    [200, '{"url":"x"}', null],
    [200, '<html>oops</html>', null],
    [200, 'null', null],
    [500, '{"alias":"sign/a.png"}', null],
  ])('status %i with %s gives the alias %j', (status, body, alias) => {
    // The 500 case has a valid alias and still gives null, so the status outweighs the body. The
    // text "null" parses as JSON but has no fields to read.
    expect(readUploadAlias(status, body)).toBe(alias);
  });
});
