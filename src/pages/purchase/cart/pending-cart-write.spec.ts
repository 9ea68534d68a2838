/*
 * Pins the timing of PendingCartWrite on fake timers, so each wait is exact and no test really
 * sleeps. The send callback pushes into an array, whose content after each step shows what was
 * sent and in which order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PendingCartWrite } from './pending-cart-write';

describe('PendingCartWrite', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('three taps within 500 ms send one write of the final quantity, 500 ms after the last', () => {
    const sent: number[] = [];
    const w = new PendingCartWrite<number>((q) => sent.push(q));
    w.set('A', 1);
    vi.advanceTimersByTime(200);
    w.set('A', 2);
    // 200 + 300 ms reaches the moment the first tap's timer was due; nothing may go out here
    // because the second tap cleared it.
    vi.advanceTimersByTime(300);
    w.set('A', 3);
    vi.advanceTimersByTime(499);
    expect(sent).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(sent).toEqual([3]);
    expect(w.isPending).toBe(false);
    vi.advanceTimersByTime(2000);
    expect(sent).toEqual([3]);
  });

  it('a change of product B sends A at once; B follows 500 ms later', () => {
    const sent: string[] = [];
    const w = new PendingCartWrite<string>((v) => sent.push(v));
    w.set('A', 'A=1');
    vi.advanceTimersByTime(200);
    // The other key makes set flush A within the call itself, so A arrives before any time passes.
    w.set('B', 'B=1');
    expect(sent).toEqual(['A=1']);
    vi.advanceTimersByTime(499);
    expect(sent).toEqual(['A=1']);
    vi.advanceTimersByTime(1);
    expect(sent).toEqual(['A=1', 'B=1']);
  });

  it('product and group writes are held apart: neither sends nor cancels the other', () => {
    const sent: string[] = [];
    const products = new PendingCartWrite<string>((v) => sent.push(v));
    const groups = new PendingCartWrite<string>((v) => sent.push(v));
    products.set('A', 'product');
    vi.advanceTimersByTime(100);
    groups.set('G1', 'group');
    expect(sent).toEqual([]);
    // At 500 ms the product write is due, while the group write, set at 100 ms, waits until 600
    // ms.
    vi.advanceTimersByTime(400);
    expect(sent).toEqual(['product']);
    vi.advanceTimersByTime(100);
    expect(sent).toEqual(['product', 'group']);
  });

  it('flush (page destroyed, cart opened, list reloaded) sends at once and only once', () => {
    const sent: number[] = [];
    const w = new PendingCartWrite<number>((q) => sent.push(q));
    // Flushing an empty holder must not call send.
    w.flush();
    expect(sent).toEqual([]);
    w.set('A', 4);
    w.flush();
    expect(sent).toEqual([4]);
    vi.advanceTimersByTime(1000);
    expect(sent).toEqual([4]);
  });
});

describe('PendingCartWrite drop', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('a deleted line\'s pending write is never sent; another line\'s stays', () => {
    const sent: string[] = [];
    const w = new PendingCartWrite<string>((v) => sent.push(v));
    w.set('7', 'line 7');
    w.drop('8');
    expect(w.pendingKey).toBe('7');
    w.drop('7');
    vi.advanceTimersByTime(1000);
    // Shows that the write itself is gone, not merely its timer.
    w.flush();
    expect(sent).toEqual([]);
  });
});
