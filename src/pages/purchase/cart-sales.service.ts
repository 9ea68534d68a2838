import { Injectable, inject } from '@angular/core';
import { ApiHttpClient } from '@providers/api/api-http-client';
import { ApiResponse } from '@providers/api/api-types';
import { ApiFailure, PendingRequest } from '@providers/api/pending-request';
import { CategoryTreeData, FilterOption, OneBrand, SalesListData, SalesListFilter } from './product-index/purchase-catalogue.types';
import { CartId } from './cart/cart.types';
import { untypedAnswer } from '@providers/api/answer-shape';

type Ok<T> = (reply: ApiResponse<T>) => void;

/** The platform's catalogue by the shop's sales: `/cart/sales`, and the category tree by name. */
@Injectable({ providedIn: 'root' })
export class CartSalesService {
  protected readonly http = inject(ApiHttpClient);

  getProductList(page: number, filter: SalesListFilter): PendingRequest<SalesListData> {
    return this.http.post(['/cart/sales/list', { page }], untypedAnswer(), {
      number: filter.number,
      orderType: filter.orderType,
      category_id: filter.category_id,
      brand_id: filter.brand_id,
      create_time: filter.create_time,
    });
  }

  /** Cached three days. */
  getCategories(ok: Ok<FilterOption[]>, fail?: ApiFailure): void {
    this.http.get('/cart/sales/get-categories', untypedAnswer<FilterOption[]>(), true).subscribe(ok, fail);
  }

  getBrands(categories: CartId[] | OneBrand, ok: Ok<FilterOption[]>, fail?: ApiFailure): void {
    this.http.post('/cart/sales/get-brands', untypedAnswer<FilterOption[]>(), { category_id: categories }).subscribe(ok, fail);
  }

  /** The three-level category tree whose names match the text (empty for all). */
  getBrandCategoryList(name: string, ok: Ok<CategoryTreeData>, fail?: ApiFailure): { unsubscribe(): void } {
    return this.http.get(['/cart/product/get-categories-by-name', { name }], untypedAnswer<CategoryTreeData>()).subscribe(ok, fail);
  }
}
