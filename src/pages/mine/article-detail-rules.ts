import { wholeNumber } from './article-link';
import { ArticleDetail, ArticleDetailAnswer, ArticleFile, ArticleFileType } from './article.service';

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

/** The detail as the page shows it, from the answer its request declares: only what may be left out is filled in. */
export function articleFromAnswer(id: number, answer: ArticleDetailAnswer): ArticleDetail {
  const content = answer.content;
  return {
    id: answer.id ?? id,
    name: answer.name,
    ...(answer.create_time === undefined ? {} : { create_time: answer.create_time }),
    content: {
      ...content,
      content: content?.content ?? '',
      action_button_name: content?.action_button_name ?? '',
      action_type: content?.action_type ?? '0',
    },
    files: answer.files ?? [],
    videos: answer.videos ?? [],
    isSignUp: answer.isSignUp,
  };
}
