/*
 * Pins the help centre's link rules as tables of inputs and expected targets. Small builders fill
 * in a row or an article's button content, and the pure functions under test are called directly,
 * so neither an injector nor a server takes part. Rows and banners go through one rule and the
 * action button through another, and the two tables show that the same code means different things
 * in each. The remaining tables cover the number reader those rules depend on, the arrow and the
 * cutting of columns into slides.
 */
import { describe, expect, it } from 'vitest';
import { LinkTarget, buttonTarget, columnGroups, hasArrow, linkTarget, wholeNumber } from './article-link';
import type { ArticleColumn, ArticleContent, ArticleLink } from './article.service';

/**
 * The id 7 is what a row of the detail type must lead to; a case's own fields are spread after it
 * and win.
 */
const row = (fields: Partial<ArticleLink>): ArticleLink => ({ id: 7, ...fields }) as ArticleLink;

describe('article link rule', () => {
  // Each tuple holds a title, the row's fields, whether it is a banner, and the target. With
  // action type 4 and function id 99, a row gives its own id 7 while a banner gives 99. '4x' reads
  // as NaN, which equals no case label, so it ends at 'none'.
  const cases: Array<[string, Partial<ArticleLink>, boolean, LinkTarget]> = [
    ['no detail', { action_type: 1 }, false, { kind: 'noDetail' }],
    ['no detail as text', { action_type: '1' }, false, { kind: 'noDetail' }],
    ['banner without detail', { action_type: 1 }, true, { kind: 'noDetail' }],
    ['new products', { action_type: 2, action_function_type: 10 }, false, { kind: 'newProducts' }],
    ['promotion', { action_type: 2, action_function_type: 20, action_function_id: 8 }, false, { kind: 'promotion', id: 8 }],
    ['lottery as text', { action_type: '2', action_function_type: '30', action_function_id: '12' }, false, { kind: 'pointDraw', id: 12 }],
    ['unknown activity', { action_type: 2, action_function_type: 40, action_function_id: 3 }, false, { kind: 'none' }],
    ['web link', { action_type: 3, action_route: 'https://m.example.com/a' }, false, { kind: 'web', url: 'https://m.example.com/a' }],
    ['web link as text', { action_type: '3', action_route: 'https://m.example.com/b' }, true, { kind: 'web', url: 'https://m.example.com/b' }],
    ['row detail: its own id', { action_type: 4, action_function_id: 99 }, false, { kind: 'detail', id: 7 }],
    ['banner detail: the function id', { action_type: 4, action_function_id: 99 }, true, { kind: 'detail', id: 99 }],
    ['banner detail as text', { action_type: '4', action_function_id: '1003' }, true, { kind: 'detail', id: 1003 }],
    ['unknown type', { action_type: 5 }, false, { kind: 'none' }],
    ['missing type', {}, false, { kind: 'none' }],
    ['not a whole number', { action_type: '4x' }, false, { kind: 'none' }],
  ];
  it.each(cases)('%s', (_name, fields, isBanner, expected) => {
    expect(linkTarget(row(fields), isBanner)).toEqual(expected);
  });

  // The arrow is withheld for code 1 alone, as number or as text; code 5 has one even though
  // linkTarget answers 'none' for it.
  it.each([
    [1, false],
    ['1', false],
    [2, true],
    [5, true],
    ['4', true],
  ])('a row of action type %j has an arrow: %s', (type, arrow) => {
    expect(hasArrow(row({ action_type: type }))).toBe(arrow);
  });

  const content = (fields: Partial<ArticleContent>): ArticleContent => ({ content: '', action_button_name: '去看看', action_type: 0, ...fields });
  // Code 1 is an activity for the button but "no detail" for a row, so these cases fail if the two
  // code sets are ever merged.
  it.each<[string, Partial<ArticleContent>, LinkTarget]>([
    ['activity: new products', { action_type: 1, action_function_type: 10 }, { kind: 'newProducts' }],
    ['activity: promotion', { action_type: '1', action_function_type: 20, action_function_id: 5 }, { kind: 'promotion', id: 5 }],
    ['activity: lottery', { action_type: 1, action_function_type: '30', action_function_id: '6' }, { kind: 'pointDraw', id: 6 }],
    ['web', { action_type: 2, action_route: 'https://m.example.com/x' }, { kind: 'web', url: 'https://m.example.com/x' }],
    ['the rows\u2019 web code 3 is nothing here', { action_type: 3, action_route: 'https://m.example.com/x' }, { kind: 'none' }],
    ['the rows\u2019 detail code 4 is nothing here', { action_type: 4 }, { kind: 'none' }],
    ['nothing', { action_type: '0' }, { kind: 'none' }],
  ])('the detail button: %s', (_name, fields, expected) => {
    expect(buttonTarget(content(fields))).toEqual(expected);
  });

  it.each([
    [3, 3],
    ['12', 12],
    [' 4 ', 4],
    [2.5, NaN],
    ['', NaN],
    [null, NaN],
  ])('reads %j as the whole number %s', (value, expected) => {
    // toBe compares with Object.is, under which NaN matches NaN; a plain === check would fail for
    // the last three inputs.
    expect(wholeNumber(value)).toBe(expected);
  });
});

describe('column groups', () => {
  // Ids run from 1 to n, so a lost, repeated or reordered column shows up.
  const columns = (n: number): ArticleColumn[] => Array.from({ length: n }, (_, i) => ({ id: i + 1, name: `c${i + 1}`, icon: '', list_style: 2 }));

  // No columns give no slides, not one empty slide. For 17, the cuts start at 0, 8 and 16, which
  // leaves one column for the last slide.
  it.each([
    [0, []],
    [1, [1]],
    [8, [8]],
    [9, [8, 1]],
    [17, [8, 8, 1]],
  ])('%i columns give slides of %j', (n, sizes) => {
    const groups = columnGroups(columns(n));
    expect(groups.map((g) => g.length)).toEqual(sizes);
    // Sizes alone would not notice shuffled columns, so the flattened ids are compared too.
    expect(groups.flat().map((c) => c.id)).toEqual(columns(n).map((c) => c.id));
  });
});
