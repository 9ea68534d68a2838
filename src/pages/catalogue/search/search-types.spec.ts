/*
 * Checks the ordering rule for the search types and the label of a number type. Each reordered
 * list is fed into the next call, so the swaps build on one another.
 */
import { describe, expect, it } from 'vitest';
import { initialNavList, numberTypeLabel, withTypeInSegments } from './search-types';

const keys = (list: { key: string }[]) => list.map((e) => e.key);

describe('search types', () => {
  it('choosing a type under "更多" swaps it with the fourth; a segment keeps the order', () => {
    const start = initialNavList();
    expect(keys(start)).toEqual(['car', 'number', 'new', 'mine', 'engine', 'chassis']);
    const engine = withTypeInSegments(start, 'engine');
    expect(keys(engine)).toEqual(['car', 'number', 'new', 'engine', 'mine', 'chassis']);
    // Here engine is at index 3 and chassis at index 5, so those two trade places and mine stays
    // at index 4.
    const chassis = withTypeInSegments(engine, 'chassis');
    expect(keys(chassis)).toEqual(['car', 'number', 'new', 'chassis', 'mine', 'engine']);
    expect(keys(withTypeInSegments(chassis, 'number'))).toEqual(keys(chassis));
    // The first list must be unchanged, since each swap works on a copy.
    expect(keys(start)).toEqual(['car', 'number', 'new', 'mine', 'engine', 'chassis']);
  });

  it.each([
    ['oe', 'OE号'],
    ['supplier', '供应商编号'],
    ['OE', '供应商编号'],
    [undefined, '供应商编号'],
  ])('number type %j reads %s', (type, label) => {
    expect(numberTypeLabel(type)).toBe(label);
  });
});
