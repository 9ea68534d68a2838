/*
 * Pins down the arithmetic and the rules for booking a receipt or a refund against an order's
 * total. States are built the way a user would, by typing amounts and tapping the exemption box,
 * and then go through the balance calculation, the confirm checks, the booking checks and the
 * request body. Amounts carry the sign of the total: receivables are positive and refunds
 * negative. Most cases are table rows whose names tell the situation, with the expected state or
 * message at the end.
 */
import { describe, expect, it } from 'vitest';
import {
  ReceiptFigures,
  ReceiptState,
  acceptsAmountInput,
  calculateBalance,
  checkBooking,
  confirmReceipt,
  formatBalance,
  newReceiptState,
  receiptRequest,
  toggleExempted,
} from './receipt-calculation';

/**
 * Figures for one order. The sign of the total sets isTypeReceipt, and the limits are 10 below a
 * boundary of 500 and 50 above it. Values in more are spread last, so they win over these
 * defaults.
 */
const receipt = (total: number, more: Partial<ReceiptFigures> = {}): ReceiptFigures => ({
  totalBalance: total,
  isTypeReceipt: total >= 0,
  isOriginalOnlinePay: false,
  canRefundAmount: 0,
  supportDifferenceAmountBoundary: 500,
  supportDifferenceAmountFirstLevelLimit: 10,
  supportDifferenceAmountSecondLevelLimit: 50,
  ...more,
});

/** Types the values one after the other, then ticks or clears the box when asked. */
function enter(figures: ReceiptFigures, typed: (string | number)[], toggles = 0): ReceiptState {
  let state = newReceiptState();
  // Each value works on the state left by the one before. That is how typing 120 and then 80 can
  // differ from typing 80 alone: the first leaves the box ticked.
  for (const value of typed) state = calculateBalance(state, value, figures);
  for (let i = 0; i < toggles; i++) state = toggleExempted(state);
  return state;
}

/**
 * The part of the state that the rows compare, with the balance as formatted text.
 */
type Shown = Pick<ReceiptState, 'receiptAmount' | 'isExempted' | 'isExemptedDisabled' | 'differenceAmount' | 'reasonId'> & { balance: string };

const shown = (s: ReceiptState): Shown => ({
  receiptAmount: s.receiptAmount,
  balance: formatBalance(s.balance),
  isExempted: s.isExempted,
  isExemptedDisabled: s.isExemptedDisabled,
  differenceAmount: s.differenceAmount,
  reasonId: s.reasonId,
});

describe('receipt calculation', () => {
  // A refund of 100 paid back online, of which at most the given amount can be returned.
  const online = (refundable: number) => receipt(-100, { isOriginalOnlinePay: true, canRefundAmount: refundable });

  // Columns: name, figures, typed values, taps on the box, expected state. While the box is clear,
  // the balance is total minus amount: 100 - 80 = 20. When it is ticked, the balance is 0 and the
  // difference is amount minus total: 80 - 100 = -20. An online refund stops at the refundable
  // amount: with 60, typing 80 gives -60, a difference of -60 + 100 = 40 and a locked box.
  it.each<[string, ReceiptFigures, (string | number)[], number, Shown]>([
    ['T=100, 80: 20.00 stays open', receipt(100), ['80'], 0, { receiptAmount: '80', balance: '20.00', isExempted: false, isExemptedDisabled: false, differenceAmount: 0, reasonId: 0 }],
    ['T=100, 80, box ticked', receipt(100), ['80'], 1, { receiptAmount: '80', balance: '0.00', isExempted: true, isExemptedDisabled: false, differenceAmount: -20, reasonId: 0 }],
    ['T=100, 120: over-collection ticks with reason 1', receipt(100), ['120'], 0, { receiptAmount: '120', balance: '0.00', isExempted: true, isExemptedDisabled: false, differenceAmount: 20, reasonId: 1 }],
    ['T=100, 120, box cleared', receipt(100), ['120'], 1, { receiptAmount: '120', balance: '-20.00', isExempted: false, isExemptedDisabled: false, differenceAmount: 0, reasonId: 1 }],
    ['T=100, 120 then 80: the box stays ticked', receipt(100), ['120', '80'], 0, { receiptAmount: '80', balance: '0.00', isExempted: true, isExemptedDisabled: false, differenceAmount: -20, reasonId: 1 }],
    ['T=-100, 30 turns negative', receipt(-100), ['30'], 0, { receiptAmount: -30, balance: '-70.00', isExempted: false, isExemptedDisabled: false, differenceAmount: 0, reasonId: 0 }],
    ['T=-100, 150', receipt(-100), ['150'], 0, { receiptAmount: -150, balance: '0.00', isExempted: true, isExemptedDisabled: false, differenceAmount: -50, reasonId: 1 }],
    ['online refund, 可退 60, 50', online(60), ['50'], 0, { receiptAmount: -50, balance: '-50.00', isExempted: false, isExemptedDisabled: false, differenceAmount: 0, reasonId: 0 }],
    ['online refund, 可退 60, 60', online(60), ['60'], 0, { receiptAmount: -60, balance: '0.00', isExempted: true, isExemptedDisabled: true, differenceAmount: 40, reasonId: 0 }],
    ['online refund, 可退 60, 80: capped', online(60), ['80'], 0, { receiptAmount: -60, balance: '0.00', isExempted: true, isExemptedDisabled: true, differenceAmount: 40, reasonId: 0 }],
    ['online refund, locked box ignores the tap', online(60), ['60'], 1, { receiptAmount: -60, balance: '0.00', isExempted: true, isExemptedDisabled: true, differenceAmount: 40, reasonId: 0 }],
    ['online refund, 可退 150, 120: the whole total', online(150), ['120'], 0, { receiptAmount: -100, balance: '0.00', isExempted: false, isExemptedDisabled: false, differenceAmount: 0, reasonId: 0 }],
    ['online refund, 可退 0, any digit', online(0), ['5'], 0, { receiptAmount: 0, balance: '0.00', isExempted: true, isExemptedDisabled: true, differenceAmount: 100, reasonId: 0 }],
    ['online refund, 可退 60, 80 then 30 frees the box', online(60), ['80', '30'], 0, { receiptAmount: -30, balance: '0.00', isExempted: true, isExemptedDisabled: false, differenceAmount: 70, reasonId: 0 }],
    ['decimals without float artefacts', receipt(100.1), ['35.99'], 0, { receiptAmount: '35.99', balance: '64.11', isExempted: false, isExemptedDisabled: false, differenceAmount: 0, reasonId: 0 }],
    ['an emptied field leaves the whole total open', receipt(100), ['80', ''], 0, { receiptAmount: '', balance: '100.00', isExempted: false, isExemptedDisabled: false, differenceAmount: 0, reasonId: 0 }],
  ])('%s', (_case, figures, typed, toggles, expected) => {
    expect(shown(enter(figures, typed, toggles))).toEqual(expected);
  });

  // At most two decimals and no exponent; a minus is allowed. The empty text must pass, or the
  // user could not clear the field.
  it.each([
    ['98.99', true],
    ['98.995', false],
    ['-12.5', true],
    ['', true],
    ['1e3', false],
  ])('the amount field takes %s: %s', (text, accepted) => {
    expect(acceptsAmountInput(text)).toBe(accepted);
  });
});

describe('confirm checks and roads', () => {
  // A customer's order, for which a payment method has been chosen.
  const distribution = { isOwnStore: false, methodId: 3 };
  // An own store, with no method chosen (0).
  const ownStore = { isOwnStore: true, methodId: 0 };

  // Columns: name, figures, context, typed values, taps, reason, expected message or road. The
  // limits concern reason 1 with a negative difference. At a total of 100 the first limit of 10
  // holds: 90 differs by -10 and passes, 80 by -20 and is refused. At 600 the second limit of 50
  // holds: 550 passes, 540 does not. At exactly 500 neither holds, so even -400 passes.
  it.each<[string, ReceiptFigures, { isOwnStore: boolean; methodId: number }, (string | number)[], number, number, string]>([
    ['no method for a customer', receipt(100), { isOwnStore: false, methodId: 0 }, ['80'], 0, 0, '请选择收款方式！'],
    ['no amount typed', receipt(100), distribution, [], 0, 0, '请输入实收金额！'],
    ['exempted without a reason', receipt(100), distribution, ['80'], 1, 0, '请选择差异金额减免原因！'],
    ['reason 1 over the first limit below the boundary', receipt(100), distribution, ['80'], 1, 1, '差异金额超过限额，请修改实收金额！'],
    ['a difference equal to the limit passes', receipt(100), distribution, ['90'], 1, 1, 'distributionReceipt'],
    ['another reason meets no limit', receipt(100), distribution, ['80'], 1, 2, 'distributionReceipt'],
    ['a positive difference meets no limit', receipt(100), distribution, ['120'], 0, 1, 'distributionReceipt'],
    ['a total equal to the boundary meets neither limit', receipt(500), distribution, ['100'], 1, 1, 'distributionReceipt'],
    ['above the boundary the second limit', receipt(600), distribution, ['540'], 1, 1, '差异金额超过限额，请修改实收金额！'],
    ['above the boundary, within the second limit', receipt(600), distribution, ['550'], 1, 1, 'distributionReceipt'],
    ['a refund falls under the first limit', receipt(-100), distribution, ['150'], 0, 1, '差异金额超过限额，请修改实收金额！'],
    ['an own store needs no method', receipt(100), ownStore, ['80'], 0, 0, 'ownStoreReceipt'],
    ['an own store\'s waived difference meets the limits too', receipt(100), ownStore, ['0'], 1, 1, '差异金额超过限额，请修改实收金额！'],
    ['an own store refund takes the refund road', receipt(-100), ownStore, ['30'], 0, 0, 'receiptOfRefundOrder'],
    ['an online refund of a customer still needs a method', receipt(-100, { isOriginalOnlinePay: true, canRefundAmount: 60 }), { isOwnStore: false, methodId: 0 }, ['50'], 0, 0, '请选择收款方式！'],
  ])('%s', (_case, figures, context, typed, toggles, reasonId, outcome) => {
    // Reason 0 spreads nothing, so the reason that typing has set stays in place. Another number
    // replaces it, as a choice by the user would.
    const state = { ...enter(figures, typed, toggles), ...(reasonId && { reasonId }) };
    const result = confirmReceipt(state, context, figures);
    // A result carries either a message or a road; one expected text serves both, since the two
    // sets of words do not overlap.
    expect('message' in result ? result.message : result.road).toBe(outcome);
  });

  // Nothing is received and the whole 8 is waived: the difference of -8 stays within the limit of
  // 10. The road then differs from that of an own store which pays 80 of 100.
  it('an own store exempting everything books on the plain road', () => {
    const figures = receipt(8, { supportDifferenceAmountFirstLevelLimit: 10 });
    const state = { ...enter(figures, ['0'], 1), reasonId: 1 };
    expect(confirmReceipt(state, ownStore, figures)).toEqual({ road: 'distributionReceipt' });
  });
});

describe('booking checks', () => {
  // Columns: name, figures, typed values, taps, expected message, expected balance of the
  // corrected state. Null means no message or no state to check. Typing beyond the total ticks the
  // box by itself, so the one tap in those rows clears it and makes the excess an error.
  it.each<[string, ReceiptFigures, (string | number)[], number, string | null, string | null]>([
    ['0 not exempted', receipt(100), ['0'], 0, '部分收款金额不能为0', null],
    ['emptied, not exempted', receipt(100), ['80', ''], 0, '部分收款金额不能为0', null],
    ['receipt beyond the total, box cleared', receipt(100), ['120'], 1, '实收金额不能大于合计金额', '0.00'],
    ['refund beyond the total, box cleared', receipt(-100), ['150'], 1, '实收金额不能小于合计金额', '0.00'],
    ['a partial receipt passes', receipt(100), ['80'], 0, null, null],
    // what is sent is what the total says: no minus against a receivable
    ['a negative amount on a receivable', receipt(100), ['-5'], 0, '实收金额的正负与合计金额不符', null],
    ['a negative amount on a receivable, exempted', receipt(100), ['-5'], 1, '实收金额的正负与合计金额不符', null],
    ['a negative amount on a refund passes', receipt(-100), ['-5'], 0, null, null],
    ['a positive amount on a refund turns negative and passes', receipt(-100), ['5'], 0, null, null],
  ])('%s', (_case, figures, typed, toggles, message, balance) => {
    // Gives nothing when the booking may go ahead, which the next line turns into null for the
    // comparison.
    const result = checkBooking(enter(figures, typed, toggles), figures);
    expect(result?.message ?? null).toBe(message);
    if (balance) {
      expect(formatBalance(result!.state!.balance)).toBe(balance);
      // The corrected state puts the amount back to the total as a number, 100 or -100, which is
      // why its balance is 0.00.
      expect(result!.state!.receiptAmount).toBe(figures.totalBalance);
    }
  });

  it('an online refund below its floor is refused with the floor', () => {
    const figures = receipt(-100, { isOriginalOnlinePay: true, canRefundAmount: 60 });
    // Built by hand because typing cannot lead here: the calculation would cap 70 at -60 before
    // the check sees it.
    const state = { ...newReceiptState(), receiptAmount: -70, isExempted: true, reasonId: 2 };
    expect(checkBooking(state, figures)).toEqual({ message: '实收金额不能小于 -60' });
  });

  // Covers an ordinary partial receipt and then an online refund of which nothing can be returned.
  it('the body: typed text, numbers, no note key until one is typed', () => {
    const state = enter(receipt(100), ['80']);
    // The amount stays the text that was typed, '80', while the difference and the ids are
    // numbers.
    expect(receiptRequest(state, { isOwnStore: false, methodId: 3, receivableOrderId: 77, note: undefined })).toEqual({
      settlementMethodId: 3,
      differenceReasonId: 0,
      receiptAmount: '80',
      differenceAmount: 0,
      receivableOrderId: 77,
    });
    // With 0 refundable, a typed 5 is capped to the number 0, and the difference becomes 0 + 100 =
    // 100.
    const online = receipt(-100, { isOriginalOnlinePay: true, canRefundAmount: 0 });
    const refunded = { ...enter(online, ['5']), reasonId: 2 };
    // An empty note is sent as it is, unlike one that was left undefined, and the amount 0 is kept
    // in the body.
    expect(receiptRequest(refunded, { isOwnStore: true, methodId: 0, receivableOrderId: 78, note: '' })).toEqual({
      settlementMethodId: 0,
      differenceReasonId: 2,
      receiptAmount: 0,
      differenceAmount: 100,
      receivableOrderId: 78,
      note: '',
    });
  });
});
