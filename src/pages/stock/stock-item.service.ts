/*
 * Requests stock movements and their types, and defines what a movement row looks like. Both list
 * methods share one answer shape, so their rows can be displayed alike.
 */
import { Injectable, inject } from '@angular/core';
import { DROPDOWN_OPTIONS, type DropdownOption } from '@components/dropdown-option';
import { ApiHttpClient } from '@providers/api/api-http-client';
import { PendingRequest } from '@providers/api/pending-request';
import { AnswerOf, optional, pagedList, record, rowAmount, text, id } from '@providers/api/answer-shape';

/**
 * The four filters must be present in each query, whereas the dates are left out when the range is
 * open.
 */
export interface StockItemQuery {
  number: string;
  categoryId: string;
  brandId: string;
  typeId: string;
  startDate?: string;
  endDate?: string;
}

/** One stock movement; its figures are shown "--" in the row when they cannot be read. */
const STOCK_ITEM_ROW = record({
  id: optional(id()),
  productPic: optional(text()),
  productName: text(),
  supplierNumber: optional(text()),
  productNumber: optional(text()),
  quantity: rowAmount(),
  surplus: rowAmount(),
  time: optional(text()),
  type: optional(text()),
});
/**
 * The id may be absent, so rows cannot be told apart by it; the movement page tracks them by
 * index.
 */
export type StockItemRow = AnswerOf<typeof STOCK_ITEM_ROW>;
/**
 * The product name is the one required text, so a row without it is dropped while the others stay.
 */
const STOCK_ITEM_LIST = pagedList(STOCK_ITEM_ROW, 'drop');

/** Stock movements: `/stock/item`. Nothing is cached. */
@Injectable({ providedIn: 'root' })
export class StockItemService {
  protected readonly http = inject(ApiHttpClient);

  getTypes(): PendingRequest<DropdownOption[]> {
    return this.http.post('/stock/item/get-types', DROPDOWN_OPTIONS);
  }

  getList(page: number, query: StockItemQuery): PendingRequest<AnswerOf<typeof STOCK_ITEM_LIST>> {
    // The query object is the body as it stands, so a property added to it is sent too.
    return this.http.post(['/stock/item/get-list', { page }], STOCK_ITEM_LIST, query);
  }

  /**
   * The body is a free record, so the compiler does not check its field names as it does for
   * getList.
   */
  yesterdayItem(page: number, body: Record<string, unknown>): PendingRequest<AnswerOf<typeof STOCK_ITEM_LIST>> {
    return this.http.post(['/stock/item/get-yesterday-list', { page }], STOCK_ITEM_LIST, body);
  }
}
