import { Injectable, inject } from '@angular/core';
import { ApiHttpClient } from '@providers/api/api-http-client';
import { PagedListData } from '@providers/api/api-types';
import { PendingRequest } from '@providers/api/pending-request';
import { CatalogueId, PriceHistoryRecord, keywordsToSend, unsentRequest } from '@shared/catalogue/product.service';
import { AnswerOf, AnswerShape, count, list, optional, pagedList, record, rowAmount, text } from '@providers/api/answer-shape';

/** An own-product number matching a typed text; `description` names the car models it fits. */
const NUMBER_ROW = record({ number: text(), description: optional(text()) });
export type SelfProductNumberRow = AnswerOf<typeof NUMBER_ROW>;

/** One of the shop's own products in a list; its figures are written by the one writer. */
export interface SelfProductRow {
  id: CatalogueId;
  name?: string;
  supplierNumbers?: string;
  description?: string;
  stockQuantity?: unknown;
  /** Storage position. */
  shelvesName?: string;
  /** Repair-shop price. */
  salePrice?: unknown;
  /** Car-owner price. */
  marketPrice?: unknown;
  /** Set on the phone only, on the copies the picks hand on: the picked quantity. */
  saleQuantity?: number;
}
const SELF_PRODUCT_ROW: AnswerShape<SelfProductRow> = record({
  id: count(),
  name: optional(text()),
  supplierNumbers: optional(text()),
  description: optional(text()),
  stockQuantity: rowAmount(),
  /** Storage position. */
  shelvesName: optional(text()),
  /** Repair-shop price. */
  salePrice: rowAmount(),
  /** Car-owner price. */
  marketPrice: rowAmount(),
});

/** The data of one own product; a price it has not set is left out of the page, one it cannot read shows "--". */
const SELF_PRODUCT_DETAIL = record({
  number: optional(text()),
  supplierNumber: optional(text()),
  categoryName: optional(text()),
  brandName: optional(text()),
  packageSize: optional(text()),
  unit: optional(text()),
  status: optional(text()),
  description: optional(text()),
  stockQuantity: rowAmount(),
  shelvesName: optional(text()),
  joinPrice: rowAmount(),
  salePrice: rowAmount(),
  marketPrice: rowAmount(),
});
export type SelfProductDetail = AnswerOf<typeof SELF_PRODUCT_DETAIL>;

/** One earlier sale of an own product. */
const HISTORY_PRICE_ROW = record({
  customerName: optional(text()),
  orderDate: optional(text()),
  saleUnitPrice: rowAmount(),
  printUnitPrice: rowAmount(),
});

/** The shop's own products, kept outside the platform's catalogue: `/product/self-product`. */
@Injectable({ providedIn: 'root' })
export class SelfProductService {
  protected readonly http = inject(ApiHttpClient);

  /** Under 2 characters after trimming nothing is sent and nothing answers. */
  searchKeyword(keywords: string): PendingRequest<SelfProductNumberRow[]> {
    const text = keywordsToSend(keywords);
    if (text === null) return unsentRequest();
    return this.http.post('/product/self-product/search-keyword', list(NUMBER_ROW, 'drop'), { keywords: text });
  }

  getListByNumber(page: number, body: { number: string }): PendingRequest<PagedListData<SelfProductRow>> {
    return this.http.post(['/product/self-product/search-by-number', { page }], pagedList(SELF_PRODUCT_ROW, 'drop'), body);
  }

  getDetail(body: { id: CatalogueId }): PendingRequest<SelfProductDetail> {
    return this.http.post('/product/self-product/detail', SELF_PRODUCT_DETAIL, body);
  }

  getHistoryPrice(body: { id: CatalogueId }): PendingRequest<PriceHistoryRecord[]> {
    return this.http.post('/product/self-product/get-history-price', list(HISTORY_PRICE_ROW, 'drop'), body);
  }
}
