/*
 * Checks with hand-driven requests that `LatestRequest` applies only the newest answer and reports
 * each request's end once. The tests decide when an answer or an end arrives, so late and repeated
 * ones can be played through without timers.
 */
import { describe, expect, it } from 'vitest';
import { ApiResponse } from '@providers/api/api-types';
import { PendingRequest } from '@providers/api/pending-request';
import { LatestRequest } from './latest-request';

/** A request whose answer the test delivers by hand. */
function manual<T>() {
  // Null until the request's function has run, hence the optional call in `answer` below.
  let answer: ((reply: ApiResponse<T>) => void) | null = null;
  let cancelled = false;
  const request = new PendingRequest<T>((ok) => {
    answer = ok;
    // Runs when the request is unsubscribed, which makes the drop visible to the test.
    return () => (cancelled = true);
  });
  return { request, answer: (data: T) => answer?.({ code: 1000, data }), cancelled: () => cancelled };
}

describe('LatestRequest', () => {
  it('applies only the answer of the newest request, whatever order they arrive in', () => {
    const latest = new LatestRequest();
    const applied: string[] = [];
    const first = manual<string>();
    const second = manual<string>();
    latest.run(first.request, (d) => applied.push(d!));
    latest.run(second.request, (d) => applied.push(d!));
    expect(first.cancelled()).toBe(true);
    second.answer('ab');
    // Delivered after the first request was dropped, so 'a' must not reach `applied`.
    first.answer('a');
    expect(applied).toEqual(['ab']);
  });

  it('after cancel nothing is applied, and a request never answered is simply replaced', () => {
    const latest = new LatestRequest();
    const applied: string[] = [];
    const one = manual<string>();
    latest.run(one.request, (d) => applied.push(d!));
    latest.cancel();
    one.answer('late');
    // This request never answers or ends; the next `run` must not wait for it.
    latest.run(new PendingRequest<string>(() => undefined), (d) => applied.push(d!));
    const three = manual<string>();
    latest.run(three.request, (d) => applied.push(d!));
    three.answer('now');
    expect(applied).toEqual(['now']);
  });
});

describe('LatestRequest ending', () => {
  it('tells the end once, also when a newer request drops the older one', () => {
    const latest = new LatestRequest();
    const ends: string[] = [];
    let answer: ((r: ApiResponse<string>) => void) | null = null;
    let end: (() => void) | null = null;
    // Each request overwrites `answer` and `end`, so after both runs they belong to the second
    // one.
    const request = () =>
      new PendingRequest<string>((ok, _fail, ended) => {
        answer = ok;
        end = ended;
      });
    latest.run(request(), () => undefined, (replaced) => ends.push(`first ${replaced}`));
    latest.run(request(), () => undefined, (replaced) => ends.push(`second ${replaced}`));
    // The first end is reported during the second `run`, before any answer has arrived.
    expect(ends).toEqual(['first true']);
    answer!({ code: 1000, data: 'x' });
    end!();
    // A repeated end must add no entry: the callback is cleared when it is first used.
    end!();
    expect(ends).toEqual(['first true', 'second false']);
  });

  it('a cancel ends the request on its way as not replaced', () => {
    const latest = new LatestRequest();
    const ends: boolean[] = [];
    latest.run(new PendingRequest<string>(() => undefined), () => undefined, (replaced) => ends.push(replaced));
    latest.cancel();
    // Nothing is on its way any more, so the second cancel reports nothing.
    latest.cancel();
    expect(ends).toEqual([false]);
  });
});
