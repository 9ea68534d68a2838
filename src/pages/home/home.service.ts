import { Injectable, inject } from '@angular/core';
import { ApiHttpClient } from '@providers/api/api-http-client';
import { ArticleHttpClient } from '@providers/api/article-http-client';
import { PendingRequest } from '@providers/api/pending-request';
import type { HomeBanner, PopNotice } from './home-notices';
import { untypedAnswer } from '@providers/api/answer-shape';

export interface MyInfoId {
  distributionId: number;
  userId: number;
}

/** Who the customer-service chat talks to. */
export interface CustomerInfo {
  distributionId: number;
  distributionName: string;
  userId: number;
  userName: string;
}

/** A hot brand (`img`) or hot category (`icon`) tile; the search result reads its preset filter from it. */
export interface HotTile {
  name: string;
  img?: string;
  icon?: string;
  topCategory?: number | string;
  categoryId?: number | string;
  brandId?: number | string;
}

/** A tile of the new-products block. */
export interface ThirtyDayCategory {
  category_img: string;
  top_name: string;
  child_category_id: number | string;
}

/** One item of an exposure report. */
interface TrackedArticle {
  id: number | undefined;
  type: number;
}

/** The home page's actions: `/home` on the API and banners, notices and tracking on the article service. */
@Injectable({ providedIn: 'root' })
export class HomeService {
  protected readonly http = inject(ApiHttpClient);
  protected readonly articleHttp = inject(ArticleHttpClient);

  getMyInfoId(): PendingRequest<MyInfoId> {
    return this.http.get('/home/my-info-id', untypedAnswer<MyInfoId>());
  }

  getCustomerInfo(): PendingRequest<CustomerInfo> {
    return this.http.get('/home/customer-info', untypedAnswer<CustomerInfo>());
  }

  getHotBrands(): PendingRequest<HotTile[]> {
    return this.http.get('/home/get-hot-brand', untypedAnswer<HotTile[]>());
  }

  getHotCategories(): PendingRequest<HotTile[]> {
    return this.http.get('/home/get-hot-categories', untypedAnswer<HotTile[]>());
  }

  getThirtyDayCategorys(): PendingRequest<ThirtyDayCategory[]> {
    return this.http.get('/home/get-thirty-day-categorys', untypedAnswer<ThirtyDayCategory[]>());
  }

  getBannersOc(): PendingRequest<HomeBanner[]> {
    return this.articleHttp.get('/banner/get-app-list', untypedAnswer<HomeBanner[]>());
  }

  markBanner(id: number): PendingRequest<unknown> {
    return this.articleHttp.post('/banner/click', untypedAnswer(), { id });
  }

  getPops(): PendingRequest<PopNotice[]> {
    return this.articleHttp.get('/dialog/get-enable-list', untypedAnswer<PopNotice[]>());
  }

  markPop(pushId: number, type: number): PendingRequest<unknown> {
    return this.articleHttp.post('/dialog/mark-push', untypedAnswer(), { pushId, type });
  }

  trackingExposure(articles: TrackedArticle[], userId: number, distributionId: number): PendingRequest<unknown> {
    return this.articleHttp.post('/tracking/add-tracking-exposure', untypedAnswer(), { articles, userId, distributionId });
  }

  trackingClick(id: number | undefined, type: number, userId: number, distributionId: number): PendingRequest<unknown> {
    return this.articleHttp.post('/tracking/add-tracking-click', untypedAnswer(), { id, type, userId, distributionId });
  }
}
