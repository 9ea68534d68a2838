import { Injectable, inject } from '@angular/core';
import { ApiHttpClient } from '@providers/api/api-http-client';
import { PagedListData } from '@providers/api/api-types';
import { PendingRequest } from '@providers/api/pending-request';
import { CatalogueId, PriceHistoryRecord, keywordsToSend, unsentRequest } from './product.service';
import { untypedAnswer } from '@providers/api/answer-shape';

/** An own-product number matching a typed text. */
export interface SelfProductNumberRow {
  number: string;
  /** The car models it fits. */
  description?: string;
}

/** One of the shop's own products in a list. */
export interface SelfProductRow {
  id: CatalogueId;
  name?: string;
  supplierNumbers?: string;
  description?: string;
  stockQuantity?: number | string;
  /** Storage position. */
  shelvesName?: string;
  /** Repair-shop price. */
  salePrice?: number | string;
  /** Car-owner price. */
  marketPrice?: number | string;
  /** Set on the phone only, on the copies the picks hand on: the picked quantity. */
  saleQuantity?: number;
}

/** The data of one own product. */
export interface SelfProductDetail {
  number?: string;
  supplierNumber?: string;
  categoryName?: string;
  brandName?: string;
  packageSize?: string;
  unit?: string;
  status?: string;
  description?: string;
  stockQuantity?: number | string;
  shelvesName?: string;
  joinPrice?: number | string;
  salePrice?: number | string;
  marketPrice?: number | string;
}

/** The shop's own products, kept outside the platform's catalogue: `/product/self-product`. */
@Injectable({ providedIn: 'root' })
export class SelfProductService {
  protected readonly http = inject(ApiHttpClient);

  /** Under 2 characters after trimming nothing is sent and nothing answers. */
  searchKeyword(keywords: string): PendingRequest<SelfProductNumberRow[]> {
    const text = keywordsToSend(keywords);
    if (text === null) return unsentRequest();
    return this.http.post('/product/self-product/search-keyword', untypedAnswer<SelfProductNumberRow[]>(), { keywords: text });
  }

  getListByNumber(page: number, body: { number: string }): PendingRequest<PagedListData<SelfProductRow>> {
    return this.http.post(['/product/self-product/search-by-number', { page }], untypedAnswer<PagedListData<SelfProductRow>>(), body);
  }

  getDetail(body: { id: CatalogueId }): PendingRequest<SelfProductDetail> {
    return this.http.post('/product/self-product/detail', untypedAnswer<SelfProductDetail>(), body);
  }

  getHistoryPrice(body: { id: CatalogueId }): PendingRequest<PriceHistoryRecord[]> {
    return this.http.post('/product/self-product/get-history-price', untypedAnswer<PriceHistoryRecord[]>(), body);
  }
}
