/*
 * Checks how typed quantities are read and held to a limit, as tables of input and expected
 * result, and the wording of the limit toast. The functions are pure, so the cases need no setup
 * and no order.
 */
import { describe, expect, it } from 'vitest';
import { limitMessage, limitQuantity, readQuantityEntry, readWholeNumber } from './promotion-quantity';

describe('promotion quantities', () => {
  // Reading stops at the first character that is not a digit: '3.7' gives 3 and '1e3' gives 1. A
  // value below 1 is raised to 1 without reporting overLimit.
  it.each([
    ['abc', 10, { kind: 'notNumber' }],
    ['', 10, { kind: 'notNumber' }],
    ['  ', 0, { kind: 'notNumber' }],
    ['0', 10, { kind: 'ok', quantity: 1, overLimit: false }],
    ['-2', 10, { kind: 'ok', quantity: 1, overLimit: false }],
    ['3.7', 10, { kind: 'ok', quantity: 3, overLimit: false }],
    ['  +4件', 10, { kind: 'ok', quantity: 4, overLimit: false }],
    ['12', 10, { kind: 'ok', quantity: 10, overLimit: true }],
    ['10', 10, { kind: 'ok', quantity: 10, overLimit: false }],
    ['12', 0, { kind: 'ok', quantity: 12, overLimit: false }],
    ['1e3', 0, { kind: 'ok', quantity: 1, overLimit: false }],
  ])('the entry %j with limit %d', (entry, limit, expected) => {
    expect(readQuantityEntry(entry, limit)).toEqual(expected);
  });

  // Only a value above the limit is cut, so 5 of 5 passes unflagged.
  it.each([
    [6, 5, { quantity: 5, overLimit: true }],
    [5, 5, { quantity: 5, overLimit: false }],
    [1000, 0, { quantity: 1000, overLimit: false }],
  ])('the plus to %d with limit %d', (next, limit, expected) => {
    expect(limitQuantity(next, limit)).toEqual(expected);
  });

  it('reads only the leading whole number and tells the limit in the toast text', () => {
    expect(readWholeNumber('007x')).toBe(7);
    expect(readWholeNumber(undefined)).toBeNull();
    expect(limitMessage(10)).toBe('每人限购10件，您已超过限购数量。');
  });
});
