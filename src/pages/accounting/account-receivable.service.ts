import { Injectable, inject } from '@angular/core';
import { ApiHttpClient } from '@providers/api/api-http-client';
import type { PagedListData } from '@providers/api/api-types';
import type { ApiFailure, ApiSuccess } from '@providers/api/pending-request';
import { PendingRequest } from '@providers/api/pending-request';
import type { DropdownOption } from '@components/dropdown-option';
import type { ReceiptFigures } from './receipt-calculation';
import { untypedAnswer } from '@providers/api/answer-shape';

export type Identifier = number | string;

/** The list's filter and the body of every list request; "" for all. */
export interface ReceivableListFilter {
  status: string;
  hangBillType: string;
  number: string;
}

interface ReceivableListSelector {
  statuses?: DropdownOption[];
  hangBillTypes?: DropdownOption[];
}

/** One receivable order (应收单); amounts as the server sends them. */
export interface ReceivableOrder {
  id: Identifier;
  number?: string;
  garageName?: string;
  /** 3000 = a channel customer. */
  garageType?: number | string;
  garageIsChannelName?: string;
  typeName?: string;
  isTypeReceipt?: boolean;
  statusName?: string;
  hangBillTypeName?: string;
  receivableAmount?: string | number;
  paidAmount?: string | number;
  balanceAmount?: string | number;
  createTime?: string;
  businessOrderId?: Identifier;
  businessOrderNumber?: string;
  settlementMethods?: string;
  reconciliationNumber?: string;
  differenceAmount?: string | number;
  differenceReason?: string;
  isOwnStore?: boolean;
  canCancel?: boolean;
  canReceipt?: boolean;
  hasReconciliationOrderOrder?: boolean;
  originalReceivableOrderNumber?: string | number;
}

/** One receipt or refund booked on a receivable order. */
export interface ReceiptRecord {
  id: Identifier;
  customerName?: string;
  isReceiptSourceReceivableOrder?: boolean;
  typeName?: string;
  hangBillTypeName?: string;
  settlementMethodName?: string;
  amount?: string | number;
  receiptTime?: string;
  statusName?: string;
  note?: string;
  distributionUserName?: string;
}

interface ReceivableDetail {
  receivableOrder?: ReceivableOrder;
  receiptRecords?: ReceiptRecord[];
}

export interface NamedId {
  id: Identifier;
  name: string;
}

/** The figures and choices of the receipt sheet. */
interface ReceiptInfo {
  settlementMethods?: NamedId[];
  differenceReasons?: NamedId[];
  receiptDetail?: Partial<ReceiptFigures> & { originalNumber?: string };
}

export interface ReceiptRequest {
  settlementMethodId: Identifier;
  differenceReasonId: Identifier;
  receiptAmount: string | number;
  differenceAmount: number;
  receivableOrderId: Identifier;
  note?: string;
}

interface ReceiptResult {
  accountPaymentUrl?: string;
  qrcode?: string;
  receiptOrderIds?: Identifier[];
}

export interface RevokeReceiptRequest {
  id: Identifier;
  revokeReason?: string;
}

const BASE = '/accounting/account-receivable';

/** Receivable orders, their receipts and revocations: `/accounting/account-receivable`. */
@Injectable({ providedIn: 'root' })
export class AccountReceivableService {
  protected readonly http = inject(ApiHttpClient);

  getListSelector(): PendingRequest<ReceivableListSelector> {
    return this.http.get(`${BASE}/get-list-selector`, untypedAnswer<ReceivableListSelector>());
  }

  getList(page: number, filter: ReceivableListFilter): PendingRequest<PagedListData<ReceivableOrder>> {
    return this.http.post([`${BASE}/list`, { page }], untypedAnswer<PagedListData<ReceivableOrder>>(), {
      status: filter.status,
      hangBillType: filter.hangBillType,
      number: filter.number,
    });
  }

  getDetail(id: Identifier): PendingRequest<ReceivableDetail> {
    return this.http.post(`${BASE}/detail`, untypedAnswer<ReceivableDetail>(), { id });
  }

  getReceiptRecords(id: Identifier): PendingRequest<{ items?: ReceiptRecord[] }> {
    return this.http.post(`${BASE}/receipt-records`, untypedAnswer<{ items?: ReceiptRecord[] }>(), { id });
  }

  confirmReceive(id: Identifier): PendingRequest {
    return this.http.post(`${BASE}/confirm-receive`, untypedAnswer(), { id });
  }

  getReceiptInfo(id: Identifier): PendingRequest<ReceiptInfo> {
    return this.http.post(`${BASE}/get-receipt-info`, untypedAnswer<ReceiptInfo>(), { id });
  }

  receipt(request: ReceiptRequest): PendingRequest<ReceiptResult> {
    return this.http.post(`${BASE}/receipt`, untypedAnswer<ReceiptResult>(), request);
  }

  revokeReceiptRecord(request: RevokeReceiptRequest): PendingRequest {
    return this.http.post(`${BASE}/revoke-receipt-record`, untypedAnswer(), request);
  }

  /** Sends at once: the whole reply goes to `success` (code 1000) or `failure` (2000, transport failures too). */
  validatePay(id: Identifier | undefined, success: ApiSuccess<{ isSuccess?: boolean }>, failure: ApiFailure, ended?: () => void): void {
    this.http.post(`${BASE}/validate-pay`, untypedAnswer<{ isSuccess?: boolean }>(), { id }).subscribe(success, failure, ended);
  }

  getOriginalOrder(id: Identifier): PendingRequest<{ items?: ReceivableOrder[] }> {
    return this.http.post(`${BASE}/original-order`, untypedAnswer<{ items?: ReceivableOrder[] }>(), { id });
  }
}
