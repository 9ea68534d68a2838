/*
 * Reads the platform's new products one page at a time: the page number goes beside the path, the
 * filter goes in the body, and the answer is read with the row shape the other catalogue lists
 * share.
 */
import { Injectable, inject } from '@angular/core';
import { ApiHttpClient } from '@providers/api/api-http-client';
import { PendingRequest } from '@providers/api/pending-request';
import type { NewProductListFilter } from './product-index/purchase-catalogue.types';
import { AnswerOf, pagedList } from '@providers/api/answer-shape';
import { PURCHASE_PRODUCT_ROW } from './cart-product.service';

const PRODUCT_LIST = pagedList(PURCHASE_PRODUCT_ROW, 'drop');

/** The platform's new products: `/cart/new-product`. */
@Injectable({ providedIn: 'root' })
export class CartNewProductService {
  protected readonly http = inject(ApiHttpClient);

  getProductList(page: number, filter: NewProductListFilter): PendingRequest<AnswerOf<typeof PRODUCT_LIST>> {
    // The filter is copied field by field, so a field added to its type reaches the server only
    // once it is named here.
    return this.http.post(['/cart/new-product/list', { page }], PRODUCT_LIST, {
      number: filter.number,
      orderType: filter.orderType,
      brand_id: filter.brand_id,
      category_id: filter.category_id,
      create_time: filter.create_time,
      top_category_id: filter.top_category_id,
    });
  }
}
