import { EventEmitter, Injectable, inject } from '@angular/core';
import { ApiHttpClient } from '@providers/api/api-http-client';
import { PagedListData } from '@providers/api/api-types';
import { ApiFailure, ApiSuccess, PendingRequest } from '@providers/api/pending-request';
import { AnswerOf, amount, anyAnswer, flag, id, keyed, list, optional, pagedList, record, rowAmount, text, writeAnswer } from '@providers/api/answer-shape';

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

const T = () => optional(text());

/** The answer of the pending-signature count (read by the home page's own reader). */
const PENDING_SIGNATURE_COUNT = record({ count: rowAmount() });
type PendingSignatureCount = AnswerOf<typeof PENDING_SIGNATURE_COUNT>;

/** One count per status code: a count that is no whole number shows no badge. */
const TIP_NUMBERS = keyed(rowAmount());
export type StockOrderTipNumbers = Partial<Record<StockOrderStatus | string, unknown>>;

/** One row of the purchase-order list; its figures stay sound without their amounts ("--"). */
const ORDER_ROW = record({
  id: id(),
  number: T(),
  /** 3 flash sale, 2 promotion, anything else a plain order. */
  type: optional(id()),
  statusName: T(),
  isLoanPay: flag(),
  summary: T(),
  hasDiscount: flag(),
  originalTotalPrice: rowAmount(),
  totalPrice: rowAmount(),
  createTime: T(),
  isPendingSign: flag(),
});
export type StockOrderSummary = AnswerOf<typeof ORDER_ROW>;

/** Another order split from the same purchase. */
const SPLIT_ORDER = record({ id: id(), number: text(), canCancel: flag() });
/** A split order as the rules take it (the answer's, or one a test makes). */
export interface SplitOrder {
  id: OrderId;
  number: string;
  canCancel?: boolean | number | null;
}

const ORDER_RECORD = record({
  id: optional(id()),
  number: T(),
  createTime: T(),
  note: T(),
  statusName: T(),
  originalTotalPrice: rowAmount(),
  isPendingPay: flag(),
  isLoanPay: flag(),
  hasActivityOrCoupon: flag(),
  splitOrders: optional(list(SPLIT_ORDER, 'fail')),
  logistics: rowAmount(),
});
/** The order record as the rules take it: the answer's, or an empty one before it. */
export interface StockOrderRecord {
  id?: OrderId;
  number?: string;
  createTime?: string;
  note?: string;
  statusName?: string;
  originalTotalPrice?: unknown;
  isPendingPay?: boolean | number | null;
  isLoanPay?: boolean | number | string | null;
  hasActivityOrCoupon?: boolean | number | null;
  splitOrders?: SplitOrder[] | null;
  logistics?: unknown;
}

const CONSIGNEE = record({ name: T(), contactMobi: T(), regionName: T(), address: T() });
/** The amount paid is the order's headline: an unreadable one fails the answer. */
const STATISTICS = record({ quantity: rowAmount(), allDiscount: rowAmount(), amount: amount() });
/** Which actions the server offers on an order. */
const OPERATE = record({ canCancel: flag(), isPendingPay: flag(), isPendingReceipt: flag(), isPendingSign: flag() });
/** One line of an order's processing log. */
const TRACE = record({ note: text(), userName: text(), createTime: text() });

/** The detail of one purchase order: without its order record or amount paid it cannot be read. */
const ORDER_DETAIL = record({
  order: ORDER_RECORD,
  consignee: optional(CONSIGNEE),
  statistics: STATISTICS,
  operate: optional(OPERATE),
  logistics: optional(record({ name: T() })),
  traces: optional(list(TRACE, 'drop')),
});
/** One purchase order as its detail and signature pages show it. */
export type StockOrderDetail = AnswerOf<typeof ORDER_DETAIL>;

/** One product line of an order; a line stays sound without its prices ("--"). */
const ORDER_ITEM = record({
  id: optional(id()),
  productPic: T(),
  productBrand: T(),
  productCategory: T(),
  productNumber: T(),
  supplierNumbers: T(),
  hasDiscount: flag(),
  originalUnitPrice: rowAmount(),
  unitPrice: rowAmount(),
  quantity: rowAmount(),
});
export type StockOrderItem = AnswerOf<typeof ORDER_ITEM>;

/** The total still to pay of one or more unpaid orders (the payment sheet reads the total itself). */
const UNPAID_ORDERS_INFO = record({ totalPrice: rowAmount(), isLoanPay: flag() });
type UnpaidOrdersInfo = AnswerOf<typeof UNPAID_ORDERS_INFO>;

const PAY_REFERENCE = writeAnswer(text());
const PAY_ADDRESS = writeAnswer(record({ url: T() }));

/** The body of a signature for a received order. */
interface StockOrderSignRequest {
  orderId: OrderId;
  idNumber: string;
  name: string;
  signUrl: string;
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
    return this.http.post(['/stock/order/list', { page }], pagedList(ORDER_ROW, 'drop'), query);
  }

  getTipNumbers(): PendingRequest<StockOrderTipNumbers> {
    return this.http.post('/stock/order/get-tip-numbers', TIP_NUMBERS);
  }

  getDetail(id: OrderId): PendingRequest<StockOrderDetail> {
    return this.http.get(['/stock/order/detail', { id }], ORDER_DETAIL);
  }

  getItemList(page: number, id: OrderId, ok: ApiSuccess<PagedListData<StockOrderItem>>, fail?: ApiFailure, ended?: () => void) {
    return send(this.itemPage(page, id), ok, fail, ended);
  }

  /** One page of an order's product lines, as a pending request (for the paged-list helper). */
  itemPage(page: number, id: OrderId): PendingRequest<PagedListData<StockOrderItem>> {
    return this.http.get(['/stock/order/item-list', { page, id }], pagedList(ORDER_ITEM, 'drop'));
  }

  cancel(id: OrderId, ok: ApiSuccess<unknown>, fail?: ApiFailure, ended?: () => void) {
    return send(this.http.get(['/stock/order/cancel', { id }], anyAnswer()), ok, fail, ended);
  }

  /** Confirms that all goods of the order arrived. */
  receipt(id: OrderId, ok: ApiSuccess<unknown>, fail?: ApiFailure, ended?: () => void) {
    return send(this.http.get(['/stock/order/receipt', { id }], anyAnswer()), ok, fail, ended);
  }

  getUnpaidOrdersInfos(ids: OrderId[], ok: ApiSuccess<UnpaidOrdersInfo>, fail?: ApiFailure, ended?: () => void) {
    return send(this.http.post('/stock/order/get-unpaid-orders-infos', UNPAID_ORDERS_INFO, { ids }), ok, fail, ended);
  }

  payByBalance(ids: OrderId[], ok: ApiSuccess<unknown>, fail?: ApiFailure, ended?: () => void) {
    return send(this.http.post('/stock/order/pay-by-balance', anyAnswer(), { ids }), ok, fail, ended);
  }

  /** Answers the payment reference that the online payment carries as its related number. */
  payOnline(ids: OrderId[], ok: ApiSuccess<string | undefined>, fail?: ApiFailure, ended?: () => void) {
    return send(this.http.post('/stock/order/pay-online', PAY_REFERENCE, { ids }), ok, fail, ended);
  }

  /** The Lakala pay page of the order; the server takes the list under the singular key `id`. */
  payByLarkpay(ids: OrderId[], ok: ApiSuccess<{ url?: string } | undefined>, fail?: ApiFailure, ended?: () => void) {
    return send(this.http.post('/stock/order/pay-by-larkpay', PAY_ADDRESS, { id: ids }), ok, fail, ended);
  }

  payByLoanpay(ids: OrderId[], ok: ApiSuccess<{ url?: string } | undefined>, fail?: ApiFailure, ended?: () => void) {
    return send(this.http.post('/stock/order/pay-by-loanpay', PAY_ADDRESS, { ids }), ok, fail, ended);
  }

  payByBaitiao(ids: OrderId[], ok: ApiSuccess<unknown>, fail?: ApiFailure, ended?: () => void) {
    return send(this.http.post('/stock/order/pay-by-baitiao', anyAnswer(), { ids }), ok, fail, ended);
  }

  /** The address the drawn signature is uploaded to. */
  getPicUploadUrl(): PendingRequest<string | undefined> {
    return this.http.post('/stock/order/get-upload-url', PAY_REFERENCE);
  }

  sign(request: StockOrderSignRequest): PendingRequest<unknown> {
    return this.http.post('/stock/order/sign', anyAnswer(), request);
  }

  getSealUrl(): PendingRequest<unknown> {
    return this.http.post('/stock/order/get-seal-url', anyAnswer());
  }

  /** How many of the shop's purchase orders wait for a signature. */
  getPendingSignatureOrderCount(): PendingRequest<PendingSignatureCount> {
    return this.http.post('/stock/order/get-pending-signature-order-count', PENDING_SIGNATURE_COUNT);
  }
}
