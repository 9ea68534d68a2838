/*
 * Checks how the interceptor hands an answer that is already on its way to the one request that
 * matches it. A fake early check is left on the window, a request is run through the interceptor
 * with a fake next handler, and what was passed on, emitted or thrown shows which side answered.
 * Outcomes carried by the promise need one turn of the event loop before they can be read. The
 * window is shared by the tests, so the check is removed after each of them.
 */
import { HttpErrorResponse, HttpHeaders, HttpRequest, HttpResponse } from '@angular/common/http';
import { of } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EARLY_CHECK_KEY, EARLY_CHECK_MAX_AGE_MS, EarlyAnswer, adoptEarlySessionCheck, takeEarlyCheck } from './early-session-check';

/**
 * Made absolute against document.baseURI, as takeEarlyCheck does with the request's address; the
 * bare path would not equal it.
 */
const CHECK_URL = new URL('/prod/api/v1/site/check-login', document.baseURI).href;

function leaveEarlyCheck(answer: Promise<EarlyAnswer>, at = performance.now()) {
  (window as unknown as Record<string, unknown>)[EARLY_CHECK_KEY] = { url: CHECK_URL, headers: { 'App-Version': '' }, at, answer };
}

/** The app's own check, as ApiHttpClient sends it. */
const appCheck = (change: { method?: string; url?: string; headers?: HttpHeaders; withCredentials?: boolean } = {}) =>
  new HttpRequest(change.method === 'POST' ? 'POST' : 'GET', change.url ?? '/prod/api/v1/site/check-login', null, {
    headers: change.headers ?? new HttpHeaders().set('App-Version', ''),
    withCredentials: change.withCredentials ?? true,
    responseType: 'text',
  });

/** Runs a request through the interceptor; `sent` counts the requests it let through. */
function send(request: HttpRequest<unknown>) {
  const sent: HttpRequest<unknown>[] = [];
  const events: unknown[] = [];
  let error: unknown;
  // Answers synchronously, so a request that is let through at once shows in `sent` without a
  // flush.
  const next = (r: HttpRequest<unknown>) => {
    sent.push(r);
    return of(new HttpResponse({ status: 200, body: '{"code":1,"data":{}}', url: 'sent' }));
  };
  adoptEarlySessionCheck(request, next).subscribe({ next: (e) => events.push(e), error: (e: unknown) => (error = e) });
  return { sent, events, error: () => error };
}

/**
 * A timer runs after the pending promise callbacks, and it is from such a callback that the
 * interceptor delivers the early answer or falls back to the network.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const answer = (status: number, body = '{"code":1,"data":{"isAdmin":0}}'): EarlyAnswer => ({ status, statusText: status === 200 ? 'OK' : 'Bad Gateway', url: CHECK_URL, body });

describe('the early session check', () => {
  afterEach(() => delete (window as unknown as Record<string, unknown>)[EARLY_CHECK_KEY]);

  it('the app\'s check takes its answer instead of asking again, once', async () => {
    leaveEarlyCheck(Promise.resolve(answer(200)));
    const first = send(appCheck());
    await flush();
    expect(first.sent).toEqual([]);
    expect(first.events).toEqual([expect.objectContaining({ status: 200, body: '{"code":1,"data":{"isAdmin":0}}' })]);
    // The first request deleted the window key, so this one finds nothing and goes straight to
    // `next`, with no flush needed.
    const second = send(appCheck());
    expect(second.sent).toHaveLength(1);
  });

  it('a failed status reaches the client as the same HTTP failure the request itself would give', async () => {
    leaveEarlyCheck(Promise.resolve(answer(502, 'bad gateway')));
    const r = send(appCheck());
    await flush();
    expect(r.sent).toEqual([]);
    expect(r.error()).toBeInstanceOf(HttpErrorResponse);
    expect((r.error() as HttpErrorResponse).status).toBe(502);
    expect((r.error() as HttpErrorResponse).error).toBe('bad gateway');
  });

  it('an early check lost on the way is sent again by the app', async () => {
    leaveEarlyCheck(Promise.reject(new TypeError('Failed to fetch')));
    const r = send(appCheck());
    await flush();
    expect(r.sent).toHaveLength(1);
    expect(r.events).toEqual([expect.objectContaining({ url: 'sent' })]);
  });

  it.each([
    ['another address', appCheck({ url: '/prod/api/v1/site/login' })],
    ['the test environment', appCheck({ url: '/test/api/v1/site/check-login' })],
    ['a POST', appCheck({ method: 'POST' })],
    ['without credentials', appCheck({ withCredentials: false })],
    ['another app version', appCheck({ headers: new HttpHeaders().set('App-Version', '2.1.0') })],
    ['a header the early check did not send', appCheck({ headers: new HttpHeaders().set('App-Version', '').set('X-Other', '1') })],
    ['without the App-Version header', appCheck({ headers: new HttpHeaders() })],
  ])('is not taken by %s, and stays for the right request', (_, request) => {
    leaveEarlyCheck(Promise.resolve(answer(200)));
    expect(send(request).sent).toHaveLength(1);
    // A mismatch returns before the key is deleted, so the proper request can still take the check
    // afterwards.
    expect(takeEarlyCheck(appCheck())).not.toBeNull();
  });

  it('an answer older than the start is dropped and the app asks itself', () => {
    // With the clock at 21000 and the check left at 0, its age exceeds the limit of 20000. The key
    // is deleted before the age is tested, so the later takeEarlyCheck gets null as well.
    vi.spyOn(performance, 'now').mockReturnValue(EARLY_CHECK_MAX_AGE_MS + 1000);
    leaveEarlyCheck(Promise.resolve(answer(200)), 0);
    expect(send(appCheck()).sent).toHaveLength(1);
    expect(takeEarlyCheck(appCheck())).toBeNull();
    vi.restoreAllMocks();
  });

  it('without an early check every request goes out', () => {
    expect(send(appCheck()).sent).toHaveLength(1);
  });
});
