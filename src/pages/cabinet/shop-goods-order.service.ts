import { Injectable, inject } from '@angular/core';
import type { DropdownOption } from '@components/dropdown-option';
import { ApiHttpClient } from '@providers/api/api-http-client';
import { PagedListData } from '@providers/api/api-types';
import { PendingRequest } from '@providers/api/pending-request';
import { untypedAnswer } from '@providers/api/answer-shape';

/** One row of the consignment order list. */
export interface ShopGoodsOrderSummary {
  id: number | string;
  cabinetId: number | string;
  number: string;
  /** "待上架" is the one text the list reacts to. */
  statusName: string;
  garage: string;
  typeName: string;
  createTime: string;
}

interface ShopGoodsOrderDetailItem {
  pic: string;
  name: string;
  number: string;
  supplierNumber: string;
  locationName: string;
  quantity: number | string;
  shelveQuantity: number | string;
  /** A display text; "上架失败" marks a failed item. */
  status: string;
}

export interface ShopGoodsOrderDetail {
  cabinetNumber: string;
  garageName: string;
  orderNumber: string;
  /** "开单" shows each item's put-on quantity. */
  type: string;
  status: string;
  createTime: string;
  items: ShopGoodsOrderDetailItem[];
}

/** Status codes of an order item; compared loosely (10 and "10" are one code). */
enum ShopGoodsOrderItemStatus {
  Waiting = 10,
  PutOn = 20,
  Failed = 40,
}

export interface ShopGoodsOrderItem {
  id: number | string;
  status: number | string;
  statusName: string;
  pic: string;
  name: string;
  number: string;
  supplierNumber: string;
  /** Empty while no location is assigned. */
  locationName: string;
  quantity: number | string;
  /** The quantity to put on, edited between 1 and `quantity`. */
  tempQuantity: number | string;
  shelveQuantity: number | string;
}

export interface ShopGoodsOrderItemQuery {
  orderId: number | string;
  categoryId: string | number;
  brandId: string | number;
  status: string | number;
  number: string;
}

interface PendingItemLine {
  itemId: number | string;
  quantity: number | string;
}

interface ItemStatusResult {
  status: number | string;
  name: string;
  shelveQuantity?: number | string;
}

export interface AllPutOnResult {
  isAllProcessed: boolean;
  success: { number: number; sum: number };
  fail: number;
}

export interface AllCancelResult {
  isAllProcessed: boolean;
  res: { number: number; sum: number };
}

/** Whether an item waits to be put on (status 10, as a number or a text). */
export function isWaitingItem(item: Pick<ShopGoodsOrderItem, 'status'>): boolean {
  return String(item.status) === String(ShopGoodsOrderItemStatus.Waiting);
}

/** The look of an item's status tag: plain (waiting), put on, failed, or none for other codes. */
export function itemTagClass(status: unknown): 'statusName' | 'statusName puton' | 'statusName fail' | null {
  switch (String(status)) {
    case '10':
      return 'statusName';
    case '20':
      return 'statusName puton';
    case '40':
      return 'statusName fail';
    default:
      return null;
  }
}

const BASE = '/cabinet/shop-goods-order/';

/** Consignment orders filling the cabinets: `/cabinet/shop-goods-order`. */
@Injectable({ providedIn: 'root' })
export class ShopGoodsOrderService {
  protected readonly http = inject(ApiHttpClient);

  getList(page: number): PendingRequest<PagedListData<ShopGoodsOrderSummary>> {
    return this.http.post([BASE + 'list', { page }], untypedAnswer());
  }

  getDetail(id: number | string): PendingRequest<ShopGoodsOrderDetail> {
    return this.http.get([BASE + 'detail', { id }], untypedAnswer());
  }

  /** The status choices of the put-on page (0) or of the review page (1). */
  getStatusNames(isSubmit: 0 | 1 = 0): PendingRequest<DropdownOption[]> {
    return this.http.get([BASE + 'get-status-names', { isSubmit }], untypedAnswer());
  }

  getOrderItems(page: number, query: ShopGoodsOrderItemQuery): PendingRequest<PagedListData<ShopGoodsOrderItem>> {
    return this.http.post([BASE + 'get-order-items', { page }], untypedAnswer(), query);
  }

  putOn(id: number | string, quantity: number | string): PendingRequest<ItemStatusResult> {
    return this.http.post([BASE + 'put-on', { id }], untypedAnswer(), { quantity });
  }

  cancel(id: number | string): PendingRequest<ItemStatusResult> {
    return this.http.post([BASE + 'cancel', { id }], untypedAnswer());
  }

  transfer(record: { id: number | string; locationName: string }): PendingRequest<unknown> {
    return this.http.post([BASE + 'transfer', { id: record.id }], untypedAnswer(), { locationName: record.locationName });
  }

  recall(id: number | string): PendingRequest<ItemStatusResult> {
    return this.http.post([BASE + 'recall', { id }], untypedAnswer());
  }

  allPutOn(orderId: number | string, items: PendingItemLine[]): PendingRequest<AllPutOnResult> {
    return this.http.post([BASE + 'all-put-on', { id: orderId }], untypedAnswer(), { items });
  }

  allCancel(orderId: number | string, items: (number | string)[]): PendingRequest<AllCancelResult> {
    return this.http.post([BASE + 'all-cancel', { id: orderId }], untypedAnswer(), { items });
  }

  /** The whole review list of an order (not paged). */
  getSubmitItems(query: ShopGoodsOrderItemQuery): PendingRequest<ShopGoodsOrderItem[]> {
    return this.http.post(BASE + 'get-submit-items', untypedAnswer(), query);
  }

  submit(orderId: number | string): PendingRequest<unknown> {
    return this.http.get([BASE + 'submit', { id: orderId }], untypedAnswer());
  }
}
