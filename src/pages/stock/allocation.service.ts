import { Injectable, inject } from '@angular/core';
import { ApiHttpClient } from '@providers/api/api-http-client';
import { PagedListData } from '@providers/api/api-types';
import { ApiFailure, ApiSuccess, PendingRequest } from '@providers/api/pending-request';
import type { OrderId } from './stock-order.service';
import { untypedAnswer } from '@providers/api/answer-shape';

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

interface AllocationOrderTrace {
  note: string;
  userName: string;
  createTime: string;
}

export interface AllocationOrderDetail {
  order: {
    number?: string;
    statusName?: string;
    createTime?: string;
    note?: string;
    logisticsName?: string;
    logisticsNumber?: string;
    totalPrice?: string | number;
  };
  receipt: { contactName?: string; contactTel?: string; regionName?: string; address?: string };
  operate: {
    canCancel?: unknown;
    isPendingPay?: unknown;
    isPendingDeliver?: unknown;
    isPendingReceipt?: unknown;
    /** Above 0: this store receives; below 0: it supplies. */
    inOut?: number | string | null;
  };
  traces?: AllocationOrderTrace[] | null;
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

export function emptyAllocationOrderDetail(): AllocationOrderDetail {
  return { order: {}, receipt: {}, operate: {}, traces: [] };
}

type Sent = { unsubscribe(): void };

/** Allocation orders between the stores of a channel: `/allocation/allocation`. Nothing is cached. */
@Injectable({ providedIn: 'root' })
export class AllocationService {
  protected readonly http = inject(ApiHttpClient);

  getList(page: number, query: AllocationOrderListQuery): PendingRequest<PagedListData<AllocationOrderListItem>> {
    return this.http.post(['/allocation/allocation/list', { page }], untypedAnswer<PagedListData<AllocationOrderListItem>>(), query);
  }

  getDetail(query: { id: OrderId }, ok: ApiSuccess<AllocationOrderDetail>, fail?: ApiFailure, ended?: () => void): Sent {
    return this.http.get(['/allocation/allocation/detail', query], untypedAnswer<AllocationOrderDetail>()).subscribe(ok, fail, ended);
  }

  /** One page of the order's product lines, as a pending request (for the paged-list helper). */
  itemPage(page: number, id: OrderId): PendingRequest<PagedListData<AllocationOrderItem>> {
    return this.http.get(['/allocation/allocation/item-list', { page, id }], untypedAnswer<PagedListData<AllocationOrderItem>>());
  }

  getItemList(page: number, id: OrderId, ok: ApiSuccess<PagedListData<AllocationOrderItem>>, fail?: ApiFailure, ended?: () => void): Sent {
    return this.itemPage(page, id).subscribe(ok, fail, ended);
  }

  cancel(id: OrderId, ok: ApiSuccess<unknown>, fail?: ApiFailure, ended?: () => void): Sent {
    return this.http.get(['/allocation/allocation/cancel', { id }], untypedAnswer()).subscribe(ok, fail, ended);
  }

  deliver(id: OrderId, request: AllocationDeliverRequest, ok: ApiSuccess<unknown>, fail?: ApiFailure, ended?: () => void): Sent {
    return this.http.post(['/allocation/allocation/deliver', { id }], untypedAnswer(), request).subscribe(ok, fail, ended);
  }

  receipt(id: OrderId, ok: ApiSuccess<unknown>, fail?: ApiFailure, ended?: () => void): Sent {
    return this.http.get(['/allocation/allocation/receipt', { id }], untypedAnswer()).subscribe(ok, fail, ended);
  }

  payByBalance(id: OrderId, ok: ApiSuccess<unknown>, fail?: ApiFailure, ended?: () => void): Sent {
    return this.http.post('/allocation/allocation/pay-by-balance', untypedAnswer(), { id }).subscribe(ok, fail, ended);
  }

  /** Answers the payment reference of the online remainder. */
  payOnline(id: OrderId, ok: ApiSuccess<string>, fail?: ApiFailure, ended?: () => void): Sent {
    return this.http.post('/allocation/allocation/pay-online', untypedAnswer<string>(), { id }).subscribe(ok, fail, ended);
  }

  /** Creates an allocation order from the main store; `id` of the answer is the new order. */
  add(request: AllocationAddRequest, ok: ApiSuccess<{ id: OrderId }>, fail?: ApiFailure, ended?: () => void): Sent {
    return this.http.post('/allocation/allocation/add-from-main-store', untypedAnswer<{ id: OrderId }>(), request).subscribe(ok, fail, ended);
  }
}
