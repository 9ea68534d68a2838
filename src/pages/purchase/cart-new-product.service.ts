import { Injectable, inject } from '@angular/core';
import { ApiHttpClient } from '@providers/api/api-http-client';
import { PagedListData } from '@providers/api/api-types';
import { PendingRequest } from '@providers/api/pending-request';
import { NewProductListFilter, PurchaseProductRow } from './product-index/purchase-catalogue.types';
import { untypedAnswer } from '@providers/api/answer-shape';

/** The platform's new products: `/cart/new-product`. */
@Injectable({ providedIn: 'root' })
export class CartNewProductService {
  protected readonly http = inject(ApiHttpClient);

  getProductList(page: number, filter: NewProductListFilter): PendingRequest<PagedListData<PurchaseProductRow>> {
    return this.http.post(['/cart/new-product/list', { page }], untypedAnswer(), {
      number: filter.number,
      orderType: filter.orderType,
      brand_id: filter.brand_id,
      category_id: filter.category_id,
      create_time: filter.create_time,
      top_category_id: filter.top_category_id,
    });
  }
}
