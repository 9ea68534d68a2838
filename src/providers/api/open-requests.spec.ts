/*
 * Drives the open-request counter with requests that the test ends by hand, and checks on a fake
 * clock when the promise of a quiet network resolves. The counter is module state shared by both
 * tests, so each one has to end every request it starts, or the next would begin with a count
 * above zero.
 */
import { HttpRequest, HttpResponse } from '@angular/common/http';
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { countOpenRequests, openRequestCount, whenNetworkQuiet } from './open-requests';

/** Sends a request through the counter; the test ends it by answering, failing or leaving. */
function request() {
  const answer = new Subject<HttpResponse<unknown>>();
  // The empty error handler is needed for `fail`: without one, RxJS rethrows the error later as an
  // uncaught exception.
  const sub = countOpenRequests(new HttpRequest('GET', '/x'), () => answer).subscribe({ error: () => undefined });
  return {
    answer: () => {
      answer.next(new HttpResponse({ status: 200 }));
      answer.complete();
    },
    fail: () => answer.error(new Error('offline')),
    leave: () => sub.unsubscribe(),
  };
}

describe('whenNetworkQuiet', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each(['answer', 'fail', 'leave'] as const)('waits until the last open request has ended (%s) and then the quiet span', async (end) => {
    const a = request();
    const b = request();
    expect(openRequestCount()).toBe(2);
    let quiet = false;
    void whenNetworkQuiet(300).then(() => (quiet = true));
    a[end]();
    await vi.advanceTimersByTimeAsync(1000);
    expect(quiet).toBe(false);
    b[end]();
    expect(openRequestCount()).toBe(0);
    await vi.advanceTimersByTimeAsync(299);
    expect(quiet).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(quiet).toBe(true);
  });

  it('a request that starts within the quiet span starts the wait again', async () => {
    request().answer();
    let quiet = false;
    void whenNetworkQuiet(300).then(() => (quiet = true));
    await vi.advanceTimersByTimeAsync(200);
    const late = request();
    // The timer due at 300 ms finds the late request open and parks the check. The answer at 700
    // ms wakes it, and the full 300 ms run again, to 1000 ms.
    await vi.advanceTimersByTimeAsync(500);
    expect(quiet).toBe(false);
    late.answer();
    await vi.advanceTimersByTimeAsync(300);
    expect(quiet).toBe(true);
  });
});
