import { Injectable, inject } from '@angular/core';
import { ApiHttpClient } from '@providers/api/api-http-client';
import type { ApiFailure, ApiSuccess } from '@providers/api/pending-request';
import { PendingRequest } from '@providers/api/pending-request';
import { AnswerOf, amount, anyAnswer, count, flag, list, optional, pagedList, record, rowAmount, text } from '@providers/api/answer-shape';

export type Identifier = number | string;

/** The list's filter and the body of every list request; "" for all. */
export interface ReceivableListFilter {
  status: string;
  hangBillType: string;
  number: string;
}

/** The options of the list's two filters; a list the platform leaves out offers only "全部". */
const RECEIVABLE_LIST_SELECTOR = record({
  statuses: optional(list(record({ id: text(), name: text() }), 'drop')),
  hangBillTypes: optional(list(record({ id: text(), name: text() }), 'drop')),
});

/** One receivable order (应收单); amounts as the server sends them, "--" where one cannot be read. */
const RECEIVABLE_ORDER = record({
  id: count(),
  number: optional(text()),
  garageName: optional(text()),
  /** 3000 = a channel customer. */
  garageType: optional(text()),
  garageIsChannelName: optional(text()),
  typeName: optional(text()),
  isTypeReceipt: optional(flag()),
  statusName: optional(text()),
  hangBillTypeName: optional(text()),
  receivableAmount: rowAmount(),
  paidAmount: rowAmount(),
  balanceAmount: rowAmount(),
  createTime: optional(text()),
  businessOrderId: optional(text()),
  businessOrderNumber: optional(text()),
  settlementMethods: optional(text()),
  reconciliationNumber: optional(text()),
  differenceAmount: rowAmount(),
  differenceReason: optional(text()),
  isOwnStore: flag(),
  canCancel: flag(),
  canReceipt: flag(),
  hasReconciliationOrderOrder: flag(),
  originalReceivableOrderNumber: optional(text()),
});
type FittingOrder = AnswerOf<typeof RECEIVABLE_ORDER>;
/** An order as the cards and rules read it (codes and numbers compared by value, so numbers serve too). */
export type ReceivableOrder = Pick<FittingOrder, 'id'> &
  Partial<Omit<FittingOrder, 'garageType' | 'originalReceivableOrderNumber'>> & { garageType?: number | string; originalReceivableOrderNumber?: number | string };

/** One receipt or refund booked on a receivable order. */
const RECEIPT_RECORD = record({
  id: count(),
  customerName: optional(text()),
  isReceiptSourceReceivableOrder: flag(),
  typeName: optional(text()),
  hangBillTypeName: optional(text()),
  settlementMethodName: optional(text()),
  amount: rowAmount(),
  receiptTime: optional(text()),
  statusName: optional(text()),
  note: optional(text()),
  distributionUserName: optional(text()),
});
type FittingRecord = AnswerOf<typeof RECEIPT_RECORD>;
export type ReceiptRecord = Pick<FittingRecord, 'id'> & Partial<FittingRecord>;

/** The detail cannot be shown without its order; its records are rows. */
const RECEIVABLE_DETAIL = record({
  receivableOrder: RECEIVABLE_ORDER,
  receiptRecords: optional(list(RECEIPT_RECORD, 'drop')),
});
const RECEIPT_RECORDS = record({ items: list(RECEIPT_RECORD, 'drop') });
const ORIGINAL_ORDERS = record({ items: list(RECEIVABLE_ORDER, 'drop') });
const RECEIVABLE_LIST = pagedList(RECEIVABLE_ORDER, 'drop');

const NAMED_ID = record({ id: count(), name: text() });
export type NamedId = AnswerOf<typeof NAMED_ID>;

/**
 * The figures and choices of the receipt sheet: it books nothing without its total and the
 * limits of the difference it checks against.
 */
const RECEIPT_INFO = record({
  settlementMethods: optional(list(NAMED_ID, 'drop')),
  differenceReasons: optional(list(NAMED_ID, 'drop')),
  receiptDetail: record({
    totalBalance: amount(),
    /** Not sent: a receipt order. */
    isTypeReceipt: optional(flag()),
    isOriginalOnlinePay: flag(),
    /** Read only for a refund of an order paid online. */
    canRefundAmount: rowAmount(),
    supportDifferenceAmountBoundary: amount(),
    supportDifferenceAmountFirstLevelLimit: amount(),
    supportDifferenceAmountSecondLevelLimit: amount(),
    originalNumber: optional(text()),
  }),
});
export type ReceiptInfo = AnswerOf<typeof RECEIPT_INFO>;

export interface ReceiptRequest {
  settlementMethodId: Identifier;
  differenceReasonId: Identifier;
  receiptAmount: string | number;
  differenceAmount: number;
  receivableOrderId: Identifier;
  note?: string;
}

/** What the receipt answers (a write, kept loose): the own-store road reads the payment code. */
const RECEIPT_RESULT = optional(
  record({
    accountPaymentUrl: optional(text()),
    qrcode: optional(text()),
    receiptOrderIds: optional(list(count(), 'drop')),
  }),
);

/** Whether a code payment has arrived. */
const VALIDATE_PAY = record({ isSuccess: flag() });

export interface RevokeReceiptRequest {
  id: Identifier;
  revokeReason?: string;
}

const BASE = '/accounting/account-receivable';

/** Receivable orders, their receipts and revocations: `/accounting/account-receivable`. */
@Injectable({ providedIn: 'root' })
export class AccountReceivableService {
  protected readonly http = inject(ApiHttpClient);

  getListSelector(): PendingRequest<AnswerOf<typeof RECEIVABLE_LIST_SELECTOR>> {
    return this.http.get(`${BASE}/get-list-selector`, RECEIVABLE_LIST_SELECTOR);
  }

  getList(page: number, filter: ReceivableListFilter): PendingRequest<AnswerOf<typeof RECEIVABLE_LIST>> {
    return this.http.post([`${BASE}/list`, { page }], RECEIVABLE_LIST, {
      status: filter.status,
      hangBillType: filter.hangBillType,
      number: filter.number,
    });
  }

  getDetail(id: Identifier): PendingRequest<AnswerOf<typeof RECEIVABLE_DETAIL>> {
    return this.http.post(`${BASE}/detail`, RECEIVABLE_DETAIL, { id });
  }

  getReceiptRecords(id: Identifier): PendingRequest<AnswerOf<typeof RECEIPT_RECORDS>> {
    return this.http.post(`${BASE}/receipt-records`, RECEIPT_RECORDS, { id });
  }

  confirmReceive(id: Identifier): PendingRequest {
    return this.http.post(`${BASE}/confirm-receive`, anyAnswer(), { id });
  }

  getReceiptInfo(id: Identifier): PendingRequest<ReceiptInfo> {
    return this.http.post(`${BASE}/get-receipt-info`, RECEIPT_INFO, { id });
  }

  receipt(request: ReceiptRequest): PendingRequest<AnswerOf<typeof RECEIPT_RESULT>> {
    return this.http.post(`${BASE}/receipt`, RECEIPT_RESULT, request);
  }

  revokeReceiptRecord(request: RevokeReceiptRequest): PendingRequest {
    return this.http.post(`${BASE}/revoke-receipt-record`, anyAnswer(), request);
  }

  /** Sends at once: the whole reply goes to `success` (code 1000) or `failure` (2000, transport failures too). */
  validatePay(id: Identifier | undefined, success: ApiSuccess<AnswerOf<typeof VALIDATE_PAY>>, failure: ApiFailure, ended?: () => void): void {
    this.http.post(`${BASE}/validate-pay`, VALIDATE_PAY, { id }).subscribe(success, failure, ended);
  }

  getOriginalOrder(id: Identifier): PendingRequest<AnswerOf<typeof ORIGINAL_ORDERS>> {
    return this.http.post(`${BASE}/original-order`, ORIGINAL_ORDERS, { id });
  }
}
