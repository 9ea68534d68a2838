/*
 * Checks the bounds of posterAt: index 7 of 3 posters gives the third, while a negative index or
 * an empty list gives no poster.
 */
import { describe, expect, it } from 'vitest';
import { posterAt } from './share-index.page';

const posters = [{ src: 'https://a/1.png' }, { src: 'https://a/2.png' }, { src: 'https://a/3.png' }];

describe('the poster on show', () => {
  it.each([
    [posters, 0, 'https://a/1.png'],
    [posters, 2, 'https://a/3.png'],
    [posters, 7, 'https://a/3.png'],
    [posters, -1, null],
    [[], 0, null],
    [[], 3, null],
  ])('%j at index %d', (list, index, expected) => {
    expect(posterAt(list, index)?.src ?? null).toBe(expected);
  });
});
