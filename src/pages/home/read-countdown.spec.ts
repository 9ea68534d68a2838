/*
 * Drives `ReadCountdown` with fake timers, so whole minutes pass at once. The tests read the
 * seconds left and also count the live timers, because a finished or paused countdown must leave
 * none behind.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ReadCountdown } from './read-countdown';

describe('ReadCountdown', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('counts down one a second and stops at 0', () => {
    const c = new ReadCountdown();
    c.start(10);
    expect(c.seconds()).toBe(10);
    vi.advanceTimersByTime(1000);
    expect(c.seconds()).toBe(9);
    vi.advanceTimersByTime(8000);
    expect(c.seconds()).toBe(1);
    vi.advanceTimersByTime(1000);
    expect(c.seconds()).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('holds while its page is away and goes on when it is back', () => {
    const c = new ReadCountdown();
    c.start(10);
    vi.advanceTimersByTime(3000);
    c.pause();
    vi.advanceTimersByTime(60_000);
    // 10 less the 3 seconds before the pause: the minute away takes nothing off.
    expect(c.seconds()).toBe(7);
    expect(vi.getTimerCount()).toBe(0);
    c.resume();
    vi.advanceTimersByTime(7000);
    expect(c.seconds()).toBe(0);
  });

  it('started while paused, it waits for the page', () => {
    const c = new ReadCountdown();
    c.pause();
    c.start(10);
    vi.advanceTimersByTime(5000);
    expect(c.seconds()).toBe(10);
    c.resume();
    // The second call finds a timer already running and adds none. With two timers the count would
    // be 8 after one second, not 9.
    c.resume();
    vi.advanceTimersByTime(1000);
    expect(c.seconds()).toBe(9);
  });

  it('stop ends it for good, and a start of 0 runs no timer', () => {
    const c = new ReadCountdown();
    c.start(10);
    c.stop();
    vi.advanceTimersByTime(5000);
    expect(c.seconds()).toBe(10);
    const zero = new ReadCountdown();
    zero.start(0);
    expect(vi.getTimerCount()).toBe(0);
    // `run` returns before it sets a timer when there is nothing to count, so the value never goes
    // below 0.
    expect(zero.seconds()).toBe(0);
  });
});
