/*
 * Pins what resetKeyOf takes as a key: strings unchanged, even an empty one, and finite numbers as
 * text, so 0 gives '0'; all else gives undefined.
 */
import { describe, expect, it } from 'vitest';
import { resetKeyOf } from './reset-password-step1.page';

describe('reset key of the accepted code', () => {
  it.each([
    [{ key: '9f3c2a' }, '9f3c2a'],
    [{ key: 482915 }, '482915'],
    [{ key: 0 }, '0'],
    [{ key: '' }, ''],
    [{ key: null }, undefined],
    [{ key: Number.NaN }, undefined],
    [{ key: { id: 1 } }, undefined],
    [{}, undefined],
    [null, undefined],
    ['482915', undefined],
  ])('%j gives %j', (data, key) => {
    expect(resetKeyOf(data)).toBe(key);
  });
});
