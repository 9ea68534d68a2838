import { describe, expect, it } from 'vitest';
import { FilesLayout, emptyArticle, filesLayout, normalizeArticle } from './article-detail-rules';
import type { ArticleDetail, ArticleFile } from './article.service';

const pdf: ArticleFile = { url: 'https://f.example.com/a.pdf', name: 'a.pdf', type: 2 };
const picture: ArticleFile = { url: 'https://f.example.com/a.png', name: 'a.png', type: 4 };
const other: ArticleFile = { url: 'https://f.example.com/a.doc', name: 'a.doc', type: 3 };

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
    expect(filesLayout(a)).toBe(expected);
  });
});

describe('the detail as received', () => {
  it('fills what a malformed answer leaves out, so the page shows an empty article', () => {
    expect(normalizeArticle(5, null)).toEqual(emptyArticle(5));
    const a = normalizeArticle(5, { name: 3, content: 'x', files: 'no', videos: [null, { url: 'https://v.example.com/1.mp4' }], isSignUp: { yes: 1 } });
    expect(a.name).toBe('');
    expect(a.content.content).toBe('');
    expect(a.files).toEqual([]);
    expect(a.videos).toEqual([{ id: -1, url: 'https://v.example.com/1.mp4' }]);
    expect(a.isSignUp).toBe(false);
  });
});
