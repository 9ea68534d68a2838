import { describe, expect, it } from 'vitest';
import { isCode, isTruthyFlag, sameAmount, toCode } from './server-flag';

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
    [' 0 ', false],
    ['  ', false],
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
