/*
 * Describes the answers the home page expects and sends its requests. Each method pairs a path
 * with a shape and returns a pending request typed from that shape; the service keeps no answers
 * itself. Reads of banners and notices, and the reports of what was shown or tapped, go through
 * the article client, while the shop's own data goes through the API client.
 */
import { Injectable, inject } from '@angular/core';
import { ApiHttpClient } from '@providers/api/api-http-client';
import { ArticleHttpClient } from '@providers/api/article-http-client';
import { PendingRequest } from '@providers/api/pending-request';
import * as v from 'valibot';
import type { HomeBanner, PopNotice } from './home-notices';
import { AnswerOf, AnswerShape, anyAnswer, count, flag, list, optional, record, text } from '@providers/api/answer-shape';

/** An id or code as the platform sent it (a number or its text); codes are compared through `toCode`. */
const sentId = (): AnswerShape<number | string> => v.union([v.string(), v.pipe(v.number(), v.finite())]);
const str = () => optional(text());

const MY_INFO_ID = record({ distributionId: count(), userId: count() });
/**
 * Derived from the shape, so a field changed there changes the type with it and the two cannot
 * drift apart.
 */
export type MyInfoId = AnswerOf<typeof MY_INFO_ID>;

/** Who the customer-service chat talks to. */
const CUSTOMER_INFO = record({ distributionId: count(), distributionName: text(), userId: count(), userName: text() });
export type CustomerInfo = AnswerOf<typeof CUSTOMER_INFO>;

/** A hot brand (`img`) or hot category (`icon`) tile; the search result reads its preset filter from it. */
const HOT_TILE = record({
  name: text(),
  img: str(),
  icon: str(),
  topCategory: optional(sentId()),
  categoryId: optional(sentId()),
  brandId: optional(sentId()),
});
/**
 * Brands and categories share this type, so `img` and `icon` are both optional and a reader has to
 * allow for either being absent.
 */
export type HotTile = AnswerOf<typeof HOT_TILE>;

/** A tile of the new-products block. */
const THIRTY_DAY_CATEGORY = record({ category_img: text(), top_name: text(), child_category_id: sentId() });
export type ThirtyDayCategory = AnswerOf<typeof THIRTY_DAY_CATEGORY>;

/** Where a banner, notice or article leads. */
const LINK = {
  action_type: optional(sentId()),
  action_function_type: optional(sentId()),
  action_function_id: optional(sentId()),
  action_url: str(),
};

/**
 * The annotation makes the compiler hold this shape to `HomeBanner`, which is declared elsewhere.
 * Spreading `LINK` puts the four link fields directly on the article, beside its id.
 */
const BANNERS: AnswerShape<HomeBanner[]> = list(
  record({ id: count(), pic: text(), push_type: sentId(), article: optional(record({ id: count(), ...LINK })) }),
  'drop',
);

/**
 * The article's HTML sits two levels down, at `article.content.content`, and each level may be
 * absent. The link fields lie on the article itself, as they do for a banner.
 */
const POPS: AnswerShape<PopNotice[]> = list(
  record({
    push_id: optional(sentId()),
    push_type: sentId(),
    pic: str(),
    article: optional(
      record({ id: count(), name: str(), note: str(), logo: str(), require_read: flag(), content: optional(record({ content: str() })), ...LINK }),
    ),
  }),
  'drop',
);

/** One item of an exposure report. */
interface TrackedArticle {
  /**
   * The key has to be given, but its value may be undefined, as for a notice that carries no
   * article.
   */
  id: number | undefined;
  type: number;
}

/** The home page's actions: `/home` on the API and banners, notices and tracking on the article service. */
@Injectable({ providedIn: 'root' })
export class HomeService {
  /**
   * Paths are relative to each client's own base, so a path given to the other client would reach
   * a different service.
   */
  protected readonly http = inject(ApiHttpClient);
  protected readonly articleHttp = inject(ArticleHttpClient);

  getMyInfoId(): PendingRequest<MyInfoId> {
    return this.http.get('/home/my-info-id', MY_INFO_ID);
  }

  getCustomerInfo(): PendingRequest<CustomerInfo> {
    return this.http.get('/home/customer-info', CUSTOMER_INFO);
  }

  getHotBrands(): PendingRequest<HotTile[]> {
    return this.http.get('/home/get-hot-brand', list(HOT_TILE, 'drop'));
  }

  getHotCategories(): PendingRequest<HotTile[]> {
    return this.http.get('/home/get-hot-categories', list(HOT_TILE, 'drop'));
  }

  getThirtyDayCategorys(): PendingRequest<ThirtyDayCategory[]> {
    return this.http.get('/home/get-thirty-day-categorys', list(THIRTY_DAY_CATEGORY, 'drop'));
  }

  getBannersOc(): PendingRequest<HomeBanner[]> {
    return this.articleHttp.get('/banner/get-app-list', BANNERS);
  }

  /**
   * The shape comes before the body in `post`. The reports in this class take any answer, and
   * their result is typed `unknown`.
   */
  markBanner(id: number): PendingRequest<unknown> {
    return this.articleHttp.post('/banner/click', anyAnswer(), { id });
  }

  getPops(): PendingRequest<PopNotice[]> {
    return this.articleHttp.get('/dialog/get-enable-list', POPS);
  }

  /**
   * The list gives `push_id` as a number, a text or nothing, while this takes a number, so the
   * caller has to convert it and deal with a missing one first.
   */
  markPop(pushId: number, type: number): PendingRequest<unknown> {
    return this.articleHttp.post('/dialog/mark-push', anyAnswer(), { pushId, type });
  }

  /**
   * One user and one shop stand for the whole batch of articles. Both ids are plain numbers, so
   * swapping them would still compile.
   */
  trackingExposure(articles: TrackedArticle[], userId: number, distributionId: number): PendingRequest<unknown> {
    return this.articleHttp.post('/tracking/add-tracking-exposure', anyAnswer(), { articles, userId, distributionId });
  }

  /**
   * The arguments go by position: (302, 2, 1, 10021) is sent as id 302, type 2, user 1 and shop
   * 10021.
   */
  trackingClick(id: number | undefined, type: number, userId: number, distributionId: number): PendingRequest<unknown> {
    return this.articleHttp.post('/tracking/add-tracking-click', anyAnswer(), { id, type, userId, distributionId });
  }
}
