import { Injectable, inject } from '@angular/core';
import { ApiHttpClient } from '@providers/api/api-http-client';
import { PagedListData } from '@providers/api/api-types';
import { PendingRequest } from '@providers/api/pending-request';
import { untypedAnswer } from '@providers/api/answer-shape';

/** "1" 有货 (records with stock), "0" 无货. */
type StockSurplus = '1' | '0';

/** One stock record of the shop. */
export interface StockRecord {
  id: number | string;
  productId: number | string;
  productPic: string;
  productName: string;
  productNumber: string;
  supplierNumber: string;
  totalSaleQuantity: number | string;
  /** The name of the storage position that holds the product. */
  shelve: string;
  /** The purchase price; the empty text means it is not shown. */
  joinPrice?: string | number | null;
  salePrice: string | number;
  selfPrice?: string | number | null;
  quantity: number | string;
}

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

interface StockQuantity {
  quantity: number | string;
}

interface StockCategoryStatistics {
  category: string;
  outStockCategoryCount: number | string;
  inStockCategoryCount: number | string;
  totalQuantity: number | string;
  totalAmount: number | string;
}

export interface StockStatistics {
  yesterdayInStock?: number | string | null;
  yesterdayOutStock?: number | string | null;
  instock?: { category_count?: number | string; quantity_count?: number | string; total_amount?: number | string };
  outstock?: { category_count?: number | string };
  items?: StockCategoryStatistics[];
}

/** A stock record found by its product number, for a move into a position. */
export interface StockByNumberItem {
  id: number | string;
  pic: string;
  name: string;
  number: string;
  supplierNumber: string;
  quantity: number | string;
  /** The position's name as shown. */
  position: string;
  /** The position's name as sent in the move. */
  shelves: string;
}

/** The shop's own stock: `/stock/stock`. Every action is a POST; nothing is cached. */
@Injectable({ providedIn: 'root' })
export class StockService {
  protected readonly http = inject(ApiHttpClient);

  getList(page: number, query: StockListQuery): PendingRequest<PagedListData<StockRecord>> {
    return this.http.post(['/stock/stock/get-list', { page }], untypedAnswer<PagedListData<StockRecord>>(), query);
  }

  increase(id: number | string, quantity: number): PendingRequest<StockQuantity> {
    return this.http.post('/stock/stock/increase', untypedAnswer<StockQuantity>(), { id, quantity });
  }

  /** Raises a product's stock (the cashier, when a sale line would exceed it). */
  increaseByProductId(id: number | string, quantity: number): PendingRequest<StockQuantity> {
    return this.http.post('/stock/stock/increase-by-product-id', untypedAnswer<StockQuantity>(), { id, quantity });
  }

  reduce(id: number | string, quantity: number): PendingRequest<StockQuantity> {
    return this.http.post('/stock/stock/reduce', untypedAnswer<StockQuantity>(), { id, quantity });
  }

  delete(id: number | string): PendingRequest<unknown> {
    return this.http.post('/stock/stock/delete', untypedAnswer(), { id });
  }

  changePosition(id: number | string, outShelves: string, inShelves: string): PendingRequest<{ shelve: string }> {
    const request: TransferPositionRequest = { id, inShelves, outShelves };
    return this.http.post('/stock/stock/transfer-position', untypedAnswer<{ shelve: string }>(), request);
  }

  statistics(): PendingRequest<StockStatistics> {
    return this.http.post('/stock/stock/get-statistics', untypedAnswer<StockStatistics>());
  }

  /** Stock records by product number; a further page of matches carries `page` in the query. */
  getByNumber(number: string, page?: number): PendingRequest<PagedListData<StockByNumberItem>> {
    const path: [string, { page: number }] | string = page && page > 1 ? ['/stock/stock/get-by-number', { page }] : '/stock/stock/get-by-number';
    return this.http.post(path, untypedAnswer<PagedListData<StockByNumberItem>>(), { number });
  }
}
