/*
 * Checks that 14 characters are cut at 12, exactly 12 stay whole, and missing or empty text gives
 * ''.
 */
import { describe, expect, it } from 'vitest';
import { TruncatePipe } from './truncate.pipe';

describe('TruncatePipe', () => {
  it.each([
    ['前刹车片陶瓷配方适用大众朗逸', 12, '前刹车片陶瓷配方适用大众 ...'],
    ['前刹车片陶瓷配方适用大众', 12, '前刹车片陶瓷配方适用大众'],
    [undefined, 12, ''],
    ['', 12, ''],
  ])('%s / %i → %s', (text, n, expected) => {
    expect(new TruncatePipe().transform(text, n)).toBe(expected);
  });
});
