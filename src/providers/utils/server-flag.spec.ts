/*
 * Tables of raw server values and expected results fix how flags, codes and amounts are read,
 * compared and written. A code or amount that cannot be read becomes NaN or null instead of zero,
 * so an absent value is not mistaken for a real 0. The comparing and writing cases rest on that
 * reading: `isCode` goes through `toCode`, and the amount functions take their decimal from
 * `readAmount` unless they are handed a `Big`.
 */
import { describe, expect, it } from 'vitest';
import Big from 'big.js';
import { isCode, isTruthyFlag, readAmount, readableAmounts, sameAmount, showAmount, toCode, writeAmount } from './server-flag';

describe('isTruthyFlag', () => {
  it.each([
    [true, true],
    [1, true],
    ['1', true],
    [' 1 ', true],
    [false, false],
    [0, false],
    ['0', false],
    ['', false],
    // any non-empty text other than "0" is set, blanks included
    [' 0 ', true],
    ['  ', true],
    ['00', true],
    [Number.NaN, false],
    [null, false],
    [undefined, false],
    [{}, false],
    [[1], false],
    [2, true],
    [-1, true],
    [0.5, true],
    ['yes', true],
    ['2', true],
  ])('%j counts as %s', (value, expected) => {
    expect(isTruthyFlag(value)).toBe(expected);
  });
});

describe('toCode', () => {
  it.each([
    [2, 2],
    ['2', 2],
    [' 3 ', 3],
    [-1, -1],
    ['-2', -2],
    [0, 0],
    ['0', 0],
  ])('%j reads as %d', (value, expected) => {
    expect(toCode(value)).toBe(expected);
  });

  // Blank text needs its own check, because `Number('')` and `Number('  ')` are 0 and would match
  // a code 0.
  it.each([[null], [undefined], [''], ['  '], ['abc'], [true], [{}]])('%j equals no code', (value) => {
    expect(toCode(value)).toBeNaN();
  });
});

describe('isCode', () => {
  it.each([
    [20, 20, true],
    ['20', 20, true],
    [' 20 ', 20, true],
    [21, 20, false],
    ['', 0, false],
    [null, 0, false],
  ])('%j is code %d: %s', (value, code, expected) => {
    expect(isCode(value, code)).toBe(expected);
  });
});

describe('sameAmount', () => {
  // Two unreadable values are the same whatever their text, as both become null; null against 0
  // differs, so a missing amount is not a zero one.
  it.each([
    ['28.00', 28, true],
    ['28.1', '28.10', true],
    [0.1 + 0.2, '0.30000000000000004', true],
    ['28.01', 28, false],
    [undefined, null, true],
    ['', undefined, true],
    ['abc', 'abc', true],
    [undefined, 0, false],
    ['28', 'abc', false],
  ])('%j and %j are the same amount: %s', (a, b, expected) => {
    expect(sameAmount(a, b)).toBe(expected);
  });
});

describe('readAmount', () => {
  it.each([
    [28, '28'],
    ['28.00', '28'],
    [' 12.5 ', '12.5'],
    ['-3.2', '-3.2'],
    [0, '0'],
    ['0', '0'],
  ])('%j reads as %s', (value, expected) => {
    // A `Big` keeps no trailing zeros, so '28.00' gives '28'; a null reading would give undefined
    // here and fail the row.
    expect(readAmount(value)?.toFixed()).toBe(expected);
  });

  it.each([['abc'], [''], ['  '], ['12,5'], ['1.2.3'], ['￥12'], [null], [undefined], [true], [Number.NaN], [Infinity], [{}], [[12]]])(
    '%j cannot be read',
    (value) => {
      expect(readAmount(value)).toBeNull();
    },
  );
});

describe('writeAmount and showAmount', () => {
  // The minus sign goes only when the written value is zero: '-0.001' keeps it in plain form, but
  // rounds to 0 at two decimals and loses it there. '0.125' becomes 0.13 because halves round away
  // from zero.
  it.each([
    // value, plain form (as sent, decimals unchanged), two decimals
    ['12.5000', '12.5000', '12.50'],
    ['28.00', '28.00', '28.00'],
    ['-0', '0', '0.00'],
    ['-0.00', '0.00', '0.00'],
    [-0, '0', '0.00'],
    ['-0.001', '-0.001', '0.00'],
    [' 12 ', '12', '12.00'],
    ['1e3', '1000', '1000.00'],
    ['.5', '0.5', '0.50'],
    [9005, '9005', '9005.00'],
    ['0.125', '0.125', '0.13'],
    ['-355.77', '-355.77', '-355.77'],
    [0.1 + 0.2, '0.30000000000000004', '0.30'],
    ['0.0000001', '0.0000001', '0.00'],
    ['123456789012345678901234', '123456789012345678901234', '123456789012345678901234.00'],
    [new Big('7.10'), '7.1', '7.10'],
  ])('%j is written %s and %s', (value, plain, fixed2) => {
    expect(writeAmount(value)).toBe(plain);
    expect(writeAmount(value, 'fixed2')).toBe(fixed2);
    expect(showAmount(value, 'fixed2')).toBe(fixed2);
  });

  it.each([['abc'], [''], ['-'], ['+5'], ['NaN'], ['undefined'], [null], [undefined], [false], [{ amount: 1 }]])('%j is no figure: "--"', (value) => {
    expect(writeAmount(value)).toBeNull();
    expect(writeAmount(value, 'fixed2')).toBeNull();
    expect(showAmount(value)).toBe('--');
    expect(showAmount(value, 'fixed2')).toBe('--');
  });

  // The list is spread into separate arguments, so `[]` means no figures at all, which passes
  // because nothing in it is unreadable.
  it.each([
    [['1', 2, '0'], true],
    [[], true],
    [['1', 'abc'], false],
    [[null, '3'], false],
    [[''], false],
  ])('headline figures %j readable: %s', (values, expected) => {
    expect(readableAmounts(...values)).toBe(expected);
  });
});
