import { Injectable, inject } from '@angular/core';
import type { DropdownOption } from '@components/dropdown-option';
import { ApiHttpClient } from '@providers/api/api-http-client';
import { PagedListData } from '@providers/api/api-types';
import { PendingRequest } from '@providers/api/pending-request';
import { untypedAnswer } from '@providers/api/answer-shape';

export interface StockItemQuery {
  number: string;
  categoryId: string;
  brandId: string;
  typeId: string;
  startDate?: string;
  endDate?: string;
}

/** One stock movement. */
export interface StockItemRow {
  id?: number | string;
  productPic: string;
  productName: string;
  supplierNumber: string;
  productNumber: string;
  quantity: number | string;
  surplus: number | string;
  time: string;
  type: string;
}

/** Stock movements: `/stock/item`. Nothing is cached. */
@Injectable({ providedIn: 'root' })
export class StockItemService {
  protected readonly http = inject(ApiHttpClient);

  getTypes(): PendingRequest<DropdownOption[]> {
    return this.http.post('/stock/item/get-types', untypedAnswer<DropdownOption[]>());
  }

  getList(page: number, query: StockItemQuery): PendingRequest<PagedListData<StockItemRow>> {
    return this.http.post(['/stock/item/get-list', { page }], untypedAnswer<PagedListData<StockItemRow>>(), query);
  }

  yesterdayItem(page: number, body: Record<string, unknown>): PendingRequest<unknown> {
    return this.http.post(['/stock/item/get-yesterday-list', { page }], untypedAnswer(), body);
  }
}
