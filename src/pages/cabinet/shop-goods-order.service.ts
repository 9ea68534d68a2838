import { Injectable, inject } from '@angular/core';
import { DROPDOWN_OPTIONS, type DropdownOption } from '@components/dropdown-option';
import { ApiHttpClient } from '@providers/api/api-http-client';
import { PendingRequest } from '@providers/api/pending-request';
import { AnswerOf, anyAnswer, flag, list, optional, pagedList, record, rowAmount, text, id } from '@providers/api/answer-shape';

/** One row of the consignment order list. */
const SHOP_GOODS_ORDER_SUMMARY = record({
  id: id(),
  cabinetId: id(),
  number: text(),
  /** "待上架" is the one text the list reacts to. */
  statusName: optional(text()),
  garage: optional(text()),
  typeName: optional(text()),
  createTime: optional(text()),
});
export type ShopGoodsOrderSummary = AnswerOf<typeof SHOP_GOODS_ORDER_SUMMARY>;
const SHOP_GOODS_ORDER_LIST = pagedList(SHOP_GOODS_ORDER_SUMMARY, 'drop');

const SHOP_GOODS_ORDER_DETAIL_ITEM = record({
  pic: optional(text()),
  name: text(),
  number: optional(text()),
  supplierNumber: optional(text()),
  locationName: optional(text()),
  /** Shown "--" in the line when it cannot be read. */
  quantity: rowAmount(),
  shelveQuantity: rowAmount(),
  /** A display text; "上架失败" marks a failed item. */
  status: optional(text()),
});

/** The order's head and its lines: the page cannot do without the head. */
const SHOP_GOODS_ORDER_DETAIL = record({
  cabinetNumber: text(),
  garageName: text(),
  orderNumber: text(),
  /** "开单" shows each item's put-on quantity. */
  type: text(),
  status: text(),
  createTime: text(),
  items: list(SHOP_GOODS_ORDER_DETAIL_ITEM, 'drop'),
});
export type ShopGoodsOrderDetail = AnswerOf<typeof SHOP_GOODS_ORDER_DETAIL>;

/** Status codes of an order item; compared loosely (10 and "10" are one code). */
enum ShopGoodsOrderItemStatus {
  Waiting = 10,
  PutOn = 20,
  Failed = 40,
}

const SHOP_GOODS_ORDER_ITEM = record({
  id: id(),
  status: id(),
  statusName: optional(text()),
  pic: optional(text()),
  name: text(),
  number: optional(text()),
  supplierNumber: optional(text()),
  /** Empty while no location is assigned. */
  locationName: optional(text()),
  /** The consignment quantity, the stepper's top: shown "--" when it cannot be read. */
  quantity: rowAmount(),
  /** The quantity to put on, edited between 1 and `quantity`. */
  tempQuantity: rowAmount(),
  shelveQuantity: rowAmount(),
});
export type ShopGoodsOrderItem = AnswerOf<typeof SHOP_GOODS_ORDER_ITEM>;
const SHOP_GOODS_ORDER_ITEMS = pagedList(SHOP_GOODS_ORDER_ITEM, 'drop');
const SHOP_GOODS_SUBMIT_ITEMS = list(SHOP_GOODS_ORDER_ITEM, 'drop');

export interface ShopGoodsOrderItemQuery {
  orderId: number | string;
  categoryId: string | number;
  brandId: string | number;
  status: string | number;
  number: string;
}

interface PendingItemLine {
  itemId: number | string;
  quantity: unknown;
}

/**
 * What a write on one item answers: the item's new status and quantity. Loose (the write is booked
 * whatever the answer holds), so an odd answer leaves the row as it was rather than failing.
 */
const ITEM_STATUS_RESULT = optional(record({ status: optional(text()), name: optional(text()), shelveQuantity: rowAmount() }));
type ItemStatusResult = AnswerOf<typeof ITEM_STATUS_RESULT>;

/** What "一键上架" answers (loose, as above): its counts are written by the count writer. */
const ALL_PUT_ON_RESULT = optional(record({ isAllProcessed: flag(), success: optional(record({ number: rowAmount(), sum: rowAmount() })), fail: rowAmount() }));
export type AllPutOnResult = NonNullable<AnswerOf<typeof ALL_PUT_ON_RESULT>>;

const ALL_CANCEL_RESULT = optional(record({ isAllProcessed: flag(), res: optional(record({ number: rowAmount(), sum: rowAmount() })) }));
export type AllCancelResult = NonNullable<AnswerOf<typeof ALL_CANCEL_RESULT>>;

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

  getList(page: number): PendingRequest<AnswerOf<typeof SHOP_GOODS_ORDER_LIST>> {
    return this.http.post([BASE + 'list', { page }], SHOP_GOODS_ORDER_LIST);
  }

  getDetail(id: number | string): PendingRequest<ShopGoodsOrderDetail> {
    return this.http.get([BASE + 'detail', { id }], SHOP_GOODS_ORDER_DETAIL);
  }

  /** The status choices of the put-on page (0) or of the review page (1). */
  getStatusNames(isSubmit: 0 | 1 = 0): PendingRequest<DropdownOption[]> {
    return this.http.get([BASE + 'get-status-names', { isSubmit }], DROPDOWN_OPTIONS);
  }

  getOrderItems(page: number, query: ShopGoodsOrderItemQuery): PendingRequest<AnswerOf<typeof SHOP_GOODS_ORDER_ITEMS>> {
    return this.http.post([BASE + 'get-order-items', { page }], SHOP_GOODS_ORDER_ITEMS, query);
  }

  putOn(id: number | string, quantity: unknown): PendingRequest<ItemStatusResult> {
    return this.http.post([BASE + 'put-on', { id }], ITEM_STATUS_RESULT, { quantity });
  }

  cancel(id: number | string): PendingRequest<ItemStatusResult> {
    return this.http.post([BASE + 'cancel', { id }], ITEM_STATUS_RESULT);
  }

  transfer(record: { id: number | string; locationName: string }): PendingRequest<unknown> {
    return this.http.post([BASE + 'transfer', { id: record.id }], anyAnswer(), { locationName: record.locationName });
  }

  recall(id: number | string): PendingRequest<ItemStatusResult> {
    return this.http.post([BASE + 'recall', { id }], ITEM_STATUS_RESULT);
  }

  allPutOn(orderId: number | string, items: PendingItemLine[]): PendingRequest<AnswerOf<typeof ALL_PUT_ON_RESULT>> {
    return this.http.post([BASE + 'all-put-on', { id: orderId }], ALL_PUT_ON_RESULT, { items });
  }

  allCancel(orderId: number | string, items: (number | string)[]): PendingRequest<AnswerOf<typeof ALL_CANCEL_RESULT>> {
    return this.http.post([BASE + 'all-cancel', { id: orderId }], ALL_CANCEL_RESULT, { items });
  }

  /** The whole review list of an order (not paged). */
  getSubmitItems(query: ShopGoodsOrderItemQuery): PendingRequest<ShopGoodsOrderItem[]> {
    return this.http.post(BASE + 'get-submit-items', SHOP_GOODS_SUBMIT_ITEMS, query);
  }

  submit(orderId: number | string): PendingRequest<unknown> {
    return this.http.get([BASE + 'submit', { id: orderId }], anyAnswer());
  }
}
