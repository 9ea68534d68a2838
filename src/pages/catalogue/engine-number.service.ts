import { Injectable, inject } from '@angular/core';
import { ApiHttpClient } from '@providers/api/api-http-client';
import { PagedListData } from '@providers/api/api-types';
import { PendingRequest } from '@providers/api/pending-request';
import { CatalogProductRow, CategoryTreeAnswer, NumberListQuery } from './product.service';
import { untypedAnswer } from '@providers/api/answer-shape';

export interface EngineModelRow {
  engine_type: string;
}

/** Engine models: keyword search, their products and the filter categories: `/search/engine-number`. */
@Injectable({ providedIn: 'root' })
export class EngineNumberService {
  protected readonly http = inject(ApiHttpClient);

  /** The text is sent as typed: not trimmed, any length. */
  searchKeywords(keywords: string): PendingRequest<EngineModelRow[]> {
    return this.http.post('/search/engine-number/search-keywords', untypedAnswer<EngineModelRow[]>(), { keywords });
  }

  geList(page: number, query: Pick<NumberListQuery, 'number' | 'categoryIds' | 'brandIds' | 'sort'>): PendingRequest<PagedListData<CatalogProductRow>> {
    return this.http.post(['/search/engine-number/get-list', { page }], untypedAnswer<PagedListData<CatalogProductRow>>(), query);
  }

  /** The category tree matching a typed name (empty for all); null when nothing matches. */
  getBrandCategoryList(name: string): PendingRequest<CategoryTreeAnswer | null> {
    return this.http.get(['/search/engine-number/get-categories', { name }], untypedAnswer<CategoryTreeAnswer | null>());
  }
}
