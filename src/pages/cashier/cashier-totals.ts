import { applyCouponChoice, stackCoupons, type CouponOffer } from './cashier-coupons';
import { checkDiscountValue, countTotal, saleLine, thirdProductLine } from './cashier-lines';
import { hasAmount, holdTwoDecimals, toNumber } from './cashier-money';
import { sentAmount } from '@providers/utils/amount-input';
import type { SaleOrderRequest } from '@shared/sales/sales-order.service';
import type { CashierCoupon, CashierLine, CashierServiceLine, CashierThirdLine, Id, NumberLike, SalesType, SaleTotal } from '@shared/sales/cashier-types';

/** What the footer is counted from. */
export interface TotalsInput {
  items: readonly CashierLine[];
  thirdItems: readonly CashierThirdLine[];
  serviceItems: readonly CashierServiceLine[];
  discount: NumberLike;
  salesType: SalesType;
  coupons: readonly CashierCoupon[];
  /** The coupon option wanted: 2 the stacked coupons (what every recount comes back to), 1 none. */
  choice: 1 | 2;
}

/** The footer as it will be booked, and what goes with the order. */
export interface CashierTotals {
  total: SaleTotal;
  /** The product lines' subtotal as the lines are held, the base of the coupon offer. */
  originalTotalPrice: number;
  /** The discount field after the hold; the value sent. */
  discount: NumberLike;
  /** Why the discount was changed, when it was. */
  message?: string;
  /** The coupon offer; none on a return. */
  offer: CouponOffer;
  /** 0 no offer, 1 "不使用优惠券", 2 the stacked coupons. */
  selectedCoupon: 0 | 1 | 2;
  /** The coupons sent with the order: only those of a chosen offer that saves something. */
  couponIds: Id[];
}

const NO_OFFER: CouponOffer = { options: [], ids: [], saving: 0 };

/**
 * The cashier's totals in both modes, counted as the platform books them.
 *
 * A sale: the lines (gifts count nothing), less the discount, less the coupon saving. The
 * discount is held to at most the lines, the coupon saving counts at most what the lines less the
 * discount leave, so the total never goes below zero by them.
 *
 * A return is booked with its lines' signs reversed (a line held as 2 goes out as -2): the footer
 * shows that negative amount. The discount lowers what is given back and is held, with the same
 * message, to at most that amount. Coupons are a saving on a sale: a return neither offers nor
 * sends them.
 */
export function cashierTotals(input: TotalsInput): CashierTotals {
  const lines = countTotal(input.items, input.thirdItems, input.serviceItems, null);
  const linesAmount = lines.linesAmount;
  const isReturn = input.salesType === '20';
  // a sale's lines, or what a return gives back: the most a discount may take
  const checked = checkDiscountValue(input.discount, linesAmount);
  const discount = hasAmount(checked.discount) ? toNumber(checked.discount) : 0;
  const held = { discount: checked.discount, ...(checked.message && { message: checked.message }) };
  const total = (amount: number): SaleTotal => ({ quantity: lines.total.quantity, return: lines.total.return, amount: holdTwoDecimals(amount) });

  if (isReturn) {
    return {
      ...held,
      total: total(-linesAmount + discount),
      originalTotalPrice: lines.originalTotalPrice,
      offer: NO_OFFER,
      selectedCoupon: 0,
      couponIds: [],
    };
  }
  const afterDiscount = holdTwoDecimals(linesAmount - discount);
  const offer = stackCoupons(input.coupons, lines.originalTotalPrice, afterDiscount);
  const selectedCoupon: 0 | 1 | 2 = offer.options.length ? input.choice : input.coupons.length && lines.originalTotalPrice > 0 ? 1 : 0;
  const chosen = applyCouponChoice(selectedCoupon, afterDiscount, offer);
  return {
    ...held,
    total: total(chosen.amount),
    originalTotalPrice: lines.originalTotalPrice,
    offer,
    selectedCoupon,
    couponIds: chosen.ids,
  };
}

/** The sale request of the lines as they stand, with the held discount (left out when none was ever typed) and the coupons of the totals. */
export function saleRequest(input: Omit<TotalsInput, 'coupons' | 'choice'> & { garageId: Id; couponIds: readonly Id[] }): SaleOrderRequest {
  return {
    products: input.items.map((l) => saleLine(l, input.salesType)),
    thirdProducts: input.thirdItems.map((l) => thirdProductLine(l, input.salesType)),
    serviceItems: input.serviceItems.map((l) => saleLine(l, input.salesType)),
    garageId: input.garageId,
    ...(input.discount !== undefined && { discount: sentAmount(input.discount) }),
    couponIds: [...input.couponIds],
  };
}
