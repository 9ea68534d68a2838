import { Injectable, inject } from '@angular/core';
import { ApiHttpClient } from '@providers/api/api-http-client';
import { PagedListData } from '@providers/api/api-types';
import { PendingRequest } from '@providers/api/pending-request';
import { CatalogProductRow, CategoryTreeAnswer, NumberListQuery } from './product.service';

export interface EngineModelRow {
  engine_type: string;
}

/** Engine models: keyword search, their products and the filter categories: `/search/engine-number`. */
@Injectable({ providedIn: 'root' })
export class EngineNumberService {
  protected readonly http = inject(ApiHttpClient);

  /** The text is sent as typed: not trimmed, any length. */
  searchKeywords(keywords: string): PendingRequest<EngineModelRow[]> {
    return this.http.post<EngineModelRow[]>('/search/engine-number/search-keywords', { keywords });
  }

  geList(page: number, query: Pick<NumberListQuery, 'number' | 'categoryIds' | 'brandIds' | 'sort'>): PendingRequest<PagedListData<CatalogProductRow>> {
    return this.http.post<PagedListData<CatalogProductRow>>(['/search/engine-number/get-list', { page }], query);
  }

  /** The category tree matching a typed name (empty for all); null when nothing matches. */
  getBrandCategoryList(name: string): PendingRequest<CategoryTreeAnswer | null> {
    return this.http.get<CategoryTreeAnswer | null>(['/search/engine-number/get-categories', { name }]);
  }
}
