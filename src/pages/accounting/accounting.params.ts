import type { EventEmitter } from '@angular/core';
import type { Identifier } from './accounting-account-item.service';
import type { RechargeRecord } from '@shared/accounting/account.service';

export interface AccountItemDetailParams {
  id: number | string;
}

export interface AccountsAddParams {
  /** Emitted once a saved entry's message has been confirmed and the page has closed. */
  closeEvent?: EventEmitter<void>;
}

export interface AccountsEditParams {
  id: Identifier;
  /** Emitted once a save or deletion has been confirmed and the page has closed. */
  closeEvent?: EventEmitter<void>;
}

export interface LoanPayOrderListParams {
  /** A record status to list; all when absent. No screen passes one. */
  status?: string | number;
}

export interface MyPointDetailParams {
  /** The record's id. */
  id: number;
}

/** Texts cut from a scanned "open" loan code. The page keeps them and uses none of them. */
export interface LoanAgreementParams {
  distributionId: string;
  number: string;
  expireTime: string;
}

export interface ReceivableIdParams {
  id: Identifier;
}

export interface ReceiptCancelParams {
  id: Identifier;
  isOwnStore?: boolean;
}

export interface ReceiptParams {
  id: Identifier;
  isOwnStore?: boolean;
  /** The opener's reload, handed on to the QR sheet, which runs it once a payment has arrived. */
  reload?: () => void;
}

export interface ReceiptQrcodeParams {
  payUrl: string;
  qrcode: string;
  receiptAmount: string | number;
  receiptOrderId?: Identifier;
  /** Runs once the payment has arrived and its message is confirmed. */
  reload?: () => void;
}

export interface RechargeDetailParams {
  id: RechargeRecord['id'];
}
