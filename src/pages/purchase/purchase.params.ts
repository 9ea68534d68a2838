import type { CartId } from './cart/cart.types';
import type { CartActivity } from './shopping-cart.service';
import type { EventEmitter } from '@angular/core';
import type { Coupon, CouponBudgetEntry } from './checkout/coupon.types';
import type { DivisionProduct, SettleResult } from './checkout/checkout.logic';
import type { GiftAdded, GiftLine, GiftPackage } from './activity/cart-gift.types';
import type { PeriodFilterParams } from './period-search/period-filter-panel-base';

export interface CartActivityListParams {
  activities: CartActivity[];
  /** Emitted after each join, so the cart reloads. */
  event: EventEmitter<void>;
}

export interface CartAddressParams {
  /** The current address's id; 0 when there is none. */
  defaultId: CartId;
}

export interface CartCouponsParams {
  /** The settle answer's coupons, a deep copy of the confirmation page's. */
  coupons: Coupon[];
  /** The coupons chosen so far. */
  ids: CartId[];
  couponProducts: CouponBudgetEntry[];
}

export interface CartDivisionParams {
  products: DivisionProduct[];
}

export interface CartGiftPackageParams {
  activityId: CartId;
  packages: GiftPackage[];
  /** The cart's storehouse channel. */
  storehouseId: CartId;
  /** The selection a product page carries back by "变更". */
  gifts?: GiftLine[];
  successEvent: EventEmitter<GiftAdded>;
}

export interface CartGiftProductParams {
  activityId: CartId;
  packages: GiftPackage[];
  storehouseId: CartId;
  successEvent: EventEmitter<GiftAdded>;
  /** The chosen package: the very record of `packages`. */
  data: GiftPackage;
}

/** What an opener of the cart may hand it: an event that hears the cart's new total quantity. */
export interface CartPageParams {
  updateCartNumEvent?: EventEmitter<{ totalNum: number }>;
}

export interface CartRulesFullGiftParams {
  activity: CartActivity | null | undefined;
}

export interface CartRulesReductionParams {
  activity: CartActivity | null | undefined;
}

export interface LogisticsParams {
  storehouseId: CartId;
  id?: CartId;
  name?: string;
}

/** What the cart hands the order confirmation after a settle. */
export interface ShoppingCartParams {
  refreshCartEvent?: EventEmitter<void>;
  channelId: CartId;
  data: SettleResult;
}

export type NewSearchParams = PeriodFilterParams;

/** What an opener asks the purchase index to show first; both optional. */
export interface ProductIndexParams {
  /** Without it the view "按车型"; 5 the new products, 6 the new products of `top_category_id`. */
  id?: number;
  /** The top category of the new-products view 6. */
  top_category_id?: number | string;
}

export type SalesSearchParams = PeriodFilterParams;
