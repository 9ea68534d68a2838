/*
 * Covers the two halves of showing an article: choosing the layout of its files, and turning a raw
 * answer into an ArticleDetail. The layout cases build complete articles and vary one thing at a
 * time around the lone PDF. The answer cases go through fitAnswer with the declared shape first
 * and then through articleFromAnswer, so they pin the shape and the filling in of defaults
 * together.
 */
import { describe, expect, it } from 'vitest';
import { fitAnswer } from '@providers/api/answer-shape';
import { FilesLayout, articleFromAnswer, emptyArticle, filesLayout } from './article-detail-rules';
import { ARTICLE_SHAPES } from './article.service';
import type { ArticleDetail, ArticleFile } from './article.service';

/**
 * In these fixtures type 2 counts as a PDF, while 4 and 3 do not and so end in the list layout
 * even when alone.
 */
const pdf: ArticleFile = { url: 'https://f.example.com/a.pdf', name: 'a.pdf', type: 2 };
const picture: ArticleFile = { url: 'https://f.example.com/a.png', name: 'a.png', type: 4 };
const other: ArticleFile = { url: 'https://f.example.com/a.doc', name: 'a.doc', type: 3 };

/**
 * Starts from the empty article, so a case states only what matters to it. videos is a count: 1
 * gives one row with id 1, and 0 leaves the list empty.
 */
function article(files: ArticleFile[], fileShow: number | string, text = '', videos = 0): ArticleDetail {
  const base = emptyArticle(1);
  return {
    ...base,
    content: { ...base.content, content: text, file_show: fileShow },
    files,
    videos: Array.from({ length: videos }, (_, i) => ({ id: i + 1, url: 'https://v.example.com/v.mp4' })),
  };
}

describe('which files block an article shows', () => {
  it.each<[string, ArticleDetail, FilesLayout]>([
    ['a lone PDF shown inline', article([pdf], 1), 'lonePdf'],
    ['a lone PDF, flag as text', article([{ ...pdf, type: '2' }], '1'), 'lonePdf'],
    ['a lone PDF with a text', article([pdf], 1, '<p>x</p>'), 'list'],
    ['a lone PDF with a video', article([pdf], 1, '', 1), 'list'],
    ['a lone PDF not shown inline', article([pdf], 0), 'list'],
    ['one picture', article([picture], 1), 'list'],
    ['one other file', article([other], 1), 'list'],
    ['two PDFs', article([pdf, pdf], 1), 'list'],
    ['no files, a text', article([], 1, '<p>x</p>'), 'none'],
    ['nothing at all', article([], 1), 'none'],
  ])('%s', (_name, a, expected) => {
    // Flags and types may come as text: type '2' with file_show '1' passes through wholeNumber and
    // gives the same lonePdf as the numbers do.
    expect(filesLayout(a)).toBe(expected);
  });
});

describe('the detail as received', () => {
  // Gives null when the answer does not fit the shape, since articleFromAnswer is then skipped.
  // The 5 stands for the id the page asked for and is used only if the answer has none.
  const read = (body: unknown) => {
    const fit = fitAnswer(ARTICLE_SHAPES.ARTICLE_DETAIL, body);
    return fit && articleFromAnswer(5, fit.data);
  };

  // what is no article (no record, no title) is an unreadable answer, never an empty article
  it.each<[string, unknown]>([
    ['null', null],
    ['a text', 'abc'],
    ['a number', 12],
    ['a list', [{ name: 'x' }]],
    ['no title', { content: { content: 'x' } }],
    ['a title that is a number', { name: 3 }],
    ['a title null', { name: null }],
    ['content that is a text', { name: 'x', content: 'x' }],
    ['files that are a text', { name: 'x', files: 'no' }],
    ['an id "abc"', { id: 'abc', name: 'x' }],
  ])('%s cannot be read', (_n, body) => expect(read(body)).toBeNull());

  it('fills what may be left out, and drops file and video rows that cannot be read', () => {
    // An empty title is still a title, so this is readable, and the missing id becomes 5.
    expect(read({ name: '' })).toEqual({ ...emptyArticle(5), name: '' });
    // The id '1e3' is read as 1000. Of the files, the row without a url and the null are dropped;
    // of the videos, only the row with id 7 stays, as the others are null, lack an id or have the
    // fraction '12.5000'. An isSignUp that is an object ends as false.
    const a = read({
      id: '1e3',
      name: '标题',
      content: { content: '<p>x</p>', file_show: '1' },
      files: [{ url: 'https://f.example.com/a.pdf', name: 'a', type: 2 }, { name: 'no url', type: 2 }, null],
      videos: [null, { url: 'https://v.example.com/1.mp4' }, { id: '12.5000', url: 'u' }, { id: 7, url: 'https://v.example.com/7.mp4' }],
      isSignUp: { yes: 1 },
    });
    expect(a).toEqual({
      id: 1000,
      name: '标题',
      content: { content: '<p>x</p>', file_show: '1', action_button_name: '', action_type: '0' },
      files: [{ url: 'https://f.example.com/a.pdf', name: 'a', type: 2 }],
      videos: [{ id: 7, url: 'https://v.example.com/7.mp4' }],
      isSignUp: false,
    });
  });
});
