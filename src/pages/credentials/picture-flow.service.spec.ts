/*
 * Drives PictureFlowService with a mocked transfer and with alerts and loading calls recorded in
 * arrays, so each test can compare texts and order. Slot mode gets its upload address through the
 * HTTP testing backend; list mode gets it from a hand-built PendingRequest. A test starts the
 * flow, answers the address request, lets the promises settle with `flush`, and then checks which
 * callback ran. The mocks and logs are renewed before each test.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PendingRequest } from '@providers/api/pending-request';
import { FileTransferProvider, FileUploadResult } from '@providers/device/file-transfer.provider';
import { AlertService } from '@providers/dialog/alert.service';
import { LoadingService } from '@providers/dialog/loading.service';
import { PICTURE_TEXTS, PictureFlowService } from './picture-flow.service';
import { setupApiTest } from '../../testing/api-test';

const API = '/prod/api/v1';
const UPLOAD = 'https://upload.tovani.example/u?t=1';
/**
 * The alias sits inside JSON text because the service parses it out of `response`; a 200 alone
 * does not make an upload count.
 */
const ok = (alias: string): FileUploadResult => ({ responseCode: 200, response: JSON.stringify({ alias }) });

describe('PictureFlowService', () => {
  let backend: HttpTestingController;
  let uploads: ReturnType<typeof vi.fn>;
  let alerts: string[];
  let loading: string[];

  beforeEach(() => {
    uploads = vi.fn();
    alerts = [];
    loading = [];
    // The fake alert records its text and closes at once, so a callback that waits for the message
    // to be closed runs without a further step in the test.
    setupApiTest(
      { provide: FileTransferProvider, useValue: { uploadFiles: uploads } },
      { provide: AlertService, useValue: { message: (text: string, closed?: () => void) => (alerts.push(text), closed?.()) } },
      {
        provide: LoadingService,
        useValue: {
          present: (text: string) => void loading.push('present:' + text),
          // Both calls go into one array, which lets a test check their order as well as their
          // number.
          dismiss: () => {
            loading.push('dismiss');
            return Promise.resolve(true);
          },
        },
      },
    );
    backend = TestBed.inject(HttpTestingController);
  });

  // A zero timeout runs after the queued promise callbacks, so the upload's `then` has finished
  // before the assertions.
  const flush = () => new Promise((r) => setTimeout(r, 0));

  // Each row gives what the transfer does and the slot expected from it; null means failure. The
  // last two rows answer 200 and still fail, because no alias can be read from their text.
  it.each([
    ['an accepted upload', () => Promise.resolve([ok('a-new.png')]), { filePath: 'blob:new', alias: 'a-new.png' }],
    ['status 500', () => Promise.resolve([{ responseCode: 500, response: 'down' }]), null],
    ['a missing result', () => Promise.resolve([]), null],
    ['a failed transfer', () => Promise.reject(new Error('network')), null],
    ['a reply that is not JSON', () => Promise.resolve([{ responseCode: 200, response: '<html>oops</html>' }]), null],
    ['a reply without an alias', () => Promise.resolve([{ responseCode: 200, response: '{"url":"x"}' }]), null],
  ])('slot mode, %s', async (_name, result, slot) => {
    // The row's function runs only when the service uploads, so the rejected promise is created at
    // the moment its handler gets attached.
    uploads.mockImplementation(result);
    const filled = vi.fn();
    TestBed.inject(PictureFlowService).uploadToSlot(['blob:new'], filled);
    backend.expectOne(API + '/system/authentication/get-upload-url').flush(JSON.stringify({ code: 1000, data: UPLOAD }));
    await flush();
    // Holds for the failing rows too: they all get a usable address and fail only at or after the
    // transfer.
    expect(uploads).toHaveBeenCalledWith(['blob:new'], 'upload', UPLOAD);
    if (slot) {
      expect(filled).toHaveBeenCalledWith(slot);
      expect(alerts).toEqual([]);
    } else {
      expect(filled).not.toHaveBeenCalled();
      expect(alerts).toEqual([PICTURE_TEXTS.failed]);
    }
    // Comparing the whole log also catches a second `dismiss` or one that is left out after a
    // failure.
    expect(loading).toEqual(['present:上传图片中....', 'dismiss']);
  });

  it('an upload address that is neither https nor the API origin is refused before any upload', async () => {
    const filled = vi.fn();
    TestBed.inject(PictureFlowService).uploadToSlot(['blob:new'], filled);
    backend.expectOne(API + '/system/authentication/get-upload-url').flush(JSON.stringify({ code: 1000, data: 'http://evil.example/u' }));
    await flush();
    // The address is checked before the transfer starts, so a refused one ends in the failure
    // message with no picture sent.
    expect(uploads).not.toHaveBeenCalled();
    expect(alerts).toEqual([PICTURE_TEXTS.failed]);
  });

  // List mode takes all or nothing. In the second row the 413 becomes a null alias and discards a1
  // and a3; in the third, two results against three paths fail the length check.
  it.each([
    ['all three accepted', [ok('a1'), ok('a2'), ok('a3')], ['a1', 'a2', 'a3']],
    ['the second of three refused', [ok('a1'), { responseCode: 413, response: '' }, ok('a3')], null],
    ['one result missing', [ok('a1'), ok('a2')], null],
  ])('list mode, %s', async (_name, results, aliases) => {
    uploads.mockResolvedValue(results);
    const done = vi.fn();
    // Here the address is nested in `data.url`, unlike the slot default, where `data` itself is
    // the address.
    const source = { request: () => new PendingRequest<unknown>((okFn) => okFn({ code: 1000, data: { url: UPLOAD } })), addressOf: (d: unknown) => (d as { url: string }).url };
    TestBed.inject(PictureFlowService).uploadAll(['p1', 'p2', 'p3'], source, done);
    await flush();
    if (aliases) expect(done).toHaveBeenCalledWith(aliases);
    else {
      expect(done).not.toHaveBeenCalled();
      expect(alerts).toEqual([PICTURE_TEXTS.failed]);
    }
  });

  // With no paths, zero results match the expected zero and no alias is null, so the empty list
  // counts as success.
  it('list mode with nothing pending still asks for the address and hands on an empty list', async () => {
    uploads.mockResolvedValue([]);
    const done = vi.fn();
    const request = vi.fn(() => new PendingRequest<unknown>((okFn) => okFn({ code: 1000, data: { url: UPLOAD } })));
    TestBed.inject(PictureFlowService).uploadAll([], { request, addressOf: (d) => (d as { url: string }).url }, done);
    await flush();
    expect(request).toHaveBeenCalledOnce();
    expect(done).toHaveBeenCalledWith([]);
  });

  type Answer = (okFn: (r: { code: number; data: unknown }) => void, failFn?: (r: { code: number; message: string }) => void) => void;
  it.each<[string, Answer, FileUploadResult[]]>([
    ['a refused upload', (okFn) => okFn({ code: 1000, data: { url: UPLOAD } }), [{ responseCode: 500, response: '' }]],
    ['a failed address request', (_okFn, failFn) => failFn?.({ code: 2000, message: '稍后再试' }), []],
    ['an unusable address', (okFn) => okFn({ code: 1000, data: { url: 'ftp://x' } }), []],
  ])('list mode tells the caller once when the road stops at %s', async (_name, answer, results) => {
    uploads.mockResolvedValue(results);
    const done = vi.fn();
    const stopped = vi.fn();
    const request = () =>
      new PendingRequest<unknown>((okFn, failFn, ended) => {
        // The answer must come before `ended`: it marks the address as received, and the service
        // passes the end of the address request on only while that mark is unset.
        answer(okFn as never, failFn as never);
        ended();
      });
    TestBed.inject(PictureFlowService).uploadAll(['p1'], { request, addressOf: (d) => (d as { url: string }).url }, done, stopped);
    await flush();
    expect(done).not.toHaveBeenCalled();
    // The first and third rows both fail and see the address request end, so a doubled report
    // would show here.
    expect(stopped).toHaveBeenCalledOnce();
  });

  it('list mode does not report a stop when the aliases arrive', async () => {
    uploads.mockResolvedValue([ok('a1')]);
    const stopped = vi.fn();
    // The address request ends while the upload is still open; that end must not be taken for a
    // stop.
    const request = () => new PendingRequest<unknown>((okFn, _f, ended) => (okFn({ code: 1000, data: { url: UPLOAD } }), ended()));
    const done = vi.fn();
    TestBed.inject(PictureFlowService).uploadAll(['p1'], { request, addressOf: (d) => (d as { url: string }).url }, done, stopped);
    await flush();
    expect(done).toHaveBeenCalledWith(['a1']);
    expect(stopped).not.toHaveBeenCalled();
  });
});
