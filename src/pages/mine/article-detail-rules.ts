import { wholeNumber } from './article-link';
import { ArticleContent, ArticleDetail, ArticleFile, ArticleFileType, ArticleVideo } from './article.service';
import { isTruthyFlag } from '@providers/utils/server-flag';

/** How an article's files are laid out: the whole of a lone PDF, the file list, or nothing. */
export type FilesLayout = 'lonePdf' | 'list' | 'none';

export function isPdf(file: ArticleFile): boolean {
  return wholeNumber(file.type) === ArticleFileType.Pdf;
}

export function isPicture(file: ArticleFile): boolean {
  const type = wholeNumber(file.type);
  return type === ArticleFileType.Picture || type === ArticleFileType.Photo;
}

export function isOn(flag: unknown): boolean {
  return wholeNumber(flag) === 1;
}

/**
 * A lone PDF shown inline with nothing else in the article is shown whole; any other mix of
 * files, text and videos gets the file list; an article without any of them shows neither.
 */
export function filesLayout(article: ArticleDetail): FilesLayout {
  const files = article.files;
  const hasText = !!article.content.content;
  const hasVideo = article.videos.length > 0;
  if (files.length === 1 && isOn(article.content.file_show) && isPdf(files[0]!) && !hasVideo && !hasText) return 'lonePdf';
  if (files.length > 0) return 'list';
  return 'none';
}

/** The article shown until the detail arrives: no title, no text, no files and no buttons. */
export function emptyArticle(id: number): ArticleDetail {
  return {
    id,
    name: '',
    content: { content: '', action_button_name: '', action_type: '0' },
    files: [],
    videos: [],
    isSignUp: false,
  };
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The detail as the page can show it, whatever the server left out or sent in the wrong shape. */
export function normalizeArticle(id: number, data: unknown): ArticleDetail {
  const base = emptyArticle(id);
  if (typeof data !== 'object' || data === null) return base;
  const raw = data as Partial<ArticleDetail>;
  const content = (typeof raw.content === 'object' && raw.content !== null ? raw.content : {}) as Partial<ArticleContent>;
  const files = Array.isArray(raw.files) ? raw.files.filter((f): f is ArticleFile => typeof f === 'object' && f !== null) : [];
  const videos = Array.isArray(raw.videos) ? raw.videos.filter((v): v is ArticleVideo => typeof v === 'object' && v !== null) : [];
  return {
    ...raw,
    id: typeof raw.id === 'number' ? raw.id : id,
    name: text(raw.name),
    content: {
      ...content,
      content: text(content.content),
      action_button_name: text(content.action_button_name),
      action_type: content.action_type ?? '0',
    },
    files: files.map((f) => ({ ...f, url: text(f.url), name: text(f.name) })),
    videos: videos.map((v, i) => ({ ...v, id: typeof v.id === 'number' ? v.id : -1 - i, url: text(v.url) })),
    isSignUp: isTruthyFlag(raw.isSignUp),
  };
}
