import type { CheckoutCoupon, SettleResult } from '../shopping-cart.service';

/** A platform coupon offered at checkout (an entry of the settle answer's `couponItems`). */
export type Coupon = CheckoutCoupon;

/** Where a coupon may be used; `isAll` set: usable on every category. */
export type CouponRules = NonNullable<Coupon['rules']>;

/** How much of an order item's amount coupons may draw on. */
export type CouponBudgetEntry = NonNullable<SettleResult['couponProducts']>[number];
