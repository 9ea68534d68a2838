import { holdTwoDecimals, toNumber } from './cashier-money';
import type { CashierCoupon, CouponOption, Id } from '@shared/sales/cashier-types';

export const NO_COUPON_TEXT = '不使用优惠券';

export interface CouponOffer {
  /** Empty when there is nothing to offer. */
  options: CouponOption[];
  /** Ids of the coupons the offer takes. */
  ids: Id[];
  /** The joint saving. */
  saving: number;
}

/**
 * Stacks the customer's coupons on the product subtotal in the server's order: a coupon is taken
 * while its threshold is strictly below what is still uncovered, which then goes down by the
 * threshold. The taken coupons make one option against "不使用优惠券".
 */
export function stackCoupons(coupons: readonly CashierCoupon[], originalTotalPrice: number, cap = Number.POSITIVE_INFINITY): CouponOffer {
  const none: CouponOffer = { options: [], ids: [], saving: 0 };
  if (!coupons.length || !(originalTotalPrice > 0)) return none;
  let rest = originalTotalPrice;
  let saving = 0;
  const ids: Id[] = [];
  const groups = new Map<string, number>();
  for (const coupon of coupons) {
    const threshold = toNumber(coupon.orderAmount);
    if (threshold < rest) {
      rest = holdTwoDecimals(rest - threshold);
      saving = holdTwoDecimals(saving + toNumber(coupon.amount));
      ids.push(coupon.id);
      groups.set(coupon.name, (groups.get(coupon.name) ?? 0) + 1);
    }
  }
  if (!(saving > 0)) return none;
  // the row says what the sale counts: never more than the lines leave (`cap`, after the discount),
  // which may be nothing while a discount takes them all (the choice stays for when it is lowered)
  if (saving > cap) saving = Math.max(0, holdTwoDecimals(cap));
  let name = '省' + String(saving) + ':';
  for (const [group, count] of groups) name += group + '*' + count + ';';
  return {
    options: [
      { id: 2, name, orderAmount: 0, amount: saving, num: 1 },
      { id: 1, name: NO_COUPON_TEXT, orderAmount: 0, amount: 0, num: 0 },
    ],
    ids,
    saving,
  };
}

/**
 * What the chosen coupon option (2: the stacked offer, else none) makes of a sale: the coupons sent
 * and the amount. The saving counts at most what is left before coupons (the lines less the
 * discount), so coupons never take a sale below zero; an offer that saves nothing then is not sent.
 */
export function applyCouponChoice(choice: number, amountBeforeCoupons: number, offer: { ids: readonly Id[]; saving: number }): { ids: Id[]; amount: number } {
  const saving = choice === 2 ? Math.min(offer.saving, Math.max(0, amountBeforeCoupons)) : 0;
  if (saving > 0) return { ids: [...offer.ids], amount: holdTwoDecimals(amountBeforeCoupons - saving) };
  return { ids: [], amount: amountBeforeCoupons };
}
