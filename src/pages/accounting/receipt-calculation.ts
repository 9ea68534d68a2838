import Big from 'big.js';
import { isTruthyFlag } from '@providers/utils/server-flag';
import { acceptsAmountText, sentAmount } from '@providers/utils/amount-input';

/**
 * The figures and rules of the receipt sheet: what stays open (未收金额), the exempted
 * difference (差异金额), the checks of "确认" and of the booking. All sums and comparisons are
 * decimals (big.js); nothing here touches the screen.
 */

export type Identifier = number | string;

/** The figures of one receivable order as get-receipt-info gives them. */
export interface ReceiptFigures {
  /** Signed: positive the customer pays, negative the shop pays back. */
  totalBalance: unknown;
  isTypeReceipt: boolean;
  isOriginalOnlinePay: boolean;
  canRefundAmount: unknown;
  supportDifferenceAmountBoundary: unknown;
  supportDifferenceAmountFirstLevelLimit: unknown;
  supportDifferenceAmountSecondLevelLimit: unknown;
}

/** What the sheet holds while a receipt is entered. */
export interface ReceiptState {
  /** 实收金额: undefined until typed, then the text as typed, or a number the calculation wrote. */
  receiptAmount: string | number | undefined;
  /** 未收金额, as a decimal text. */
  balance: string;
  isExempted: boolean;
  isExemptedDisabled: boolean;
  /** 差异金额, a number. */
  differenceAmount: number;
  /** 0 = none chosen. */
  reasonId: Identifier;
}

/** Who the sheet books for. */
interface ReceiptContext {
  isOwnStore: boolean;
  methodId: Identifier;
}

export type ReceiptRoad = 'distributionReceipt' | 'receiptOfRefundOrder' | 'ownStoreReceipt';

/** The reason the sheet sets by itself on over-collection; the difference limits apply to it alone. */
const OVER_COLLECTION_REASON = 1;

export function newReceiptState(): ReceiptState {
  return { receiptAmount: undefined, balance: '0', isExempted: false, isExemptedDisabled: false, differenceAmount: 0, reasonId: 0 };
}

/** A value read as a decimal, or null when it is not a number (empty, absent, letters). */
export function toDecimal(value: unknown): Big | null {
  if (typeof value === 'number') return Number.isFinite(value) ? new Big(value) : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  try {
    return new Big(value.trim());
  } catch {
    return null;
  }
}

const ZERO = new Big(0);
const dec = (value: unknown): Big => toDecimal(value) ?? ZERO;
/** A decimal as a plain number, never -0. */
const num = (value: Big): number => Number(value.toString()) || 0;

/** 未收金额 as shown: two decimals, half up. */
export function formatBalance(value: unknown): string {
  return dec(value).round(2, Big.roundHalfUp).toFixed(2);
}

/**
 * Whether a typed 实收金额 may stand: a number with at most two decimals, or a start of one
 * (empty, a lone minus sign). Anything else keeps the value the field had.
 */
export function acceptsAmountInput(text: string): boolean {
  return acceptsAmountText(text.trim(), { negative: true });
}

export function isRefundOrder(figures: ReceiptFigures): boolean {
  return !figures.isTypeReceipt;
}

/** A refund order whose original was paid online: it is paid back the way it came, up to a cap. */
export function isOriginOrderRefund(figures: ReceiptFigures): boolean {
  return isRefundOrder(figures) && isTruthyFlag(figures.isOriginalOnlinePay);
}

/** The most an online refund can pay back: the refundable amount, or the whole total when that is less. */
function refundCap(figures: ReceiptFigures): Big {
  const total = dec(figures.totalBalance).abs();
  const refundable = dec(figures.canRefundAmount);
  return total.gt(refundable) ? refundable : total;
}

/** Ticking moves the open balance into the difference with the opposite sign; clearing moves it back. */
export function exempted(state: ReceiptState): ReceiptState {
  if (state.isExempted) {
    return { ...state, differenceAmount: num(dec(state.balance).neg()), balance: '0' };
  }
  const balance = state.differenceAmount !== 0 ? new Big(state.differenceAmount).neg().toFixed(2) : state.balance;
  return { ...state, balance, differenceAmount: 0 };
}

/** The tap on 是否减免 (ignored while the box is locked). */
export function toggleExempted(state: ReceiptState): ReceiptState {
  if (state.isExemptedDisabled) return state;
  return exempted({ ...state, isExempted: !state.isExempted });
}

/** Runs after every change of 实收金额, with the value the field now holds. */
export function calculateBalance(previous: ReceiptState, typed: string | number | undefined, figures: ReceiptFigures): ReceiptState {
  let state: ReceiptState = { ...previous, receiptAmount: typed };
  const total = dec(figures.totalBalance);
  let amount = toDecimal(typed);

  // a refund is negative: a positive amount against a negative total turns negative
  if (amount && total.lt(0) && amount.gt(0)) {
    amount = amount.neg();
    state.receiptAmount = num(amount);
  }

  // an online refund pays back at most its cap; whatever it cannot pay back is the difference
  if (isOriginOrderRefund(figures)) {
    const cap = refundCap(figures);
    if (amount && amount.abs().gte(cap)) {
      const difference = num(total.abs().minus(cap).round(2, Big.roundHalfUp));
      return {
        ...state,
        receiptAmount: num(cap.neg()),
        differenceAmount: difference,
        balance: '0',
        isExempted: difference !== 0,
        isExemptedDisabled: difference !== 0,
      };
    }
    state.isExemptedDisabled = false;
  }

  const value = amount ?? ZERO;
  // over-collection is exempted with the over-collection reason; only the user clears the box
  if ((total.gt(0) && value.gt(total)) || (total.lt(0) && value.lt(total))) {
    state = { ...state, isExempted: true, reasonId: OVER_COLLECTION_REASON };
  }
  state.balance = total.minus(value).round(2, Big.roundHalfUp).toFixed(2);
  return exempted(state);
}

/** The checks of "确认": a message, or the road the booking takes. */
export function confirmReceipt(state: ReceiptState, context: ReceiptContext, figures: ReceiptFigures): { message: string } | { road: ReceiptRoad } {
  if (isUnset(context.methodId) && !context.isOwnStore) return { message: '请选择收款方式！' };
  if (state.receiptAmount === undefined || state.receiptAmount === null) return { message: '请输入实收金额！' };
  if (state.isExempted && isUnset(state.reasonId)) return { message: '请选择差异金额减免原因！' };
  if (state.differenceAmount < 0 && String(state.reasonId) === String(OVER_COLLECTION_REASON)) {
    const total = dec(figures.totalBalance);
    const boundary = dec(figures.supportDifferenceAmountBoundary);
    const difference = new Big(state.differenceAmount).abs();
    const overFirst = total.lt(boundary) && difference.gt(dec(figures.supportDifferenceAmountFirstLevelLimit));
    const overSecond = total.gt(boundary) && difference.gt(dec(figures.supportDifferenceAmountSecondLevelLimit));
    if (overFirst || overSecond) return { message: '差异金额超过限额，请修改实收金额！' };
  }
  if (isRefundOrder(figures)) return { road: 'receiptOfRefundOrder' };
  if (!context.isOwnStore || dec(state.receiptAmount).eq(0)) return { road: 'distributionReceipt' };
  return { road: 'ownStoreReceipt' };
}

/**
 * The last checks before the booking is sent. An amount beyond the total (not exempted) is set
 * back to the total and recalculated: the new state comes with the message.
 */
export function checkBooking(state: ReceiptState, figures: ReceiptFigures): { message: string; state?: ReceiptState } | null {
  const total = dec(figures.totalBalance);
  const amount = dec(state.receiptAmount);
  if (amount.eq(0) && !state.isExempted) return { message: '部分收款金额不能为0' };
  // what is sent is what the total says it is: no "-5" against a receivable, no "5" against a refund
  if (!amount.eq(0) && !total.eq(0) && amount.gt(0) !== total.gt(0)) return { message: '实收金额的正负与合计金额不符' };
  if (total.lt(0) && amount.lt(total) && !state.isExempted) {
    return { message: '实收金额不能小于合计金额', state: calculateBalance(state, num(total), figures) };
  }
  if (total.gt(0) && amount.gt(total) && !state.isExempted) {
    return { message: '实收金额不能大于合计金额', state: calculateBalance(state, num(total), figures) };
  }
  if (isOriginOrderRefund(figures)) {
    const floor = refundCap(figures).neg();
    if (amount.lt(floor)) return { message: '实收金额不能小于 ' + num(floor) };
  }
  return null;
}

/** The booking's body; `note` only once something was typed. */
export function receiptRequest(
  state: ReceiptState,
  context: ReceiptContext & { receivableOrderId: Identifier; note: string | undefined },
): Record<string, unknown> {
  return {
    settlementMethodId: isUnset(context.methodId) ? 0 : context.methodId,
    differenceReasonId: isUnset(state.reasonId) ? 0 : state.reasonId,
    receiptAmount: sentAmount(state.receiptAmount ?? ''),
    differenceAmount: state.differenceAmount,
    receivableOrderId: context.receivableOrderId,
    ...(context.note !== undefined && { note: context.note }),
  };
}

function isUnset(id: unknown): boolean {
  return id === undefined || id === null || id === '' || id === 0 || id === '0';
}
