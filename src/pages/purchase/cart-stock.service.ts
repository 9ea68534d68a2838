import { Injectable, inject } from '@angular/core';
import { ApiHttpClient } from '@providers/api/api-http-client';
import { ApiResponse, PagedListData } from '@providers/api/api-types';
import { ApiFailure, PendingRequest } from '@providers/api/pending-request';
import { CartId } from './cart/cart.types';
import { FilterOption, PurchaseProductRow, StockListFilter } from './product-index/purchase-catalogue.types';
import { untypedAnswer } from '@providers/api/answer-shape';

type Ok<T> = (reply: ApiResponse<T>) => void;

/** The platform's catalogue by the shop's stock: `/cart/stock`. */
@Injectable({ providedIn: 'root' })
export class CartStockService {
  protected readonly http = inject(ApiHttpClient);

  getProductList(page: number, filter: StockListFilter): PendingRequest<PagedListData<PurchaseProductRow>> {
    return this.http.post(['/cart/stock/list', { page }], untypedAnswer(), {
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
    this.http.get('/cart/stock/get-categories', untypedAnswer<FilterOption[]>(), true).subscribe(ok, fail);
  }

  getBrands(categories: CartId[], ok: Ok<FilterOption[]>, fail?: ApiFailure): void {
    this.http.post('/cart/stock/get-brands', untypedAnswer<FilterOption[]>(), { category_id: categories }).subscribe(ok, fail);
  }
}
