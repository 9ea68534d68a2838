import { Injectable, inject } from '@angular/core';
import { ApiHttpClient } from '@providers/api/api-http-client';
import { ApiFailure, ApiSuccess, PendingRequest } from '@providers/api/pending-request';
import * as v from 'valibot';
import { isTruthyFlag } from '@providers/utils/server-flag';
import type { CashierCoupon, CashierCustomer, CashierLine, CashierServiceLine, CashierThirdLine, Id } from './cashier-types';
import { AnswerOf, AnswerShape, SentAmount, amount, anyAnswer, count, flag, list, optional, pagedList, record, rowAmount, text } from '@providers/api/answer-shape';
import { COPY_DATA, COUPONS, CUSTOMERS, CashierCopyData, FOUND_LINES, FOUND_SERVICE_LINES, PICKED_LINES, PICKED_THIRD_LINES, PRICE_INFO } from './cashier-shapes';

/** Body of the order list: both always sent, "" for any. */
export interface SalesOrderListQuery {
  status: string;
  paymentMethod: string;
}

/** One line of a sales order as the list and the detail show it; its figures are written by the one writer. */
const ORDER_ITEM = record({
  pic: optional(text()),
  brand: optional(text()),
  category: optional(text()),
  number: optional(text()),
  supplierNumbers: optional(text()),
  bargainPrice: rowAmount(),
  quantity: rowAmount(),
  selfProduct: flag(),
  isServiceItem: flag(),
});
export type SalesOrderItem = AnswerOf<typeof ORDER_ITEM>;
const ORDER_ITEMS = list(ORDER_ITEM, 'drop');

const ORDER_ROW = record({
  id: count(),
  garageId: count(),
  garageName: text(),
  status: text(),
  createTime: text(),
  totalPrice: rowAmount(),
  receivableStatus: optional(text()),
  receivableNumber: optional(text()),
  products: ORDER_ITEMS,
  isChannel: flag(),
  isOwnStore: flag(),
  canReceipt: flag(),
  canRefund: flag(),
  canChargeBack: flag(),
  canCancel: flag(),
  canAccept: flag(),
  canConfirmReceipt: flag(),
});
export type SalesOrderListRow = AnswerOf<typeof ORDER_ROW>;

/** The badge numbers of the order list's segments. */
const TIP_NUMBERS = record({ waitPay: optional(count()), waitAccept: optional(count()), waitReceive: optional(count()) });
export type SalesOrderTipNumbers = AnswerOf<typeof TIP_NUMBERS>;

const ORDER_GARAGE = record({ name: text(), address: optional(text()), tel: optional(text()), isChannel: flag() });
export type SalesOrderGarage = AnswerOf<typeof ORDER_GARAGE>;

/** One sales order: its total is the detail's own figure, readable or the answer does not fit. */
const ORDER_DETAIL = record({
  id: count(),
  number: text(),
  statusName: optional(text()),
  createTime: optional(text()),
  orderType: optional(text()),
  channel: optional(text()),
  relatedNumber: optional(text()),
  garage: optional(ORDER_GARAGE),
  products: ORDER_ITEMS,
  totalQuantity: rowAmount(),
  totalPrice: amount(),
  canAccept: flag(),
  canConfirmReceipt: flag(),
  canCancel: flag(),
  canChargeback: flag(),
});
export type SalesOrderDetail = AnswerOf<typeof ORDER_DETAIL>;

/** A collection method; 0 is the sheet's own "请选择". */
export interface SettleMethod {
  id: number | string;
  name: string;
}
const SETTLE_METHOD = record({ id: count(), name: text() });

/** The collection sheet: its amount is the sheet's figure, readable or there is nothing to collect. */
const GATHERING_INFO = record({
  settleMethods: optional(list(SETTLE_METHOD, 'drop')),
  isOwnStore: flag(),
  amount: amount(),
  /** Absent: paying now is allowed, as the platform's default. */
  canCash: optional(v.pipe(v.unknown(), v.transform(isTruthyFlag))),
  hasOriginal: flag(),
  lastHangBillType: optional(count()),
});
export type SalesGatheringInfo = AnswerOf<typeof GATHERING_INFO>;

export interface SalesGatheringRequest {
  hangBillType: number;
  paymentMethod: number | string;
  orderId: Id;
}

/** A write's answer: read as far as it can be read (a booked collection never reads as a failure). */
const GATHERING_RESULT = optional(v.looseObject({ payUrl: v.optional(v.unknown()), receiptOrderIds: v.optional(v.unknown()) }));
export interface SalesGatheringResult {
  payUrl?: unknown;
  receiptOrderIds?: unknown;
}

const VALIDATE_PAY = record({ isSuccess: flag() });
export type ValidatePayResult = AnswerOf<typeof VALIDATE_PAY>;

/** A line of an order to return: its prices and pieces are the form's starting values, readable or the line does not fit. */
export interface SalesRefundItem {
  id: Id;
  isServiceItem?: boolean;
  brandName?: string;
  categoryName?: string;
  supplierNumbers?: string;
  packageSize?: string;
  name?: string;
  number?: string;
  quantity: number;
  bargainPrice: SentAmount;
  printPrice: SentAmount;
}
/** A line's id as the platform sends it (a number or a text), sent back unchanged with the return. */
const SENT_ID: AnswerShape<Id> = v.union([v.pipe(v.number(), v.finite()), v.pipe(v.string(), v.nonEmpty())]);
const REFUND_ITEM: AnswerShape<SalesRefundItem> = record({
  id: SENT_ID,
  isServiceItem: flag(),
  brandName: optional(text()),
  categoryName: optional(text()),
  supplierNumbers: optional(text()),
  packageSize: optional(text()),
  name: optional(text()),
  number: optional(text()),
  quantity: count(),
  bargainPrice: amount(),
  printPrice: amount(),
});

/** The order to return: a line that cannot be read fails the whole answer (the total would leave it out). */
const REFUND_INFO = record({
  order: record({ number: text(), createTime: optional(text()), orderType: optional(text()), totalQuantity: rowAmount(), totalPrice: amount() }),
  customer: record({ name: text(), address: optional(text()), tel: optional(text()) }),
  items: list(REFUND_ITEM, 'fail'),
});
export type SalesRefundInfo = AnswerOf<typeof REFUND_INFO>;

export interface SalesRefundLine {
  id: Id;
  quantity: number;
  bargainUnitPrice: number | string;
  printUnitPrice: number | string;
  note?: string;
}

export interface SalesRefundRequest {
  orderId: Id;
  products: SalesRefundLine[];
  serviceItems: SalesRefundLine[];
}

/** The payment code of orders and its amount. */
const PAY_CODE = record({ code: text(), amount: amount() });
export type SalesPayCode = AnswerOf<typeof PAY_CODE>;

/** Body of the product and service-item searches of the pickers. */
export interface CashierItemQuery {
  number?: string;
  garageId: Id | '';
}

export type CashierPriceInfo = AnswerOf<typeof PRICE_INFO>;

export type { CashierCopyData };

/** Body of a sale (a return is the same with the quantities' signs reversed). */
export interface SaleOrderRequest {
  products: string[];
  thirdProducts: string[];
  serviceItems: string[];
  garageId: Id;
  discount?: number | string | null;
  couponIds: Id[];
}

/** A request sent at once; `ended` runs when it is over, whatever the answer. */
export interface SentRequest {
  unsubscribe(): void;
}

const ORDER_PAGE = pagedList(ORDER_ROW, 'drop');

/** The server's sales orders, `/sales/order/`: the cashier's backend and the sales orders'. */
@Injectable({ providedIn: 'root' })
export class SalesOrderService {
  protected readonly http = inject(ApiHttpClient);

  getList(page: number, query: SalesOrderListQuery): PendingRequest<AnswerOf<typeof ORDER_PAGE>> {
    return this.http.post(['/sales/order/get-list', { page }], ORDER_PAGE, query);
  }

  getTipNumbers(): PendingRequest<SalesOrderTipNumbers> {
    return this.http.post('/sales/order/get-tip-numbers', TIP_NUMBERS);
  }

  getStatusNames(): PendingRequest<unknown> {
    return this.http.get('/sales/order/get-status-names', anyAnswer(), true);
  }

  getDetail(id: Id): PendingRequest<SalesOrderDetail> {
    return this.http.post('/sales/order/get-detail', ORDER_DETAIL, { id });
  }

  cancel(id: Id): PendingRequest<unknown> {
    return this.http.post('/sales/order/cancel', anyAnswer(), { id });
  }

  accept(id: Id): PendingRequest<unknown> {
    return this.http.post('/sales/order/accept', anyAnswer(), { id });
  }

  confirmReceipt(id: Id): PendingRequest<unknown> {
    return this.http.post('/sales/order/confirm-receipt', anyAnswer(), { id });
  }

  chargeback(id: Id, note: string): PendingRequest<unknown> {
    return this.http.post('/sales/order/chargeback', anyAnswer(), { id, note });
  }

  getPayments(): PendingRequest<unknown> {
    return this.http.post('/sales/order/get-payments', anyAnswer());
  }

  getCustomers(ok: ApiSuccess<CashierCustomer[]>, fail?: ApiFailure, ended?: () => void): SentRequest {
    return this.http.post('/sales/order/get-customers', CUSTOMERS).subscribe(ok, fail, ended);
  }

  getProducts(query: CashierItemQuery, ok: ApiSuccess<{ items: CashierLine[] }>, fail?: ApiFailure, ended?: () => void): SentRequest {
    return this.http.post('/sales/order/get-new-products', FOUND_LINES, query).subscribe(ok, fail, ended);
  }

  getProductsById(body: { products: Id[] }, ok: ApiSuccess<CashierLine[]>, fail?: ApiFailure, ended?: () => void): SentRequest {
    return this.http.post('/sales/order/get-products-by-id', PICKED_LINES, body).subscribe(ok, fail, ended);
  }

  getServiceItems(query: CashierItemQuery, ok: ApiSuccess<{ items: CashierServiceLine[] }>, fail?: ApiFailure, ended?: () => void): SentRequest {
    return this.http.post('/sales/order/get-service-items', FOUND_SERVICE_LINES, query).subscribe(ok, fail, ended);
  }

  copyById(id: Id, ok: ApiSuccess<CashierCopyData>, fail?: ApiFailure, ended?: () => void): SentRequest {
    return this.http.post('/sales/order/copy-by-id', COPY_DATA, { id }).subscribe(ok, fail, ended);
  }

  getPrice(ids: Id[], serviceItemIds: Id[], garageId: Id, ok: ApiSuccess<CashierPriceInfo>, fail?: ApiFailure, ended?: () => void): SentRequest {
    return this.http.post('/sales/order/get-price', PRICE_INFO, { ids, serviceItemIds, garageId }).subscribe(ok, fail, ended);
  }

  getCoupons(garageId: Id, ok: ApiSuccess<CashierCoupon[]>, fail?: ApiFailure, ended?: () => void): SentRequest {
    return this.http.post('/sales/order/get-coupons', COUPONS, { garageId }).subscribe(ok, fail, ended);
  }

  order(request: SaleOrderRequest, ok: ApiSuccess<unknown>, fail?: ApiFailure, ended?: () => void): SentRequest {
    return this.http.post('/sales/order/sale', anyAnswer(), request).subscribe(ok, fail, ended);
  }

  getSelfProductsById(body: { products: Id[] }, ok: ApiSuccess<CashierThirdLine[]>, fail?: ApiFailure, ended?: () => void): SentRequest {
    return this.http.post('/sales/order/get-self-products-by-id', PICKED_THIRD_LINES, body).subscribe(ok, fail, ended);
  }

  pay(body: { ids: Id[] }, ok: ApiSuccess<SalesPayCode>, fail?: ApiFailure, ended?: () => void): SentRequest {
    return this.http.post('/sales/order/pay', PAY_CODE, body).subscribe(ok, fail, ended);
  }

  getPayUrl(ids: Id[], ok: ApiSuccess<string>, fail?: ApiFailure, ended?: () => void): SentRequest {
    return this.http.get(['/sales/order/get-pay-url', { ids: ids.join(',') }], text()).subscribe(ok, fail, ended);
  }

  checkRecallProduct(productIds: Id[], ok: ApiSuccess<unknown>, fail?: ApiFailure, ended?: () => void): SentRequest {
    return this.http.post('/sales/order/check-recall-product', anyAnswer(), { productIds }).subscribe(ok, fail, ended);
  }

  getGatheringInfo(orderId: Id): PendingRequest<SalesGatheringInfo> {
    return this.http.get(['/sales/order/get-gathering-info', { orderId }], GATHERING_INFO);
  }

  gathering(request: SalesGatheringRequest, ok: ApiSuccess<SalesGatheringResult | undefined>, fail?: ApiFailure, ended?: () => void): SentRequest {
    return this.http.post('/sales/order/gathering', GATHERING_RESULT, request).subscribe(ok, fail, ended);
  }

  getRefund(id: Id): PendingRequest<SalesRefundInfo> {
    return this.http.post('/sales/order/get-refund', REFUND_INFO, { id });
  }

  refund(request: SalesRefundRequest, ok: ApiSuccess<unknown>, fail?: ApiFailure, ended?: () => void): SentRequest {
    return this.http.post('/sales/order/refund', anyAnswer(), request).subscribe(ok, fail, ended);
  }

  validatePay(id: Id, ok: ApiSuccess<ValidatePayResult>, fail?: ApiFailure, ended?: () => void): SentRequest {
    return this.http.post('/sales/order/validate-pay', VALIDATE_PAY, { id }).subscribe(ok, fail, ended);
  }
}
