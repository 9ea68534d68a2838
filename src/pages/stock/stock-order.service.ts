import { EventEmitter, Injectable, inject } from '@angular/core';
import { ApiHttpClient } from '@providers/api/api-http-client';
import { PagedListData } from '@providers/api/api-types';
import { ApiFailure, ApiSuccess, PendingRequest } from '@providers/api/pending-request';
import { untypedAnswer } from '@providers/api/answer-shape';

/** Status codes of a purchase order as the list filters them (they travel as texts). */
export enum StockOrderStatus {
  WaitingPayment = '10000',
  WaitingShipment = '10200',
  WaitingReceipt = '10300',
  WaitingSignature = '10400',
}

/** An order id as the server sends it. */
export type OrderId = number | string;

/** What the purchase-order list is opened with; both optional. */
export interface StockOrderListParams {
  /** Preselects a segment and the filter; empty or missing means all orders. */
  status?: StockOrderStatus | string | number;
  /** Fired (without a value) every time the list stops being the visible page. */
  event?: EventEmitter<void>;
}

/** What the list hands to the detail and signature pages. */
export interface StockOrderDetailParams {
  id: OrderId;
  /** Tells the list to reload page 1 when it shows again. */
  refresh?: () => void;
}

/** The answer of the pending-signature count. */
interface PendingSignatureCount {
  count: number;
}

/** One count per status code. */
export type StockOrderTipNumbers = Partial<Record<StockOrderStatus | string, number | string | null>>;

/** One row of the purchase-order list. */
export interface StockOrderSummary {
  id: OrderId;
  number: string;
  /** 3 flash sale, 2 promotion, anything else a plain order. */
  type: number | string;
  statusName: string;
  isLoanPay?: number | boolean | string | null;
  summary: string;
  hasDiscount?: number | boolean | null;
  originalTotalPrice: string | number;
  totalPrice: string | number;
  createTime: string;
  isPendingSign?: number | boolean | null;
}

/** Another order split from the same purchase. */
export interface SplitOrder {
  id: OrderId;
  number: string;
  canCancel?: boolean | number | null;
}

export interface StockOrderRecord {
  id?: OrderId;
  number?: string;
  createTime?: string;
  note?: string;
  statusName?: string;
  originalTotalPrice?: string | number;
  isPendingPay?: boolean | number | null;
  isLoanPay?: boolean | number | string | null;
  hasActivityOrCoupon?: boolean | number | null;
  splitOrders?: SplitOrder[] | null;
  logistics?: unknown;
}

interface StockOrderConsignee {
  name?: string;
  contactMobi?: string;
  regionName?: string;
  address?: string;
}

interface StockOrderStatistics {
  quantity?: number | string;
  allDiscount?: number | string;
  amount?: number | string;
}

/** Which actions the server offers on an order. */
interface StockOrderOperate {
  canCancel?: boolean | number | null;
  isPendingPay?: boolean | number | null;
  isPendingReceipt?: boolean | number | null;
  isPendingSign?: boolean | number | null;
}

/** One line of an order's processing log. */
interface StockOrderTrace {
  note: string;
  userName: string;
  createTime: string;
}

/** The detail of one purchase order. */
export interface StockOrderDetail {
  order: StockOrderRecord;
  consignee: StockOrderConsignee;
  statistics: StockOrderStatistics;
  operate: StockOrderOperate;
  logistics?: { name?: string } | null;
  traces?: StockOrderTrace[] | null;
}

/** One product line of an order. */
export interface StockOrderItem {
  id?: OrderId;
  productPic: string;
  productBrand: string;
  productCategory: string;
  productNumber: string;
  supplierNumbers: string;
  hasDiscount?: boolean | number | null;
  originalUnitPrice: string | number;
  unitPrice: string | number;
  quantity: number | string;
}

/** The total still to pay of one or more unpaid orders. */
interface UnpaidOrdersInfo {
  totalPrice: number | string;
  isLoanPay?: number | boolean | string | null;
}

/** The body of a signature for a received order. */
interface StockOrderSignRequest {
  orderId: OrderId;
  idNumber: string;
  name: string;
  signUrl: string;
}

/** An empty detail: no title and no action until the first answer. */
export function emptyStockOrderDetail(): StockOrderDetail {
  return { order: {}, consignee: {}, statistics: {}, operate: {}, logistics: null, traces: [] };
}

/** Sends a pending request at once with the caller's callbacks (the callback calling form). */
function send<T>(request: PendingRequest<T>, ok: ApiSuccess<T>, fail?: ApiFailure, ended?: () => void): { unsubscribe(): void } {
  return request.subscribe(ok, fail, ended);
}

/** The shop's purchase orders from the platform: `/stock/order`. Nothing is cached. */
@Injectable({ providedIn: 'root' })
export class StockOrderService {
  protected readonly http = inject(ApiHttpClient);

  getList(page: number, query: { status: string }): PendingRequest<PagedListData<StockOrderSummary>> {
    return this.http.post(['/stock/order/list', { page }], untypedAnswer<PagedListData<StockOrderSummary>>(), query);
  }

  getTipNumbers(): PendingRequest<StockOrderTipNumbers> {
    return this.http.post('/stock/order/get-tip-numbers', untypedAnswer<StockOrderTipNumbers>());
  }

  getDetail(query: { id: OrderId }, ok: ApiSuccess<StockOrderDetail>, fail?: ApiFailure, ended?: () => void) {
    return send(this.http.get(['/stock/order/detail', query], untypedAnswer<StockOrderDetail>()), ok, fail, ended);
  }

  getItemList(page: number, id: OrderId, ok: ApiSuccess<PagedListData<StockOrderItem>>, fail?: ApiFailure, ended?: () => void) {
    return send(this.itemPage(page, id), ok, fail, ended);
  }

  /** One page of an order's product lines, as a pending request (for the paged-list helper). */
  itemPage(page: number, id: OrderId): PendingRequest<PagedListData<StockOrderItem>> {
    return this.http.get(['/stock/order/item-list', { page, id }], untypedAnswer<PagedListData<StockOrderItem>>());
  }

  cancel(id: OrderId, ok: ApiSuccess<unknown>, fail?: ApiFailure, ended?: () => void) {
    return send(this.http.get(['/stock/order/cancel', { id }], untypedAnswer()), ok, fail, ended);
  }

  /** Confirms that all goods of the order arrived. */
  receipt(id: OrderId, ok: ApiSuccess<unknown>, fail?: ApiFailure, ended?: () => void) {
    return send(this.http.get(['/stock/order/receipt', { id }], untypedAnswer()), ok, fail, ended);
  }

  getUnpaidOrdersInfos(ids: OrderId[], ok: ApiSuccess<UnpaidOrdersInfo>, fail?: ApiFailure, ended?: () => void) {
    return send(this.http.post('/stock/order/get-unpaid-orders-infos', untypedAnswer<UnpaidOrdersInfo>(), { ids }), ok, fail, ended);
  }

  payByBalance(ids: OrderId[], ok: ApiSuccess<unknown>, fail?: ApiFailure, ended?: () => void) {
    return send(this.http.post('/stock/order/pay-by-balance', untypedAnswer(), { ids }), ok, fail, ended);
  }

  /** Answers the payment reference that the online payment carries as its related number. */
  payOnline(ids: OrderId[], ok: ApiSuccess<string>, fail?: ApiFailure, ended?: () => void) {
    return send(this.http.post('/stock/order/pay-online', untypedAnswer<string>(), { ids }), ok, fail, ended);
  }

  /** The Lakala pay page of the order; the server takes the list under the singular key `id`. */
  payByLarkpay(ids: OrderId[], ok: ApiSuccess<{ url: string }>, fail?: ApiFailure, ended?: () => void) {
    return send(this.http.post('/stock/order/pay-by-larkpay', untypedAnswer<{ url: string }>(), { id: ids }), ok, fail, ended);
  }

  payByLoanpay(ids: OrderId[], ok: ApiSuccess<{ url: string }>, fail?: ApiFailure, ended?: () => void) {
    return send(this.http.post('/stock/order/pay-by-loanpay', untypedAnswer<{ url: string }>(), { ids }), ok, fail, ended);
  }

  payByBaitiao(ids: OrderId[], ok: ApiSuccess<unknown>, fail?: ApiFailure, ended?: () => void) {
    return send(this.http.post('/stock/order/pay-by-baitiao', untypedAnswer(), { ids }), ok, fail, ended);
  }

  /** The address the drawn signature is uploaded to. */
  getPicUploadUrl(): PendingRequest<string> {
    return this.http.post('/stock/order/get-upload-url', untypedAnswer<string>());
  }

  sign(request: StockOrderSignRequest): PendingRequest<unknown> {
    return this.http.post('/stock/order/sign', untypedAnswer(), request);
  }

  getSealUrl(): PendingRequest<unknown> {
    return this.http.post('/stock/order/get-seal-url', untypedAnswer());
  }

  /** How many of the shop's purchase orders wait for a signature. */
  getPendingSignatureOrderCount(): PendingRequest<PendingSignatureCount> {
    return this.http.post('/stock/order/get-pending-signature-order-count', untypedAnswer<PendingSignatureCount>());
  }
}
