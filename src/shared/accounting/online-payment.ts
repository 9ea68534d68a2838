import type { EventEmitter } from '@angular/core';
import { REFUSAL_MESSAGE, isServerRefusal } from '@providers/api/api-types';
import { isTruthyFlag } from '@providers/utils/server-flag';
import { PendingRequest } from '@providers/api/pending-request';

/** What an online payment pays besides a plain recharge. */
export enum OnlinePaymentType {
  /** The rest of a purchase-order payment. */
  StockOrder = 2100,
  /** The rest of an allocation-order payment. */
  AllocationOrder = 3000,
}

/** What the recharge page is opened with; a plain recharge gives none. */
export interface OnlinePaymentParams {
  /** The rest to pay in yuan, as text with two decimals from the payment sheets. */
  amount?: string;
  type?: OnlinePaymentType;
  /** The payment reference the order's pay-online action answered, passed through unchanged. */
  relatedNumber?: unknown;
  /** Emitted (without a value) once the payment is paid. */
  paySuccessEvent?: EventEmitter<void>;
}

export type PayMethod = 'wechat' | 'alipay';

/** What the payment page is opened with. */
export interface PaymentParams extends OnlinePaymentParams {
  paymethod: PayMethod;
}

/** The body of online-pay, in this field order; `type` and `relatedNumber` only when given. */
export interface OnlinePaymentRequest {
  amount: string;
  method: PayMethod;
  type?: OnlinePaymentType;
  relatedNumber?: unknown;
}

export interface OnlinePaymentResult {
  /** The payment QR picture. */
  url: string;
  /** True when the status is to be polled. */
  isRealTime: boolean;
  orderId: number | string;
}

export interface OnlinePaymentStatus {
  isPaySuccess?: boolean;
  isPendingPay?: boolean;
  statusName?: string;
  isRecharge?: boolean;
  isDistributionPurchase?: boolean;
  isDistributionBatchPurchase?: boolean;
}

export const AMOUNT_NOT_POSITIVE = '充值金额不能小于等于0！';
export const AMOUNT_MALFORMED = '请输入正确的充值金额！';
export const PAID_TOAST = '充值支付成功！';
export const ABNORMAL_TOAST = '充值异常：';
const POLL_PERIOD_MS = 2000;

export function buildOnlinePaymentRequest(amount: string, method: PayMethod, type?: OnlinePaymentType, relatedNumber?: unknown): OnlinePaymentRequest {
  const body: OnlinePaymentRequest = { amount, method };
  if (type !== undefined && type !== null) body.type = type;
  if (relatedNumber !== undefined && relatedNumber !== null) body.relatedNumber = relatedNumber;
  return body;
}

/**
 * The amount check before an online payment: the message to show, or the empty text. Missing,
 * empty or not above 0 first; then anything that is not a plain amount of yuan with at most two
 * decimals (so nothing the platform would read differently from the user is sent).
 */
export function checkAmount(amount: unknown): string {
  const text = amount === undefined || amount === null ? '' : String(amount).trim();
  if (text === '') return AMOUNT_NOT_POSITIVE;
  const value = Number(text);
  if (!Number.isNaN(value) && value <= 0) return AMOUNT_NOT_POSITIVE;
  if (!/^\d+(\.\d{1,2})?$/.test(text)) return AMOUNT_MALFORMED;
  return '';
}

/** Where a paid payment leads when no opener's event takes over. */
type PaySuccessTarget = 'rechargeList' | 'stockOrderList' | null;

export function paySuccessTarget(status: OnlinePaymentStatus | null | undefined): PaySuccessTarget {
  if (isTruthyFlag(status?.isRecharge)) return 'rechargeList';
  if (isTruthyFlag(status?.isDistributionPurchase) || isTruthyFlag(status?.isDistributionBatchPurchase)) return 'stockOrderList';
  return null;
}

export interface PollHandlers {
  paid(status: OnlinePaymentStatus): void;
  /** Neither paid nor pending: a final status. */
  abnormal(statusName: string): void;
  /** The platform refused the check (its message), or the session ended (no message). */
  failed(message: string | null): void;
}

/**
 * Asks for a payment's status every 2000 ms until it is paid or final. A tick finds at most one
 * check open (a slow answer is not piled upon). A lost connection or a time-out of one check does
 * not end the polling; a refusal or a lost session does. `pause` (the page leaves) stops the
 * timer and drops an open check; `resume` (the page shows again) starts it again unless done.
 */
export class PaymentPoller {
  private timer: ReturnType<typeof setInterval> | null = null;
  private open: { unsubscribe(): void } | null = null;
  private paymentId: number | string | null = null;
  private done = false;

  constructor(
    private readonly check: (id: number | string) => PendingRequest<OnlinePaymentStatus>,
    private readonly handlers: PollHandlers,
    private readonly periodMs = POLL_PERIOD_MS,
  ) {}

  get running(): boolean {
    return this.timer !== null;
  }

  get finished(): boolean {
    return this.done;
  }

  start(id: number | string): void {
    this.paymentId = id;
    this.done = false;
    this.resume();
  }

  pause(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
    this.open?.unsubscribe();
    this.open = null;
  }

  resume(): void {
    if (this.done || this.paymentId === null || this.timer !== null) return;
    this.timer = setInterval(() => this.tick(), this.periodMs);
  }

  /** Ends the polling for good. */
  stop(): void {
    this.done = true;
    this.pause();
  }

  // A check of the payment's state is a read (it books nothing and is asked again every tick), so
  // it keeps this road of its own rather than the write road: no indicator, no lost-write wording.
  private tick(): void {
    if (this.open || this.paymentId === null) return;
    let answered = false;
    const request = this.check(this.paymentId).subscribe(
      (reply) => {
        answered = true;
        this.open = null;
        // the declared shape gives every check a status
        const status = reply.data;
        if (!status) return;
        if (isTruthyFlag(status.isPaySuccess)) {
          this.stop();
          this.handlers.paid(status);
        } else if (!isTruthyFlag(status.isPendingPay)) {
          this.stop();
          this.handlers.abnormal(status.statusName ?? '');
        }
      },
      (reply) => {
        answered = true;
        this.open = null;
        // a failure the client made (time-out, lost connection): the next tick asks again
        if (!isServerRefusal(reply)) return;
        this.stop();
        this.handlers.failed(reply.message || REFUSAL_MESSAGE);
      },
      () => {
        this.open = null;
        if (answered || this.done) return;
        // not logged in (the app-wide road shows it) or a code nobody knows: no more checks
        this.stop();
        this.handlers.failed(null);
      },
    );
    if (!answered) this.open = request;
  }
}
