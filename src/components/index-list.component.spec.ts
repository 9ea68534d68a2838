import { describe, expect, it } from 'vitest';
import { currentIndexAt } from './index-list.component';

describe('the index list current letter', () => {
  const tops = [0, 120, 400, 900];
  const letters = ['A', 'B', 'C', 'D'];
  it.each([
    [0, 'A'],
    [119, 'A'],
    [120, 'B'],
    [650, 'C'],
    [5000, 'D'],
  ])('at scroll offset %s the current letter is %s', (offset, letter) => {
    expect(currentIndexAt(tops, letters, offset, 'A')).toBe(letter);
  });

  it('keeps the current letter while the list is above its first divider', () => {
    expect(currentIndexAt([40, 300], ['B', 'C'], 10, 'C')).toBe('C');
  });
});
