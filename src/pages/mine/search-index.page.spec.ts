import { describe, expect, it } from 'vitest';
import { keywordFits } from './search-index.page';

describe('search keyword', () => {
  it.each([
    ['', true],
    ['机'.repeat(30), true],
    ['机'.repeat(31), false],
    // a character outside the basic plane is one character to the user, two UTF-16 units
    ['𠀀'.repeat(30), true],
    ['𠀀'.repeat(30) + 'a', false],
  ])('%j fits: %s', (keyword, fits) => {
    expect(keywordFits(keyword)).toBe(fits);
  });
});
