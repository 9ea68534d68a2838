/*
 * Checks that the company search ignores case and that blank text keeps all, while ' best' finds
 * nothing because its leading space is not trimmed.
 */
import { describe, expect, it } from 'vitest';
import { filterLogistics } from './logistics.page';

const ALL = [
  { id: 1, name: '德邦物流' },
  { id: 2, name: 'ANE安能' },
  { id: 3, name: 'Best百世快运' },
];

describe('logistics search', () => {
  it.each<[string, number[]]>([
    ['a', [2]],
    ['A', [2]],
    ['物流', [1]],
    ['   ', [1, 2, 3]],
    ['', [1, 2, 3]],
    [' best', []],
    ['快运', [3]],
  ])('%j keeps %j', (text, ids) => {
    expect(filterLogistics(ALL, text).map((c) => c.id)).toEqual(ids);
  });
});
