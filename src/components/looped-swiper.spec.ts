import { describe, expect, it } from 'vitest';
import { leaveLoopCopy } from './looped-swiper';

describe('leaveLoopCopy', () => {
  // [items, slide at rest, slide jumped to (null: stays)]
  const cases: [number, number, number | null][] = [
    [3, 0, 3], // the copy of the last item in front
    [3, 4, 1], // the copy of the first item at the end
    [3, 1, null],
    [3, 3, null],
    [1, 0, 1], // one item between its two copies
    [1, 2, 1],
    [1, 1, null],
  ];
  it.each(cases)('with %i items, resting on slide %i jumps to %s', (count, activeIndex, target) => {
    const jumps: unknown[][] = [];
    const slideTo = (...args: unknown[]) => (jumps.push(args), true);
    leaveLoopCopy({ activeIndex, slideTo }, count);
    expect(jumps).toEqual(target === null ? [] : [[target, 0, false]]);
  });
});
