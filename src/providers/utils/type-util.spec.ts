/*
 * Checks the small tests on values and collections, chiefly that a present but empty entry and the
 * number 0 are not taken for missing ones.
 */
import { describe, expect, it } from 'vitest';
import { TypeUtil } from './type-util';

describe('TypeUtil', () => {
  // The calls run while the table is built, so a throw there stops the whole file, not one row.
  it.each([
    ['hasKey of a key holding an empty value', TypeUtil.hasKey({ a: null }, 'a'), true],
    ['hasKey of a key never set', TypeUtil.hasKey({ a: 1 }, 'b'), false],
    ['hasKey of a list index', TypeUtil.hasKey([0], 0), true],
    ['inArray compares type and content', TypeUtil.inArray([1, 2, 3], '2'), false],
    ['inArray finds the value', TypeUtil.inArray([1, 2, 3], 2), true],
    ['isDefined of 0', TypeUtil.isDefined(0), true],
    ['isAbsent of null', TypeUtil.isAbsent(null), true],
  ])('%s', (_name, actual, expected) => {
    expect(actual).toBe(expected);
  });
});
