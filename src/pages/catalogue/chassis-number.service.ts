import { Injectable, inject } from '@angular/core';
import { ApiHttpClient } from '@providers/api/api-http-client';
import { PagedListData } from '@providers/api/api-types';
import { PendingRequest } from '@providers/api/pending-request';
import { CATEGORY_TREE, CatalogProductRow, CategoryTreeAnswer, NumberListQuery, PRODUCT_PAGE } from '@shared/catalogue/product.service';
import * as v from 'valibot';
import { AnswerOf, list, record, text } from '@providers/api/answer-shape';

const MODEL_ROW = record({ chassis_type: text() });
export type ChassisModelRow = AnswerOf<typeof MODEL_ROW>;

/** Chassis models: keyword search, their products and the filter categories: `/search/chassis-number`. */
@Injectable({ providedIn: 'root' })
export class ChassisNumberService {
  protected readonly http = inject(ApiHttpClient);

  /** The text is sent as typed: not trimmed, any length. */
  searchKeywords(keywords: string): PendingRequest<ChassisModelRow[]> {
    return this.http.post('/search/chassis-number/search-keywords', list(MODEL_ROW, 'drop'), { keywords });
  }

  geList(page: number, query: Pick<NumberListQuery, 'number' | 'categoryIds' | 'brandIds' | 'sort'>): PendingRequest<PagedListData<CatalogProductRow>> {
    return this.http.post(['/search/chassis-number/get-list', { page }], PRODUCT_PAGE, query);
  }

  /** The category tree matching a typed name (empty for all); null when nothing matches. */
  getBrandCategoryList(name: string): PendingRequest<CategoryTreeAnswer | null> {
    return this.http.get(['/search/chassis-number/get-categories', { name }], v.nullable(CATEGORY_TREE));
  }
}
