/*
 * Turns each sales order action into one HTTP call through the shared API client and gives its
 * body and answer a type. The calls come in two styles: some methods hand back the pending request
 * for the caller to subscribe to, the others subscribe themselves and take the callbacks as
 * arguments. The interfaces exist only at compile time, so nothing in them checks what the server
 * really sent. The service keeps no order data between calls.
 */
import { Injectable, inject } from '@angular/core';
import { ApiHttpClient } from '@providers/api/api-http-client';
import type { PagedListData } from '@providers/api/api-types';
import { ApiFailure, ApiSuccess, PendingRequest } from '@providers/api/pending-request';
import type { CashierCoupon, CashierCustomer, CashierLine, CashierServiceLine, CashierThirdLine, CustomerRef, Id, PriceHistory } from './cashier-types';
import { untypedAnswer } from '@providers/api/answer-shape';

/** Body of the order list: both always sent, "" for any. */
export interface SalesOrderListQuery {
  status: string;
  paymentMethod: string;
}

/** One line of a sales order as the list and the detail show it. */
export interface SalesOrderItem {
  pic?: string;
  brand?: string;
  category?: string;
  number?: string;
  supplierNumbers?: string;
  /**
   * Amounts and quantities may arrive as text, so convert them before adding: "2" + 1 gives "21",
   * not 3.
   */
  bargainPrice?: number | string;
  quantity?: number | string;
  selfProduct?: boolean;
  isServiceItem?: boolean;
}

export interface SalesOrderListRow {
  id: Id;
  garageId: Id;
  garageName: string;
  status: string;
  createTime: string;
  totalPrice: number | string;
  receivableStatus?: string;
  receivableNumber?: string;
  products: SalesOrderItem[];
  isChannel?: boolean;
  isOwnStore?: boolean;
  /**
   * This flag and the ones after it are optional; a missing flag reads as undefined and so counts
   * as not allowed in a plain truth test.
   */
  canReceipt?: boolean;
  canRefund?: boolean;
  canChargeBack?: boolean;
  canCancel?: boolean;
  canAccept?: boolean;
  canConfirmReceipt?: boolean;
}

export interface SalesOrderTipNumbers {
  /**
   * These counts can be strings too; "3" + 2 would give "32".
   */
  waitPay: number | string;
  waitAccept: number | string;
  waitReceive: number | string;
}

export interface SalesOrderGarage {
  name: string;
  address: string;
  tel: string;
  isChannel?: boolean;
}

export interface SalesOrderDetail {
  id: Id;
  number: string;
  statusName: string;
  createTime: string;
  orderType: string;
  channel: string;
  relatedNumber: string;
  garage: SalesOrderGarage;
  products: SalesOrderItem[];
  totalQuantity: number | string;
  totalPrice: number | string;
  canAccept?: boolean;
  canConfirmReceipt?: boolean;
  canCancel?: boolean;
  /**
   * Spelled with a small b, unlike canChargeBack of the list row, so code shared by list and
   * detail cannot read both under one name.
   */
  canChargeback?: boolean;
}

/** A collection method; 0 is the sheet's own "请选择". */
export interface SettleMethod {
  id: number | string;
  name: string;
}

export interface SalesGatheringInfo {
  settleMethods: SettleMethod[];
  isOwnStore: boolean;
  amount: number | string;
  canCash: boolean;
  hasOriginal: boolean;
  /**
   * May be a string or missing, while hangBillType of the gathering request takes a number only;
   * convert it before sending it back.
   */
  lastHangBillType?: number | string;
}

export interface SalesGatheringRequest {
  hangBillType: number;
  paymentMethod: number | string;
  orderId: Id;
}

export interface SalesGatheringResult {
  /**
   * Both fields are optional, so the caller has to handle an answer that carries neither.
   */
  payUrl?: string;
  receiptOrderIds?: Id[];
}

export interface ValidatePayResult {
  isSuccess: boolean;
}

export interface SalesRefundItem {
  id: Id;
  /**
   * Products and service items share this one type and one list; the refund request wants them in
   * two separate arrays, and this flag tells them apart.
   */
  isServiceItem?: boolean;
  brandName?: string;
  categoryName?: string;
  supplierNumbers?: string;
  packageSize?: string;
  name?: string;
  number?: string;
  quantity: number | string;
  bargainPrice: number | string;
  printPrice: number | string;
}

export interface SalesRefundInfo {
  order: { number: string; createTime: string; orderType: string; totalQuantity: number | string; totalPrice: number | string };
  customer: { name: string; address: string; tel: string };
  items: SalesRefundItem[];
}

export interface SalesRefundLine {
  id: Id;
  /**
   * A number only, although the refund item's quantity may be a string. The price fields also have
   * other names here, so an item cannot be passed on as a line unchanged.
   */
  quantity: number;
  bargainUnitPrice: number | string;
  printUnitPrice: number | string;
  note?: string;
}

export interface SalesRefundRequest {
  orderId: Id;
  /**
   * Both arrays are required; a refund without lines of one kind sends that array empty.
   */
  products: SalesRefundLine[];
  serviceItems: SalesRefundLine[];
}

export interface SalesPayCode {
  code: string;
  amount: number | string;
}

/** Body of the product and service-item searches of the pickers. */
export interface CashierItemQuery {
  number?: string;
  /**
   * The key is required, so a caller without a garage id has to pass '' explicitly.
   */
  garageId: Id | '';
}

export interface CashierPriceInfo {
  /**
   * Object keys are strings, so the entry for id 7 sits under "7". An id the server left out gives
   * undefined, which the Record type does not show; test the entry before reading its history.
   */
  items: Record<string, { history?: PriceHistory | null; selfPrice?: number | string | null }>;
  serviceItems: Record<string, { history?: PriceHistory | null }>;
}

export interface CashierCopyData {
  customer: CustomerRef;
  products: CashierLine[];
  serviceItems: CashierServiceLine[];
}

/** Body of a sale (a return is the same with the quantities' signs reversed). */
export interface SaleOrderRequest {
  /**
   * Lines travel as ready-made strings in three separate lists, and the service sends them on
   * unchanged, so the caller does all the encoding.
   */
  products: string[];
  thirdProducts: string[];
  serviceItems: string[];
  garageId: Id;
  discount?: number | string | null;
  /**
   * Required even when no coupon is used; send an empty array then.
   */
  couponIds: Id[];
}

/** A request sent at once; `ended` runs when it is over, whatever the answer. */
export interface SentRequest {
  unsubscribe(): void;
}

/** The server's sales orders, `/sales/order/`: the cashier's backend and the sales orders'. */
@Injectable({ providedIn: 'root' })
export class SalesOrderService {
  /**
   * Protected rather than private, so a subclass can send further calls through the same client.
   */
  protected readonly http = inject(ApiHttpClient);

  getList(page: number, query: SalesOrderListQuery): PendingRequest<PagedListData<SalesOrderListRow>> {
    // The page number goes with the path, the two filters go in the body.
    return this.http.post(['/sales/order/get-list', { page }], untypedAnswer(), query);
  }

  getTipNumbers(): PendingRequest<SalesOrderTipNumbers> {
    return this.http.post('/sales/order/get-tip-numbers', untypedAnswer());
  }

  /**
   * The answer is typed unknown, so a caller must narrow it before use.
   */
  getStatusNames(): PendingRequest<unknown> {
    return this.http.get('/sales/order/get-status-names', untypedAnswer(), true);
  }

  getDetail(id: Id): PendingRequest<SalesOrderDetail> {
    return this.http.post('/sales/order/get-detail', untypedAnswer(), { id });
  }

  cancel(id: Id): PendingRequest<unknown> {
    return this.http.post('/sales/order/cancel', untypedAnswer(), { id });
  }

  accept(id: Id): PendingRequest<unknown> {
    return this.http.post('/sales/order/accept', untypedAnswer(), { id });
  }

  confirmReceipt(id: Id): PendingRequest<unknown> {
    return this.http.post('/sales/order/confirm-receipt', untypedAnswer(), { id });
  }

  /**
   * The note is sent as given, even when it is empty.
   */
  chargeback(id: Id, note: string): PendingRequest<unknown> {
    return this.http.post('/sales/order/chargeback', untypedAnswer(), { id, note });
  }

  getPayments(): PendingRequest<unknown> {
    return this.http.post('/sales/order/get-payments', untypedAnswer());
  }

  /**
   * Subscribes here and returns only the handle. Callbacks are positional: a caller that wants
   * ended but no fail passes undefined between them.
   */
  getCustomers(ok: ApiSuccess<CashierCustomer[]>, fail?: ApiFailure, ended?: () => void): SentRequest {
    // The type argument is written out because TypeScript cannot infer it from the method's return
    // type once subscribe is chained on.
    return this.http.post('/sales/order/get-customers', untypedAnswer<CashierCustomer[]>()).subscribe(ok, fail, ended);
  }

  /**
   * The lines arrive wrapped in an items field, whereas getProductsById answers with the bare
   * array.
   */
  getProducts(query: CashierItemQuery, ok: ApiSuccess<{ items: CashierLine[] }>, fail?: ApiFailure, ended?: () => void): SentRequest {
    return this.http.post('/sales/order/get-new-products', untypedAnswer<{ items: CashierLine[] }>(), query).subscribe(ok, fail, ended);
  }

  getProductsById(body: { products: Id[] }, ok: ApiSuccess<CashierLine[]>, fail?: ApiFailure, ended?: () => void): SentRequest {
    return this.http.post('/sales/order/get-products-by-id', untypedAnswer<CashierLine[]>(), body).subscribe(ok, fail, ended);
  }

  getServiceItems(query: CashierItemQuery, ok: ApiSuccess<{ items: CashierServiceLine[] }>, fail?: ApiFailure, ended?: () => void): SentRequest {
    return this.http.post('/sales/order/get-service-items', untypedAnswer<{ items: CashierServiceLine[] }>(), query).subscribe(ok, fail, ended);
  }

  copyById(id: Id, ok: ApiSuccess<CashierCopyData>, fail?: ApiFailure, ended?: () => void): SentRequest {
    return this.http.post('/sales/order/copy-by-id', untypedAnswer<CashierCopyData>(), { id }).subscribe(ok, fail, ended);
  }

  /**
   * Products and service items are priced in one request; their ids go in two lists, and the
   * answer keeps them in two maps.
   */
  getPrice(ids: Id[], serviceItemIds: Id[], garageId: Id, ok: ApiSuccess<CashierPriceInfo>, fail?: ApiFailure, ended?: () => void): SentRequest {
    return this.http.post('/sales/order/get-price', untypedAnswer<CashierPriceInfo>(), { ids, serviceItemIds, garageId }).subscribe(ok, fail, ended);
  }

  getCoupons(garageId: Id, ok: ApiSuccess<CashierCoupon[]>, fail?: ApiFailure, ended?: () => void): SentRequest {
    return this.http.post('/sales/order/get-coupons', untypedAnswer<CashierCoupon[]>(), { garageId }).subscribe(ok, fail, ended);
  }

  order(request: SaleOrderRequest, ok: ApiSuccess<Id>, fail?: ApiFailure, ended?: () => void): SentRequest {
    return this.http.post('/sales/order/sale', untypedAnswer<Id>(), request).subscribe(ok, fail, ended);
  }

  /**
   * Takes the same body as getProductsById but answers with CashierThirdLine objects, so the two
   * results are not interchangeable.
   */
  getSelfProductsById(body: { products: Id[] }, ok: ApiSuccess<CashierThirdLine[]>, fail?: ApiFailure, ended?: () => void): SentRequest {
    return this.http.post('/sales/order/get-self-products-by-id', untypedAnswer<CashierThirdLine[]>(), body).subscribe(ok, fail, ended);
  }

  pay(body: { ids: Id[] }, ok: ApiSuccess<SalesPayCode>, fail?: ApiFailure, ended?: () => void): SentRequest {
    return this.http.post('/sales/order/pay', untypedAnswer<SalesPayCode>(), body).subscribe(ok, fail, ended);
  }

  getPayUrl(ids: Id[], ok: ApiSuccess<unknown>, fail?: ApiFailure, ended?: () => void): SentRequest {
    // The ids are joined into one parameter because this is a GET without a body: [12, 15] becomes
    // "12,15". An empty list would send an empty string.
    return this.http.get(['/sales/order/get-pay-url', { ids: ids.join(',') }], untypedAnswer()).subscribe(ok, fail, ended);
  }

  checkRecallProduct(productIds: Id[], ok: ApiSuccess<unknown>, fail?: ApiFailure, ended?: () => void): SentRequest {
    return this.http.post('/sales/order/check-recall-product', untypedAnswer(), { productIds }).subscribe(ok, fail, ended);
  }

  getGatheringInfo(orderId: Id, ok: ApiSuccess<SalesGatheringInfo>, fail?: ApiFailure, ended?: () => void): SentRequest {
    return this.http.get(['/sales/order/get-gathering-info', { orderId }], untypedAnswer<SalesGatheringInfo>()).subscribe(ok, fail, ended);
  }

  gathering(request: SalesGatheringRequest, ok: ApiSuccess<SalesGatheringResult>, fail?: ApiFailure, ended?: () => void): SentRequest {
    // The order id is part of the request body here, while getGatheringInfo sends it along with
    // the path.
    return this.http.post('/sales/order/gathering', untypedAnswer<SalesGatheringResult>(), request).subscribe(ok, fail, ended);
  }

  /**
   * Reads what an order holds for a refund; refund then posts the chosen lines in the shape of
   * SalesRefundRequest.
   */
  getRefund(id: Id, ok: ApiSuccess<SalesRefundInfo>, fail?: ApiFailure, ended?: () => void): SentRequest {
    return this.http.post('/sales/order/get-refund', untypedAnswer<SalesRefundInfo>(), { id }).subscribe(ok, fail, ended);
  }

  refund(request: SalesRefundRequest, ok: ApiSuccess<Id>, fail?: ApiFailure, ended?: () => void): SentRequest {
    return this.http.post('/sales/order/refund', untypedAnswer<Id>(), request).subscribe(ok, fail, ended);
  }

  /**
   * The outcome is a field of the answer, so ok can run with isSuccess false; reaching ok is not
   * proof of payment.
   */
  validatePay(id: Id, ok: ApiSuccess<ValidatePayResult>, fail?: ApiFailure, ended?: () => void): SentRequest {
    return this.http.post('/sales/order/validate-pay', untypedAnswer<ValidatePayResult>(), { id }).subscribe(ok, fail, ended);
  }
}
