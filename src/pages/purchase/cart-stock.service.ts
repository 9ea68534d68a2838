/*
 * Reads the platform's catalogue from the side of the shop's stock: pages of products within a
 * stock range, and the category and brand options that narrow them. The page query returns a
 * pending request for the caller to subscribe to, while the option queries subscribe themselves
 * and answer through the callbacks passed in.
 */
import { Injectable, inject } from '@angular/core';
import { ApiHttpClient } from '@providers/api/api-http-client';
import { ApiResponse } from '@providers/api/api-types';
import { ApiFailure, PendingRequest } from '@providers/api/pending-request';
import { CartId } from './cart/cart.types';
import type { StockListFilter } from './product-index/purchase-catalogue.types';
import { AnswerOf, pagedList } from '@providers/api/answer-shape';
import { FILTER_OPTIONS, FilterOption, PURCHASE_PRODUCT_ROW } from './cart-product.service';

const PRODUCT_LIST = pagedList(PURCHASE_PRODUCT_ROW, 'drop');

type Ok<T> = (reply: ApiResponse<T>) => void;

/** The platform's catalogue by the shop's stock: `/cart/stock`. */
@Injectable({ providedIn: 'root' })
export class CartStockService {
  protected readonly http = inject(ApiHttpClient);

  getProductList(page: number, filter: StockListFilter): PendingRequest<AnswerOf<typeof PRODUCT_LIST>> {
    return this.http.post(['/cart/stock/list', { page }], PRODUCT_LIST, {
      number: filter.number,
      orderType: filter.orderType,
      productBrand: filter.productBrand,
      productCategory: filter.productCategory,
      stockNumStart: filter.stockNumStart,
      stockNumEnd: filter.stockNumEnd,
    });
  }

  /** Cached three days. */
  getCategories(ok: Ok<FilterOption[]>, fail?: ApiFailure): void {
    this.http.get('/cart/stock/get-categories', FILTER_OPTIONS, true).subscribe(ok, fail);
  }

  /**
   * The chosen category ids travel in the request body, and no cache argument is given here as it
   * is in getCategories.
   */
  getBrands(categories: CartId[], ok: Ok<FilterOption[]>, fail?: ApiFailure): void {
    this.http.post('/cart/stock/get-brands', FILTER_OPTIONS, { category_id: categories }).subscribe(ok, fail);
  }
}
