import { Injectable, inject } from '@angular/core';
import { ApiHttpClient } from '@providers/api/api-http-client';
import { PagedListData } from '@providers/api/api-types';
import { PendingRequest } from '@providers/api/pending-request';
import { CatalogProductRow, CategoryTreeAnswer, NumberListQuery } from './product.service';

export interface ChassisModelRow {
  chassis_type: string;
}

/** Chassis models: keyword search, their products and the filter categories: `/search/chassis-number`. */
@Injectable({ providedIn: 'root' })
export class ChassisNumberService {
  protected readonly http = inject(ApiHttpClient);

  /** The text is sent as typed: not trimmed, any length. */
  searchKeywords(keywords: string): PendingRequest<ChassisModelRow[]> {
    return this.http.post<ChassisModelRow[]>('/search/chassis-number/search-keywords', { keywords });
  }

  geList(page: number, query: Pick<NumberListQuery, 'number' | 'categoryIds' | 'brandIds' | 'sort'>): PendingRequest<PagedListData<CatalogProductRow>> {
    return this.http.post<PagedListData<CatalogProductRow>>(['/search/chassis-number/get-list', { page }], query);
  }

  /** The category tree matching a typed name (empty for all); null when nothing matches. */
  getBrandCategoryList(name: string): PendingRequest<CategoryTreeAnswer | null> {
    return this.http.get<CategoryTreeAnswer | null>(['/search/chassis-number/get-categories', { name }]);
  }
}
