/*
 * Checks how platform figures are read and shown, from plain numbers to text that is no number.
 * Each count goes through both `readCount` and `showCount`, since a figure can be unreadable as a
 * number and still be shown exactly. Signed amounts are checked against the direction flag and the
 * spaced form.
 */
import { describe, expect, it } from 'vitest';
import { readCount, showCount, showSigned } from './figure';

/**
 * Above the largest safe integer, so `readCount` gives null while `showCount` keeps all twenty
 * digits.
 */
const TWENTY = '12345678901234567890';

describe('counts as the platform sends them', () => {
  it.each<[unknown, number | null, string]>([
    [3, 3, '3'],
    ['3', 3, '3'],
    ['1e3', 1000, '1000'],
    ['-0', 0, '0'],
    [-0, 0, '0'],
    [-4, -4, '-4'],
    [' 7 ', 7, '7'],
    ['1.5', null, '--'],
    ['12.5000', null, '--'],
    [TWENTY, null, TWENTY],
    ['-' + TWENTY, null, '-' + TWENTY],
    ['abc', null, '--'],
    ['', null, '--'],
    ['NaN', null, '--'],
    [Number.NaN, null, '--'],
    ['undefined', null, '--'],
    [undefined, null, '--'],
    [null, null, '--'],
    [[3], null, '--'],
    [{ n: 3 }, null, '--'],
  ])('%j: read %j, shown %j', (sent, read, shown) => {
    // `toBe` tells -0 from 0, so the "-0" rows hold only because `readCount` adds 0 to its result.
    expect(readCount(sent)).toBe(read);
    expect(showCount(sent)).toBe(shown);
  });
});

describe('signed amounts: one sign, never two', () => {
  // The direction counts only for a positive amount: "-355.77" stays the same under true and
  // false, and a missing direction means incoming. Trailing zeros survive ("12.5000"), and "0.00"
  // gets no sign even when outgoing.
  it.each<[unknown, unknown, string]>([
    ['355.77', true, '+355.77'],
    ['355.77', false, '-355.77'],
    ['355.77', '0', '-355.77'],
    ['355.77', 1, '+355.77'],
    ['355.77', undefined, '+355.77'],
    ['-355.77', true, '-355.77'],
    ['-355.77', false, '-355.77'],
    ['12.5000', true, '+12.5000'],
    ['1e3', true, '+1000'],
    ['-0', true, '0'],
    ['0.00', false, '0.00'],
    [TWENTY + '.01', true, '+' + TWENTY + '.01'],
    ['abc', true, '--'],
    ['', false, '--'],
    ['NaN', true, '--'],
    [null, true, '--'],
    [[1], true, '--'],
    [{ v: 1 }, true, '--'],
  ])('%j coming in %j → %j', (sent, incoming, shown) => {
    expect(showSigned(sent, incoming)).toBe(shown);
  });

  it('spaced: a blank between the sign and the figure, still one sign', () => {
    expect(showSigned('12.00', true, true)).toBe('+ 12.00');
    expect(showSigned('-355.77', true, true)).toBe('- 355.77');
    expect(showSigned('355.77', false, true)).toBe('- 355.77');
    expect(showSigned('abc', false, true)).toBe('--');
  });
});
