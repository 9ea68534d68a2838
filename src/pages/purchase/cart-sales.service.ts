import { Injectable, inject } from '@angular/core';
import { ApiHttpClient } from '@providers/api/api-http-client';
import { ApiResponse } from '@providers/api/api-types';
import { ApiFailure, PendingRequest } from '@providers/api/pending-request';
import * as v from 'valibot';
import type { OneBrand, SalesListFilter } from './product-index/purchase-catalogue.types';
import { CartId } from './cart/cart.types';
import { AnswerOf, AnswerShape, flag, list, optional, pagedList, record, rowAmount, text } from '@providers/api/answer-shape';
import { FILTER_OPTIONS, FilterOption, PURCHASE_PRODUCT_ROW } from './cart-product.service';
import { cartId } from './shopping-cart.service';

/** The sales list also carries each product's 30-day sales, keyed by product id. */
const SALES_LIST = pagedList(PURCHASE_PRODUCT_ROW, 'drop', { sales: optional(v.record(v.string(), rowAmount())) });
export type SalesListData = AnswerOf<typeof SALES_LIST>;

/** A node of the category tree; the client keeps its own `expand`. */
export interface CategoryTreeNode {
  id: CartId;
  name: string;
  /** Set: a catalogue node, standing for the category ids `catalogMap` lists under its id. */
  catalog?: boolean;
  children?: CategoryTreeNode[];
  expand?: boolean;
}

const CATEGORY_NODE: AnswerShape<CategoryTreeNode> = v.lazy(() =>
  record({ id: cartId(), name: text(), catalog: flag(), children: optional(list(CATEGORY_NODE, 'drop')) }),
);

/** The category tree searched by name, with the category ids that catalogue nodes stand for. */
const CATEGORY_TREE = record({
  categories: list(CATEGORY_NODE, 'drop'),
  catalogMap: optional(v.record(v.string(), list(cartId(), 'drop'))),
});
export type CategoryTreeData = AnswerOf<typeof CATEGORY_TREE>;

type Ok<T> = (reply: ApiResponse<T>) => void;

/** The platform's catalogue by the shop's sales: `/cart/sales`, and the category tree by name. */
@Injectable({ providedIn: 'root' })
export class CartSalesService {
  protected readonly http = inject(ApiHttpClient);

  getProductList(page: number, filter: SalesListFilter): PendingRequest<SalesListData> {
    return this.http.post(['/cart/sales/list', { page }], SALES_LIST, {
      number: filter.number,
      orderType: filter.orderType,
      category_id: filter.category_id,
      brand_id: filter.brand_id,
      create_time: filter.create_time,
    });
  }

  /** Cached three days. */
  getCategories(ok: Ok<FilterOption[]>, fail?: ApiFailure): void {
    this.http.get('/cart/sales/get-categories', FILTER_OPTIONS, true).subscribe(ok, fail);
  }

  getBrands(categories: CartId[] | OneBrand, ok: Ok<FilterOption[]>, fail?: ApiFailure): void {
    this.http.post('/cart/sales/get-brands', FILTER_OPTIONS, { category_id: categories }).subscribe(ok, fail);
  }

  /** The three-level category tree whose names match the text (empty for all). */
  getBrandCategoryList(name: string, ok: Ok<CategoryTreeData>, fail?: ApiFailure): { unsubscribe(): void } {
    return this.http.get(['/cart/product/get-categories-by-name', { name }], CATEGORY_TREE).subscribe(ok, fail);
  }
}
