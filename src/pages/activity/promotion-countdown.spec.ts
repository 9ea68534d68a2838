/*
 * Drives the one-second countdown and the retrying reload under fake timers, so their waits pass
 * only when a test advances the clock. Callbacks record into arrays and spies, and the assertions
 * compare figures, send times and call counts. Real timers come back after each test, so no faked
 * clock leaks into the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiResponse } from '@providers/api/api-types';
import { PromotionCountdown, RetryingReload } from './promotion-countdown';
import type { CountdownFigures } from '@shared/activity/promotion-time';

const text = (f: CountdownFigures) => `${f.hour}:${f.minute}:${f.second}`;

describe('PromotionCountdown', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows the full time from its start, then a second less at each firing, and stops at zero with one call', () => {
    const shown: string[] = [];
    const atZero = vi.fn();
    const countdown = new PromotionCountdown(atZero, (f) => shown.push(text(f)));
    countdown.start(2000);
    expect(shown).toEqual(['00:00:02']);
    // One second more than the countdown needs: an interval still running after zero would add a
    // fourth figure here.
    vi.advanceTimersByTime(3000);
    expect(shown).toEqual(['00:00:02', '00:00:01', '00:00:00']);
    expect(atZero).toHaveBeenCalledOnce();
    expect(countdown.running).toBe(false);
    vi.advanceTimersByTime(5000);
    expect(atZero).toHaveBeenCalledOnce();
  });

  it('a time that is not a whole number of seconds reaches zero at the firing where it falls below', () => {
    const shown: string[] = [];
    const atZero = vi.fn();
    // 1500 ms shows as 1 s, rounded down. The first firing leaves 500, shown as 00:00:00 but still
    // above zero; the second leaves -500, which ends it and shows zero again.
    new PromotionCountdown(atZero, (f) => shown.push(text(f))).start(1500);
    vi.advanceTimersByTime(1000);
    expect(shown).toEqual(['00:00:01', '00:00:00']);
    expect(atZero).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1000);
    expect(shown).toEqual(['00:00:01', '00:00:00', '00:00:00']);
    expect(atZero).toHaveBeenCalledOnce();
  });

  it('a new start replaces the running countdown, and stop ends it', () => {
    const atZero = vi.fn();
    const shown: string[] = [];
    const countdown = new PromotionCountdown(atZero, (f) => shown.push(text(f)));
    countdown.start(5000);
    vi.advanceTimersByTime(1000);
    // 100 hours is more than the figures can show, so they stay at 99:59:59.
    countdown.start(100 * 3600 * 1000);
    expect(shown).toEqual(['00:00:05', '00:00:04', '99:59:59']);
    countdown.stop();
    vi.advanceTimersByTime(10000);
    expect(shown).toHaveLength(3);
    expect(atZero).not.toHaveBeenCalled();
  });
});

describe('RetryingReload', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const refusal: ApiResponse = { code: 2000, message: '访问超时，请稍后重试！', transportFailure: true };

  // Outcomes go by attempt order, and attempts past the list succeed. Success is silence: `failed`
  // is simply not called.
  function setup(outcomes: ('ok' | 'fail')[]) {
    const sent: number[] = [];
    const gaveUp = vi.fn();
    const reload = new RetryingReload((failed) => {
      // Fake timers also replace `Date`, so these stamps move with the advanced time.
      sent.push(Date.now());
      if ((outcomes[sent.length - 1] ?? 'ok') === 'fail') failed(refusal);
    }, gaveUp);
    return { sent, gaveUp, reload };
  }

  it('tries again after 5 s at most three times, then shows the last failure once', () => {
    const { sent, gaveUp, reload } = setup(['fail', 'fail', 'fail', 'fail', 'fail']);
    const t0 = Date.now();
    reload.run();
    vi.advanceTimersByTime(60000);
    // One send plus three retries; the fourth failure arrives with `retries` at 3 and goes to
    // `gaveUp`, leaving the fifth outcome unused.
    expect(sent.map((t) => t - t0)).toEqual([0, 5000, 10000, 15000]);
    expect(gaveUp).toHaveBeenCalledOnce();
    expect(gaveUp).toHaveBeenCalledWith(refusal);
  });

  it('stops trying once a reload succeeds', () => {
    const { sent, gaveUp, reload } = setup(['fail', 'ok']);
    reload.run();
    vi.advanceTimersByTime(60000);
    expect(sent).toHaveLength(2);
    expect(gaveUp).not.toHaveBeenCalled();
  });

  it('stop (the page leaves, or a reply arrived) cancels the waiting retry and a late failure', () => {
    let late: ((r: ApiResponse) => void) | null = null;
    const gaveUp = vi.fn();
    const attempts = vi.fn((failed: (r: ApiResponse) => void) => (late = failed));
    const reload = new RetryingReload(attempts, gaveUp);
    reload.run();
    reload.stop();
    // `run` left the generation at 2 and `stop` raised it to 3, so this failure, still carrying 2,
    // is dropped before it can schedule a retry.
    late!(refusal);
    vi.advanceTimersByTime(60000);
    expect(attempts).toHaveBeenCalledOnce();
    expect(gaveUp).not.toHaveBeenCalled();
  });
});
