import { Injectable, inject } from '@angular/core';
import { PagedListData } from '@providers/api/api-types';
import { ArticleHttpClient } from '@providers/api/article-http-client';
import { PendingRequest } from '@providers/api/pending-request';
import { untypedAnswer } from '@providers/api/answer-shape';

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

/** The link fields of an article row or a banner; the server may send numbers as text. */
export interface ArticleLink {
  id: number;
  action_type?: number | string | null;
  action_function_type?: number | string | null;
  action_function_id?: number | string | null;
  action_route?: string | null;
}

export interface ArticleColumn {
  id: number;
  name: string;
  icon: string;
  list_style: number | string;
}

export interface ArticleListItem extends ArticleLink {
  name: string;
  note?: string;
  logo?: string;
}

export interface ArticleBanner extends ArticleLink {
  logo: string;
}

export interface ArticleSubCategory {
  id: number | string;
  name: string;
}

export interface ArticleCategory {
  id: number | string;
  name: string;
  child?: ArticleSubCategory[] | null;
  parent_id?: number;
  sort?: number;
  status?: number;
}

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
type ArticleFilter = { keyWord: string } | { columnId: number; categoryId: number | string };

/** The article server's help-centre actions: columns, banners, categories, articles, sign-up and counts. */
@Injectable({ providedIn: 'root' })
export class ArticleService {
  protected readonly http = inject(ArticleHttpClient);

  getColumns(): PendingRequest<ArticleColumn[]> {
    return this.http.post('/column/list', untypedAnswer<ArticleColumn[]>());
  }

  getArticles(page: number, filter: ArticleFilter): PendingRequest<PagedListData<ArticleListItem>> {
    return this.http.post(['/article/article/list', { page }], untypedAnswer<PagedListData<ArticleListItem>>(), filter);
  }

  getNewList(): PendingRequest<PagedListData<ArticleListItem>> {
    return this.http.post('/article/article/get-new-list', untypedAnswer<PagedListData<ArticleListItem>>());
  }

  getBanners(columnId: number): PendingRequest<ArticleBanner[]> {
    return this.http.post(['/banner/list', { columnId }], untypedAnswer<ArticleBanner[]>());
  }

  getCategory(columnId: number): PendingRequest<ArticleCategory[]> {
    return this.http.post(['/article/category/list', { columnId }], untypedAnswer<ArticleCategory[]>());
  }

  getDetail(id: number): PendingRequest<ArticleDetail> {
    return this.http.post(['/article/article/detail', { id }], untypedAnswer<ArticleDetail>());
  }

  signUp(id: number): PendingRequest<unknown> {
    return this.http.post(['/article/article/sign-up', { id }], untypedAnswer());
  }

  clickArticle(id: number): PendingRequest<unknown> {
    return this.http.post('/article/article/click', untypedAnswer(), { id });
  }

  clickBanner(id: number): PendingRequest<unknown> {
    return this.http.post('/banner/click', untypedAnswer(), { id });
  }
}
