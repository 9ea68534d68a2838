import type { CartId } from '../cart/cart.types';

/** Where a coupon may be used. */
export interface CouponRules {
  /** Set: usable on every category. */
  isAll?: boolean | number;
  cateBrand?: { category: string; brand: string }[];
  /** The limited products, as one text. */
  product?: string;
}

/** A platform coupon offered at checkout (an entry of the settle answer's `couponItems`). */
export interface Coupon {
  id: CartId;
  templateId: CartId;
  /** Threshold in yuan the coupon's items must reach (decimal, number or text). */
  reachAmount: number | string;
  /** Yuan taken off the order (decimal, number or text). */
  discountAmount: number | string;
  /** 0: cannot be combined with coupons of another template. */
  overlayOnTemplate: number | string;
  /** False: no item of this order is in the coupon's scope. */
  hasMatchedProduct: boolean;
  /** The order items in scope, in the order the coupon draws on them. */
  matchItems: { itemId: CartId }[];
  endTime?: string;
  rules?: CouponRules;
}

/** How much of an order item's amount coupons may draw on. */
export interface CouponBudgetEntry {
  itemId: CartId;
  totalPrice: number | string;
}
