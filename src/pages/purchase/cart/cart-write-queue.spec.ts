/*
 * Drives the write queue with a fake sender that records each write and keeps its `answered`
 * callback, so a test decides when and in which order the requests end. Time is faked too, so the
 * gathering delay passes without waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CartWriteQueue } from './cart-write-queue';

describe('CartWriteQueue', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function queue() {
    const out: { write: string; answer: () => void }[] = [];
    const q = new CartWriteQueue<string>((write, answered) => out.push({ write, answer: answered }));
    return { q, out };
  }

  it('a read waits until every write out has been answered, the pending one sent first', () => {
    const { q, out } = queue();
    const reads: string[] = [];
    q.set('A', 'A=2');
    vi.advanceTimersByTime(500);
    q.set('B', 'B=3');
    q.afterWrites(() => reads.push('read'));
    expect(out.map((o) => o.write)).toEqual(['A=2', 'B=3']);
    expect(reads).toEqual([]);
    // B is answered before A. One write is still out, so the read keeps waiting whatever the order
    // of the answers.
    out[1]!.answer();
    expect(reads).toEqual([]);
    expect(q.allAnswered).toBe(false);
    out[0]!.answer();
    expect(reads).toEqual(['read']);
    expect(q.allAnswered).toBe(true);
  });

  it('with nothing out a read runs at once; an answer reported twice counts once', () => {
    const { q, out } = queue();
    const reads: string[] = [];
    q.afterWrites(() => reads.push('first'));
    expect(reads).toEqual(['first']);
    q.set('A', 'A=1');
    q.set('B', 'B=1');
    // Setting B has already sent A, so `out[0]` exists before any flush.
    out[0]!.answer();
    // If this second report counted, the number of writes out would drop to -1, sending B would
    // bring it back to 0, and the read would run before B was answered.
    out[0]!.answer();
    q.afterWrites(() => reads.push('second'));
    expect(reads).toEqual(['first']);
    out[1]!.answer();
    expect(reads).toEqual(['first', 'second']);
  });

  it('a dropped write is never sent', () => {
    const { q, out } = queue();
    q.set('A', 'A=1');
    q.drop('A');
    vi.advanceTimersByTime(1000);
    // Neither the elapsed delay nor an explicit flush may bring the dropped write back.
    q.flush();
    expect(out).toEqual([]);
    expect(q.isPending).toBe(false);
  });
});
