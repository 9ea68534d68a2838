import { Injectable, inject } from '@angular/core';
import { ApiHttpClient } from '@providers/api/api-http-client';
import { PagedListData } from '@providers/api/api-types';
import { ApiFailure, ApiSuccess, PendingRequest } from '@providers/api/pending-request';
import type { OrderId } from './stock-order.service';
import { AnswerOf, AnswerShape, amount, anyAnswer, flag, id, list, optional, pagedList, record, rowAmount, text, writeAnswer } from '@providers/api/answer-shape';

/** Status codes of an allocation order (texts); "20000" 已取消 only comes as an opener's status. */
enum AllocationOrderStatus {
  WaitingPayment = '11500',
  WaitingDelivery = '12000',
  WaitingReceipt = '13000',
  Done = '14000',
  Cancelled = '20000',
}

/** The side of the order this store is on: 1 receives (调入), -1 supplies (调出). */
export enum AllocationDirection {
  In = 1,
  Out = -1,
}

export interface AllocationOrderListParams {
  status?: AllocationOrderStatus | string | number;
}

interface AllocationOrderListQuery {
  status: string;
  type: AllocationDirection;
}

export interface AllocationOrderListItem {
  id: OrderId;
  number: string;
  statusName: string;
  summary: string;
  totalPrice: string | number;
  createTime: string;
}

export interface AllocationOrderItem {
  productPic: string;
  productBrand: string;
  productCategory: string;
  productNumber: string;
  supplierNumbers: string;
  unitPrice: string | number;
  quantity: number | string;
}

export interface AllocationOrderDetailParams {
  id: OrderId;
  /** Tells the list to reload when it shows again. */
  refresh?: () => void;
}

interface AllocationDeliverRequest {
  logisticsName: string;
  logisticsNumber: string;
}

/** An allocation order from the main store, made by the cart. */
export interface AllocationAddRequest {
  /** "productId|quantity" of each ticked cart line, in the cart's order. */
  items: string[];
  /** The storehouse channel the cart shows, as the cart's channel list gave it (number or text). */
  storeId: number | string;
}

/** One "productId|quantity" line of an allocation order. */
export function allocationItemLine(productId: number | string, quantity: number | string): string {
  return String(productId) + '|' + String(quantity);
}

type Sent = { unsubscribe(): void };

const LIST_ITEM: AnswerShape<AllocationOrderListItem> = record({
  id: id(),
  number: text(),
  statusName: text(),
  summary: text(),
  totalPrice: amount(),
  createTime: text(),
});
const ALLOCATION_LIST = pagedList(LIST_ITEM, 'drop');

/** The detail: its order and total must be there; the other parts may be absent (the page shows them empty). */
const ALLOCATION_DETAIL = record({
  order: record({
    number: optional(text()),
    statusName: optional(text()),
    createTime: optional(text()),
    note: optional(text()),
    logisticsName: optional(text()),
    logisticsNumber: optional(text()),
    totalPrice: amount(),
  }),
  receipt: optional(
    record({ contactName: optional(text()), contactTel: optional(text()), regionName: optional(text()), address: optional(text()) }),
  ),
  operate: optional(
    record({
      canCancel: flag(),
      isPendingPay: flag(),
      isPendingDeliver: flag(),
      isPendingReceipt: flag(),
      /** Above 0: this store receives; below 0: it supplies. */
      inOut: optional(id()),
    }),
  ),
  traces: optional(list(record({ note: text(), userName: text(), createTime: text() }), 'drop')),
});

/** One allocation order as its detail page shows it. */
export type AllocationOrderDetail = AnswerOf<typeof ALLOCATION_DETAIL>;

const ITEM: AnswerShape<AllocationOrderItem> = record({
  productPic: text(),
  productBrand: text(),
  productCategory: text(),
  productNumber: text(),
  supplierNumbers: text(),
  unitPrice: rowAmount() as AnswerShape<string | number>,
  quantity: rowAmount() as AnswerShape<string | number>,
});
const ITEM_LIST = pagedList(ITEM, 'drop');

/** The payment reference of an online payment. */
const PAY_REFERENCE = text();
/**
 * The order the cart made: the cart opens its payment sheet by this id, and says itself where to
 * look when the answer carries none (the order may be booked), so an answer without it still
 * reaches the cart.
 */
const ADDED_ORDER = writeAnswer(record({ id: id() }));

/** Allocation orders between the stores of a channel: `/allocation/allocation`. Nothing is cached. */
@Injectable({ providedIn: 'root' })
export class AllocationService {
  protected readonly http = inject(ApiHttpClient);

  getList(page: number, query: AllocationOrderListQuery): PendingRequest<PagedListData<AllocationOrderListItem>> {
    return this.http.post(['/allocation/allocation/list', { page }], ALLOCATION_LIST, query);
  }

  getDetail(id: OrderId): PendingRequest<AllocationOrderDetail> {
    return this.http.get(['/allocation/allocation/detail', { id }], ALLOCATION_DETAIL);
  }

  /** One page of the order's product lines, as a pending request (for the paged-list helper). */
  itemPage(page: number, id: OrderId): PendingRequest<PagedListData<AllocationOrderItem>> {
    return this.http.get(['/allocation/allocation/item-list', { page, id }], ITEM_LIST);
  }

  getItemList(page: number, id: OrderId, ok: ApiSuccess<PagedListData<AllocationOrderItem>>, fail?: ApiFailure, ended?: () => void): Sent {
    return this.itemPage(page, id).subscribe(ok, fail, ended);
  }

  cancel(id: OrderId, ok: ApiSuccess<unknown>, fail?: ApiFailure, ended?: () => void): Sent {
    return this.http.get(['/allocation/allocation/cancel', { id }], anyAnswer()).subscribe(ok, fail, ended);
  }

  deliver(id: OrderId, request: AllocationDeliverRequest, ok: ApiSuccess<unknown>, fail?: ApiFailure, ended?: () => void): Sent {
    return this.http.post(['/allocation/allocation/deliver', { id }], anyAnswer(), request).subscribe(ok, fail, ended);
  }

  receipt(id: OrderId, ok: ApiSuccess<unknown>, fail?: ApiFailure, ended?: () => void): Sent {
    return this.http.get(['/allocation/allocation/receipt', { id }], anyAnswer()).subscribe(ok, fail, ended);
  }

  payByBalance(id: OrderId, ok: ApiSuccess<unknown>, fail?: ApiFailure, ended?: () => void): Sent {
    return this.http.post('/allocation/allocation/pay-by-balance', anyAnswer(), { id }).subscribe(ok, fail, ended);
  }

  /** Answers the payment reference of the online remainder. */
  payOnline(id: OrderId, ok: ApiSuccess<string>, fail?: ApiFailure, ended?: () => void): Sent {
    return this.http.post('/allocation/allocation/pay-online', PAY_REFERENCE, { id }).subscribe(ok, fail, ended);
  }

  /** Creates an allocation order from the main store; `id` of the answer is the new order. */
  add(request: AllocationAddRequest, ok: ApiSuccess<{ id: OrderId } | undefined>, fail?: ApiFailure, ended?: () => void): Sent {
    return this.http.post('/allocation/allocation/add-from-main-store', ADDED_ORDER, request).subscribe(ok, fail, ended);
  }
}
