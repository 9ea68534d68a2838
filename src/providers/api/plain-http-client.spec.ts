/*
 * Checks the browser road of the plain client: what is handed to `fetch`, what comes back, and
 * that a hanging request is abandoned. The platform stub answers that the app is not native, which
 * steers `postForm` away from the native HTTP client, and the global `fetch` is replaced for each
 * test and restored afterwards.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlatformService } from '@providers/device/platform.service';
import { PlainHttpClient } from './plain-http-client';

describe('PlainHttpClient in a browser', () => {
  let fetchMock: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [{ provide: PlatformService, useValue: { isNative: () => false } }] });
    fetchMock = vi.fn();
    vi.stubGlobal('fetch', fetchMock);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('posts the form without cookies and without the app version, and hands back status and text', async () => {
    fetchMock.mockResolvedValue(new Response('{"alias":"a"}', { status: 200 }));
    const answer = await TestBed.inject(PlainHttpClient).postForm('https://up.example/x', 'fileName=signature.png&base64=abc');
    expect(answer).toEqual({ status: 200, body: '{"alias":"a"}' });
    const [url, init] = fetchMock.mock.calls[0] as [string, RequestInit];
    expect(url).toBe('https://up.example/x');
    expect(init.method).toBe('POST');
    expect(init.credentials).toBe('omit');
    // `toEqual` compares the whole header object, so any added header, such as an app version,
    // fails here.
    expect(init.headers).toEqual({ 'Content-Type': 'application/x-www-form-urlencoded' });
    expect(init.body).toBe('fileName=signature.png&base64=abc');
  });

  it('gives up after the time-out', async () => {
    vi.useFakeTimers();
    // This `fetch` settles only when its signal aborts, so the client's own timer must end it.
    fetchMock.mockImplementation(
      (_url: string, init: RequestInit) =>
        new Promise((_resolve, reject) => init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))),
    );
    const sent = TestBed.inject(PlainHttpClient).postForm('https://up.example/x', 'a=b');
    // The expectation is attached before the clock moves; otherwise the rejection would occur with
    // no handler.
    const settled = expect(sent).rejects.toThrow('aborted');
    await vi.advanceTimersByTimeAsync(15000);
    await settled;
  });
});
