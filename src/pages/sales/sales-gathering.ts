import { isServerRefusal, type ApiResponse } from '@providers/api/api-types';
import type { SalesGatheringInfo, SettleMethod } from '@shared/sales/sales-order.service';
import { isCode, isTruthyFlag, toCode } from '@providers/utils/server-flag';

/** Settlement types (`hangBillType`) in the order the sheet offers them. */
export const HANG_BILL_CHOICES: readonly { code: number; name: string }[] = [
  { code: 20, name: '挂账' },
  { code: 10, name: '现付' },
  { code: 30, name: '月结' },
  { code: 40, name: '铺货' },
];

export const PAY_NOW = 10;
export const ON_ACCOUNT = 20;
export const NO_SETTLE_METHOD: SettleMethod = { id: 0, name: '请选择' };
const MSG_CHOOSE_METHOD = '请选择结算方式';
export const MSG_PAID = '收款成功';

/** The sheet's view of one order's collection. */
export interface GatheringState {
  hangBillType: number;
  isOwnStore: boolean;
  amount: number;
  hasOriginal: boolean;
}


/** Whether pay-now may be chosen: an absent `canCash` counts as allowed, otherwise the flag decides. */
export function canPayNow(info: Pick<SalesGatheringInfo, 'canCash'>): boolean {
  return info.canCash === undefined || info.canCash === null || isTruthyFlag(info.canCash);
}

/** The settlement type preselected from the info: the last one used, "挂账" when pay-now is barred. */
export function presetHangBillType(info: Pick<SalesGatheringInfo, 'lastHangBillType' | 'canCash'>): number {
  const last = toCode(info.lastHangBillType);
  if (![10, 20, 30, 40].includes(last)) return ON_ACCOUNT;
  if (last === PAY_NOW && !canPayNow(info)) return ON_ACCOUNT;
  return last;
}

/** Pay now of an own-store return that goes back the way it was paid. */
export function showsOriginalRoute(s: GatheringState): boolean {
  return isCode(s.hangBillType, PAY_NOW) && s.isOwnStore && s.amount < 0 && s.hasOriginal;
}

/** The collection method is asked for: pay now of an ordinary order, or of an own-store return without the original route. */
export function showsMethodSelect(s: GatheringState): boolean {
  if (!isCode(s.hangBillType, PAY_NOW)) return false;
  return !s.isOwnStore || (s.amount < 0 && !s.hasOriginal);
}

/** Pay now of an own-store order of a positive amount goes through the payment QR code. */
export function paysByQrCode(s: GatheringState): boolean {
  return isCode(s.hangBillType, PAY_NOW) && s.isOwnStore && s.amount > 0;
}

/** The method sent: the chosen one for pay now, none (0) for the other settlement types. */
export function sentPaymentMethod(s: GatheringState, settleMethod: number | string): number | string {
  return isCode(s.hangBillType, PAY_NOW) && showsMethodSelect(s) ? settleMethod : 0;
}

/** Whether the sheet may send its settlement; the message tells why not. */
export function confirmRefusal(s: GatheringState, settleMethod: number | string): string | null {
  if (showsMethodSelect(s) && Number(settleMethod) === 0) return MSG_CHOOSE_METHOD;
  return null;
}

/** What one payment check answered. */
export type CheckOutcome = { kind: 'paid' } | { kind: 'waiting' } | { kind: 'failed'; message: string };

/**
 * A failed check: a refusal of the platform ends the checking with its message; a failure the
 * client made for a time-out, a lost connection or an unreadable answer is waited out.
 */
export function failedCheckOutcome(reply: ApiResponse): CheckOutcome {
  return isServerRefusal(reply) ? { kind: 'failed', message: reply.message ?? '' } : { kind: 'waiting' };
}

export type PaymentCheck = (report: (outcome: CheckOutcome) => void) => void;

/**
 * Checks a payment every `periodMs` until it is paid or a check fails; the first check goes out one
 * period after the start, each tick whether or not the previous check has answered. Once stopped,
 * late answers are ignored, so the end is reported at most once.
 */
export class PaymentPoller {
  private timer: ReturnType<typeof setInterval> | null = null;
  private running = false;

  constructor(
    private readonly check: PaymentCheck,
    private readonly onPaid: () => void,
    private readonly onFailed: (message: string) => void,
    private readonly periodMs = 2000,
  ) {}

  get isRunning(): boolean {
    return this.running;
  }

  start(): void {
    if (this.running) return;
    this.running = true;
    this.timer = setInterval(() => this.tick(), this.periodMs);
  }

  stop(): void {
    this.running = false;
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  private tick(): void {
    this.check((outcome) => {
      if (!this.running) return;
      if (outcome.kind === 'paid') {
        this.stop();
        this.onPaid();
      } else if (outcome.kind === 'failed') {
        this.stop();
        this.onFailed(outcome.message);
      }
    });
  }
}
