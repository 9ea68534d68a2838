/*
 * Pins down the two halves of the keyword search: how a query is cut into words, and how those
 * words are looked up in a text.
 */
import { describe, expect, it } from 'vitest';
import { matchesWords, tokenize } from './keyword-match';

describe('tokenize', () => {
  it.each([
    ['  Lang  YI ', ['lang', 'yi']],
    ['朗逸', ['朗逸']],
    ['', []],
    ['   ', []],
    [null, []],
    ['a(b .*', ['a(b', '.*']],
  ])('%j gives %j', (query, words) => {
    expect(tokenize(query as string | null)).toEqual(words);
  });
});

describe('matchesWords', () => {
  // Each word is searched from the end of the previous one. In 'aa' the second 'a' is found at 1;
  // in 'Volkswagen' the first 'wagen' ends at 10, and no other follows.
  const cases: [string, string, boolean][] = [
    // [text, query, matches]
    ['上汽大众 朗逸 (2016-2022)', 'dazhong', false],
    ['上汽大众 朗逸 (2016-2022)', '大众 朗逸', true],
    ['上汽大众 朗逸 (2016-2022)', '朗逸 大众', false],
    ['Volkswagen Lavida', 'VOLKS lavida', true],
    ['Volkswagen Lavida', 'wagen wagen', false],
    ['aa', 'a a', true],
    ['a', 'a a', false],
    ['上汽大众 朗逸 (2016-2022)', '(20', true],
    ['上汽大众 朗逸 2016-2022', '(20', false],
    ['1.4T 1.5L', '1.5', true],
    ['1x4T', '1.4', false],
    ['anything', '   ', true],
    ['', 'x', false],
  ];
  it.each(cases)('%j with %j: %s', (text, query, expected) => {
    expect(matchesWords(text, tokenize(query))).toBe(expected);
  });

  it('an absent text matches only the empty query', () => {
    expect(matchesWords(undefined, [])).toBe(true);
    expect(matchesWords(undefined, ['a'])).toBe(false);
  });
});
