import { describe, expect, it } from 'vitest';
import { letterAt } from './product-search.page';

describe('the brand index follows the scrolling', () => {
  const tops = [0, 300, 520, 900];
  const letters = ['#', 'A', 'B', 'D'];
  it.each([
    [0, '#'],
    [299, 'A'],
    [298, '#'],
    [300, 'A'],
    [519.5, 'B'],
    [899, 'D'],
    [5000, 'D'],
  ])('scrolled to %d: %s', (scrollTop, letter) => {
    expect(letterAt(tops, letters, scrollTop)).toBe(letter);
  });

  it('above the first group, or before the groups are measured, nothing changes', () => {
    expect(letterAt([40, 300], ['#', 'A'], 10)).toBeNull();
    expect(letterAt([], [], 100)).toBeNull();
  });
});
