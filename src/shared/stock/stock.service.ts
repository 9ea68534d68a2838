import { Injectable, inject } from '@angular/core';
import { ApiHttpClient } from '@providers/api/api-http-client';
import { PendingRequest } from '@providers/api/pending-request';
import { AnswerOf, anyAnswer, checked, list, optional, pagedList, record, rowAmount, text, id } from '@providers/api/answer-shape';
import { readCount } from '@providers/utils/figure';

/** "1" 有货 (records with stock), "0" 无货. */
type StockSurplus = '1' | '0';

/** One stock record of the shop. */
const STOCK_RECORD = record({
  id: id(),
  productId: id(),
  productPic: optional(text()),
  productName: text(),
  productNumber: optional(text()),
  supplierNumber: optional(text()),
  /** Shown "--" in its row when it cannot be read. */
  totalSaleQuantity: rowAmount(),
  /** The name of the storage position that holds the product. */
  shelve: optional(text()),
  /** The purchase price; the empty text means it is not shown. */
  joinPrice: rowAmount(),
  salePrice: rowAmount(),
  selfPrice: rowAmount(),
  /**
   * Shown "--" in its row when it cannot be read; the stock query then offers no minus, which
   * would reduce or remove by it (stock-rules.ts `minusAction`).
   */
  quantity: rowAmount(),
});
export type StockRecord = AnswerOf<typeof STOCK_RECORD>;
export const STOCK_LIST = pagedList(STOCK_RECORD, 'drop');

interface StockListQuery {
  categoryId: string;
  brandId: string;
  shelveId: string;
  number: string;
  surplus: StockSurplus | string;
}

/** A move of a stock record between positions, by the positions' names. */
export interface TransferPositionRequest {
  id: number | string;
  inShelves: string;
  outShelves: string;
}

/**
 * The record's quantity after a change, which the row then shows (through the count writer). Loose:
 * the change is booked whatever the answer holds, so an odd one must not read as a failure.
 */
const STOCK_QUANTITY = optional(record({ quantity: rowAmount() }));
export type StockQuantity = AnswerOf<typeof STOCK_QUANTITY>;

const STOCK_CATEGORY_STATISTICS = record({
  category: text(),
  outStockCategoryCount: rowAmount(),
  inStockCategoryCount: rowAmount(),
  totalQuantity: rowAmount(),
  totalAmount: rowAmount(),
});

/** Yesterday's figure: empty or missing stands for 0 (the platform sends "" on a quiet day); else a count. */
const YESTERDAY_FIGURE = checked(rowAmount(), (value) => value === undefined || value === null || value === '' || readCount(value) !== null);

const STOCK_STATISTICS = record({
  yesterdayInStock: YESTERDAY_FIGURE,
  yesterdayOutStock: YESTERDAY_FIGURE,
  instock: optional(record({ category_count: rowAmount(), quantity_count: rowAmount(), total_amount: rowAmount() })),
  outstock: optional(record({ category_count: rowAmount() })),
  items: optional(list(STOCK_CATEGORY_STATISTICS, 'drop')),
});
export type StockStatistics = AnswerOf<typeof STOCK_STATISTICS>;

/** A stock record found by its product number, for a move into a position. */
const STOCK_BY_NUMBER_ITEM = record({
  id: id(),
  pic: optional(text()),
  name: text(),
  number: optional(text()),
  supplierNumber: optional(text()),
  quantity: rowAmount(),
  /** The position's name as shown. */
  position: optional(text()),
  /** The position's name as sent in the move. */
  shelves: optional(text()),
});
export type StockByNumberItem = AnswerOf<typeof STOCK_BY_NUMBER_ITEM>;
/** The position the record now lies in, as the row shows it (loose, as the quantity above). */
const TRANSFER_ANSWER = optional(record({ shelve: optional(text()) }));
const STOCK_BY_NUMBER_LIST = pagedList(STOCK_BY_NUMBER_ITEM, 'drop');

/** The shop's own stock: `/stock/stock`. Every action is a POST; nothing is cached. */
@Injectable({ providedIn: 'root' })
export class StockService {
  protected readonly http = inject(ApiHttpClient);

  getList(page: number, query: StockListQuery): PendingRequest<AnswerOf<typeof STOCK_LIST>> {
    return this.http.post(['/stock/stock/get-list', { page }], STOCK_LIST, query);
  }

  increase(id: number | string, quantity: number): PendingRequest<StockQuantity> {
    return this.http.post('/stock/stock/increase', STOCK_QUANTITY, { id, quantity });
  }

  /** Raises a product's stock (the cashier, when a sale line would exceed it). */
  increaseByProductId(id: number | string, quantity: number): PendingRequest<StockQuantity> {
    return this.http.post('/stock/stock/increase-by-product-id', STOCK_QUANTITY, { id, quantity });
  }

  reduce(id: number | string, quantity: number): PendingRequest<StockQuantity> {
    return this.http.post('/stock/stock/reduce', STOCK_QUANTITY, { id, quantity });
  }

  delete(id: number | string): PendingRequest<unknown> {
    return this.http.post('/stock/stock/delete', anyAnswer(), { id });
  }

  changePosition(id: number | string, outShelves: string, inShelves: string): PendingRequest<AnswerOf<typeof TRANSFER_ANSWER>> {
    const request: TransferPositionRequest = { id, inShelves, outShelves };
    return this.http.post('/stock/stock/transfer-position', TRANSFER_ANSWER, request);
  }

  statistics(): PendingRequest<StockStatistics> {
    return this.http.post('/stock/stock/get-statistics', STOCK_STATISTICS);
  }

  /** Stock records by product number; a further page of matches carries `page` in the query. */
  getByNumber(number: string, page?: number): PendingRequest<AnswerOf<typeof STOCK_BY_NUMBER_LIST>> {
    const path: [string, { page: number }] | string = page && page > 1 ? ['/stock/stock/get-by-number', { page }] : '/stock/stock/get-by-number';
    return this.http.post(path, STOCK_BY_NUMBER_LIST, { number });
  }
}
