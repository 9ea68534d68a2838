import { Injectable, inject } from '@angular/core';
import { ApiHttpClient } from '@providers/api/api-http-client';
import { PagedListData } from '@providers/api/api-types';
import { PendingRequest } from '@providers/api/pending-request';
import { CatalogProductRow, CategoryTreeAnswer, NumberListQuery } from './product.service';
import { untypedAnswer } from '@providers/api/answer-shape';

export interface ChassisModelRow {
  chassis_type: string;
}

/** Chassis models: keyword search, their products and the filter categories: `/search/chassis-number`. */
@Injectable({ providedIn: 'root' })
export class ChassisNumberService {
  protected readonly http = inject(ApiHttpClient);

  /** The text is sent as typed: not trimmed, any length. */
  searchKeywords(keywords: string): PendingRequest<ChassisModelRow[]> {
    return this.http.post('/search/chassis-number/search-keywords', untypedAnswer<ChassisModelRow[]>(), { keywords });
  }

  geList(page: number, query: Pick<NumberListQuery, 'number' | 'categoryIds' | 'brandIds' | 'sort'>): PendingRequest<PagedListData<CatalogProductRow>> {
    return this.http.post(['/search/chassis-number/get-list', { page }], untypedAnswer<PagedListData<CatalogProductRow>>(), query);
  }

  /** The category tree matching a typed name (empty for all); null when nothing matches. */
  getBrandCategoryList(name: string): PendingRequest<CategoryTreeAnswer | null> {
    return this.http.get(['/search/chassis-number/get-categories', { name }], untypedAnswer<CategoryTreeAnswer | null>());
  }
}
