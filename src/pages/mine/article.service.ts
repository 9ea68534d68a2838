import { Injectable, inject } from '@angular/core';
import { ArticleHttpClient } from '@providers/api/article-http-client';
import { PendingRequest } from '@providers/api/pending-request';
import * as v from 'valibot';
import { AnswerOf, AnswerShape, anyAnswer, count, flag, list, optional, pagedList, record, text } from '@providers/api/answer-shape';

/** What a tap on an article row or a banner does (`action_type`). */
export enum ArticleActionType {
  None = 1,
  Activity = 2,
  WebLink = 3,
  Detail = 4,
}

/** Which activity an in-app link opens (`action_function_type`). */
export enum ActionFunctionType {
  NewProducts = 10,
  Promotion = 20,
  PointDraw = 30,
}

/** What the action button of an article does (its content's `action_type`). */
export enum ArticleButtonActionType {
  Activity = 1,
  WebLink = 2,
}

/** Kinds of article files (`type`); any other value is a plain file. */
export enum ArticleFileType {
  Pdf = 2,
  Picture = 4,
  Photo = 5,
}

/** An id or code as the article service sent it (a number or its text). */
const sentId = (): AnswerShape<number | string> => v.union([v.string(), v.pipe(v.number(), v.finite())]);
const str = () => optional(text());

/** Where an article or banner leads. */
const LINK = {
  id: count(),
  action_type: optional(sentId()),
  action_function_type: optional(sentId()),
  action_function_id: optional(sentId()),
  action_route: str(),
};
export type ArticleLink = AnswerOf<ReturnType<typeof record<typeof LINK>>>;

const ARTICLE_COLUMN = record({ id: count(), name: text(), icon: text(), list_style: sentId() });
export type ArticleColumn = AnswerOf<typeof ARTICLE_COLUMN>;

const ARTICLE_LIST_ITEM = record({ ...LINK, name: text(), note: str(), logo: str() });
export type ArticleListItem = AnswerOf<typeof ARTICLE_LIST_ITEM>;
const ARTICLE_LIST = pagedList(ARTICLE_LIST_ITEM, 'drop');

const ARTICLE_BANNER = record({ ...LINK, logo: text() });
export type ArticleBanner = AnswerOf<typeof ARTICLE_BANNER>;

const ARTICLE_SUB_CATEGORY = record({ id: sentId(), name: text() });
export type ArticleSubCategory = AnswerOf<typeof ARTICLE_SUB_CATEGORY>;

const ARTICLE_CATEGORY = record({ id: sentId(), name: text(), child: optional(list(ARTICLE_SUB_CATEGORY, 'drop')) });
export type ArticleCategory = AnswerOf<typeof ARTICLE_CATEGORY>;

export interface ArticleContent {
  content: string;
  action_button_name: string;
  action_type: number | string;
  action_function_type?: number | string | null;
  action_function_id?: number | string | null;
  action_route?: string | null;
  file_show?: number | string;
  file_download?: number | string;
  sign_up?: number | string;
}

export interface ArticleFile {
  url: string;
  name: string;
  type: number | string;
}

export interface ArticleVideo {
  id: number;
  url: string;
}

export interface ArticleDetail {
  id: number;
  name: string;
  create_time?: string;
  content: ArticleContent;
  files: ArticleFile[];
  videos: ArticleVideo[];
  isSignUp: boolean;
}

/** The filter of the article list: a keyword from the search, a column and category from a column page. */
/**
 * The detail as the article service sends it; the detail page completes what may be left out
 * (`articleFromAnswer`). An answer that is no article record, or has no title, cannot be read.
 */
const ARTICLE_DETAIL = record({
  id: optional(count()),
  /** A title sent as anything but a text is no title. */
  name: v.string(),
  create_time: str(),
  content: optional(
    record({
      content: str(),
      action_button_name: str(),
      action_type: optional(sentId()),
      action_function_type: optional(sentId()),
      action_function_id: optional(sentId()),
      action_route: str(),
      /** Switches sent as codes, 1 for on (`isOn`). */
      file_show: optional(sentId()),
      file_download: optional(sentId()),
      sign_up: optional(sentId()),
    }),
  ),
  files: optional(list(record({ url: text(), name: text(), type: sentId() }), 'drop')),
  videos: optional(list(record({ id: count(), url: text() }), 'drop')),
  isSignUp: flag(),
});
export type ArticleDetailAnswer = AnswerOf<typeof ARTICLE_DETAIL>;

/** The detail's declared shape, for the specs that check answers against it. */
export const ARTICLE_SHAPES = { ARTICLE_DETAIL } as const;

type ArticleFilter = { keyWord: string } | { columnId: number; categoryId: number | string };

/** The article server's help-centre actions: columns, banners, categories, articles, sign-up and counts. */
@Injectable({ providedIn: 'root' })
export class ArticleService {
  protected readonly http = inject(ArticleHttpClient);

  getColumns(): PendingRequest<ArticleColumn[]> {
    return this.http.post('/column/list', list(ARTICLE_COLUMN, 'drop'));
  }

  getArticles(page: number, filter: ArticleFilter): PendingRequest<AnswerOf<typeof ARTICLE_LIST>> {
    return this.http.post(['/article/article/list', { page }], ARTICLE_LIST, filter);
  }

  getNewList(): PendingRequest<AnswerOf<typeof ARTICLE_LIST>> {
    return this.http.post('/article/article/get-new-list', ARTICLE_LIST);
  }

  getBanners(columnId: number): PendingRequest<ArticleBanner[]> {
    return this.http.post(['/banner/list', { columnId }], list(ARTICLE_BANNER, 'drop'));
  }

  getCategory(columnId: number): PendingRequest<ArticleCategory[]> {
    return this.http.post(['/article/category/list', { columnId }], list(ARTICLE_CATEGORY, 'drop'));
  }

  getDetail(id: number): PendingRequest<ArticleDetailAnswer> {
    return this.http.post(['/article/article/detail', { id }], ARTICLE_DETAIL);
  }

  signUp(id: number): PendingRequest<unknown> {
    return this.http.post(['/article/article/sign-up', { id }], anyAnswer());
  }

  clickArticle(id: number): PendingRequest<unknown> {
    return this.http.post('/article/article/click', anyAnswer(), { id });
  }

  clickBanner(id: number): PendingRequest<unknown> {
    return this.http.post('/banner/click', anyAnswer(), { id });
  }
}
