/*
 * Checks the rules behind the home page's banner strip and pop-up notices, from the slide
 * arithmetic and the choice of view to the clean-up of ids, article bodies and list answers. Each
 * case passes plain data to a pure function and compares the result, with `article` building the
 * notices' articles.
 */
import { describe, expect, it } from 'vitest';
import {
  PopNotice,
  PopsViewType,
  assembleHtml,
  asList,
  bannerIndexOf,
  choosePopsView,
  exposureArticles,
  loopedSlides,
  markablePushId,
} from './home-notices';

/**
 * `over` is spread last, so a row can replace either default or add fields such as `require_read`.
 */
const article = (over: Partial<NonNullable<PopNotice['article']>> = {}) => ({ id: 7, action_type: 4, ...over });

describe('banner strip', () => {
  // With 3 banners the slides run from 0 to 4: slide 4 gives 4 - 3 - 1 = 0 and slide 0 gives 3 - 1
  // = 2. A single banner fills all three slides.
  it.each([
    [0, 3, 2],
    [1, 3, 0],
    [2, 3, 1],
    [3, 3, 2],
    [4, 3, 0],
    [0, 1, 0],
    [1, 1, 0],
    [2, 1, 0],
  ])('slide %i of %i banners is banner %i', (slide, count, banner) => {
    expect(bannerIndexOf(slide, count)).toBe(banner);
  });

  it('every slide of the looped strip shows the banner it maps to', () => {
    const banners = ['a', 'b', 'c'];
    const slides = loopedSlides(banners);
    expect(slides).toEqual(['c', 'a', 'b', 'c', 'a']);
    // Ties the two functions together: a new strip layout in one must be matched in the other, or
    // this fails.
    slides.forEach((shown, slide) => expect(banners[bannerIndexOf(slide, banners.length)]).toBe(shown));
    expect(loopedSlides([])).toEqual([]);
  });
});

describe('pop-up view', () => {
  // The number of notices decides first, so two give the list without a countdown even if one must
  // be read. A lone notice starts the 10 seconds only with push type 1 and a truthy
  // `require_read`.
  it.each<[string, PopNotice[], PopsViewType | null, number]>([
    ['none', [], null, 0],
    ['one article to be read', [{ push_type: 1, article: article({ require_read: true }) }], PopsViewType.Article, 10],
    ['one article, no reading needed', [{ push_type: 1, article: article({ require_read: false }) }], PopsViewType.Article, 0],
    ['one article with require_read as text', [{ push_type: 1, article: article({ require_read: 'true' }) }], PopsViewType.Article, 10],
    ['one article with require_read 1', [{ push_type: 1, article: article({ require_read: 1 }) }], PopsViewType.Article, 10],
    ['one article with require_read "1"', [{ push_type: '1', article: article({ require_read: '1' }) }], PopsViewType.Article, 10],
    ['one article with require_read "0"', [{ push_type: 1, article: article({ require_read: '0' }) }], PopsViewType.Article, 0],
    ['one picture', [{ push_type: 2, pic: 'p.png', article: article({ require_read: true }) }], PopsViewType.Picture, 0],
    ['one of an unknown push type', [{ push_type: 5, article: article() }], PopsViewType.Picture, 0],
    [
      'two, one of them to be read',
      [
        { push_type: 1, article: article({ require_read: true }) },
        { push_type: 2, article: article() },
      ],
      PopsViewType.List,
      0,
    ],
  ])('%s', (_name, list, type, countDown) => {
    const choice = choosePopsView(list);
    expect(choice.show).toBe(list.length > 0);
    expect(choice.type).toBe(type);
    expect(choice.countDown).toBe(countDown);
  });
});

describe('notice helpers', () => {
  // The digits-only pattern turns away '5a', -3 and 1.5; '0' passes it and is dropped by the check
  // for an id above 0.
  it.each<[PopNotice['push_id'], number | null]>([
    [12, 12],
    ['34', 34],
    [0, null],
    ['0', null],
    ['', null],
    ['abc', null],
    ['5a', null],
    [-3, null],
    [1.5, null],
    [null, null],
    [undefined, null],
  ])('push id %j is marked as %j', (pushId, expected) => {
    expect(markablePushId({ push_id: pushId, push_type: 1 })).toBe(expected);
  });

  it('exposures list every item with its article id and push type, in order', () => {
    // A notice without an article keeps its place in the report, with an undefined id.
    expect(exposureArticles([{ id: 1, pic: 'a', push_type: 2, article: { id: 30 } }, { push_type: 1 }])).toEqual([
      { id: 30, type: 2 },
      { id: undefined, type: 1 },
    ]);
  });

  it('only the first page-break marker becomes a rule', () => {
    // `replace` with a string pattern changes the first match only, so the second marker stays as
    // text.
    expect(assembleHtml('<p>a</p>_ueditor_page_break_tag_<p>b</p>_ueditor_page_break_tag_')).toBe(
      '<p>a</p><hr class="page-break"><p>b</p>_ueditor_page_break_tag_',
    );
    expect(assembleHtml(undefined)).toBe('');
  });

  // Each value sits in its own array because `it.each` spreads a row into arguments.
  it.each([[null], [undefined], ['x'], [{ items: [] }], [3]])('a list answer of %j counts as empty', (data) => {
    expect(asList(data)).toEqual([]);
  });
});
