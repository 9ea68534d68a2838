/*
 * Checks how a staged list grows from frame to frame, with a queue run by hand in place of the
 * browser's animation frames. In `staged`, a changed source or a run frame is followed by
 * `TestBed.tick()`, which lets the list's effect ask for the next frame. The tests then compare
 * the rows drawn with the steps still waiting in the queue.
 */
import { Injector, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { FIRST_ROWS, ROWS_PER_FRAME, StagedRows } from './staged-rows';

const numbers = (n: number, from = 0) => Array.from({ length: n }, (_, i) => from + i);

/** A staged list whose frames the test runs one by one. */
function staged(initial: number[]) {
  const source = signal(initial);
  const frames: (() => void)[] = [];
  // The `undefined` keeps the default first screen of `FIRST_ROWS`; the injector is passed because
  // the list is built outside an injection context, where `effect` would throw.
  const rows = new StagedRows(source, (step) => frames.push(step), undefined, TestBed.inject(Injector));
  // the frames are asked for by an effect: each change is followed by the effects' run, as a render is
  TestBed.tick();
  const frame = () => {
    frames.shift()?.();
    TestBed.tick();
  };
  const set = (rows: number[]) => {
    source.set(rows);
    TestBed.tick();
  };
  /** Draws (reads the rows) and runs frames until every row is drawn. */
  const drawAll = () => {
    // Relies on a step being queued while rows are missing: with an empty queue `frame` draws
    // nothing and this loop would not end.
    while (rows.rows().length < source().length) frame();
  };
  return { source, set, rows, frames, frame, drawAll };
}

describe('StagedRows', () => {
  it.each([
    ['a list shorter than a screen', 3, [3]],
    ['a list of exactly the first screen', FIRST_ROWS, [FIRST_ROWS]],
    ['a page of 20 rows', 20, [FIRST_ROWS, 10, 14, 18, 20]],
  ])('%s: the first screen at once, then a few more each frame', (_, length, drawnPerFrame) => {
    const s = staged(numbers(length));
    const seen: number[] = [];
    // For 20 rows the limit goes 6, 10, 14, 18, 22 and the slice stops at 20. The count is taken
    // before the queue is checked, so the final one is recorded too.
    for (;;) {
      seen.push(s.rows.rows().length);
      if (!s.frames.length) break;
      s.frame();
    }
    expect(seen).toEqual(drawnPerFrame);
    expect(s.rows.rows()).toEqual(numbers(length));
    expect(s.rows.complete()).toBe(true);
  });

  it('asks for one frame at a time however often it is read, and reading it asks for none', () => {
    const s = staged(numbers(20));
    s.rows.rows();
    s.rows.rows();
    s.rows.complete();
    TestBed.tick();
    expect(s.frames).toHaveLength(1);
    // Throws the waiting step away unrun, so a step found afterwards could only come from the
    // read.
    s.frames.length = 0;
    s.rows.rows();
    expect(s.frames).toHaveLength(0);
  });

  it('a list that grows while a frame is awaited asks for no second one', () => {
    const s = staged(numbers(20));
    s.set(numbers(30));
    expect(s.frames).toHaveLength(1);
    s.drawAll();
    expect(s.rows.rows()).toEqual(numbers(30));
    expect(s.frames).toHaveLength(0);
  });

  it('keeps the rows drawn when a further page comes, and says the list is not complete until it is drawn', () => {
    const s = staged(numbers(20));
    s.drawAll();
    expect(s.rows.rows()).toHaveLength(20);
    s.set([...s.source(), ...numbers(20, 20)]);
    // Drawing 20 rows took the limit to 22, so two of the new rows show at once and the next frame
    // brings 26.
    const drawn = s.rows.rows().length;
    expect(drawn).toBeGreaterThanOrEqual(20);
    expect(drawn).toBeLessThan(20 + FIRST_ROWS);
    expect(s.rows.complete()).toBe(false);
    s.frame();
    expect(s.rows.rows()).toEqual(numbers(drawn + ROWS_PER_FRAME));
  });

  it('a list emptied by a refresh starts again from the first screen', () => {
    const s = staged(numbers(20));
    s.drawAll();
    // The tick inside `set` matters: the effect has to see the empty list to put the limit back
    // from 22 to 6.
    s.set([]);
    expect(s.rows.rows()).toEqual([]);
    expect(s.rows.complete()).toBe(true);
    s.set(numbers(20, 100));
    expect(s.rows.rows()).toEqual(numbers(FIRST_ROWS, 100));
    expect(s.rows.complete()).toBe(false);
  });
});
