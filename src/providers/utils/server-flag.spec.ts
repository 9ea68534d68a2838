import { describe, expect, it } from 'vitest';
import { isTruthyFlag, toCode } from './server-flag';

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
    ['false', false],
    ['true', false],
    [null, false],
    [undefined, false],
    [2, false],
    ['yes', false],
    [{}, false],
    [[1], false],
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
