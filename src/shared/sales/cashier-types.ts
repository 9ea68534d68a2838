/** Records of the cashier: the lines of an order being built, its totals, customers and coupons. */

export type Id = number | string;

/** "10" a sale (开单), "20" a return (退货). */
export type SalesType = '10' | '20';

/** A numeric field as the cashier holds it: a number, or the text typed into a form. */
export type NumberLike = number | string | null | undefined;

/** A yes/no field as the platform may send it; read with `isTruthyFlag`. */
export type Flag = boolean | number | string | null;

/** The customer's last deal of a product or service item. */
export interface PriceHistory {
  bargainPrice: NumberLike;
  printPrice: NumberLike;
}

/** What a product line and a service line hold alike: their last prices, the prices of this sale, the pieces, the remark, the gift mark. */
export interface PricedLineFields {
  history?: PriceHistory | null;
  bargainPrice?: NumberLike;
  printPrice?: NumberLike;
  quantity?: NumberLike;
  description?: string | null;
  isGift?: Flag;
}

/** A platform product sold from (or returned to) the shop's stock. */
export interface CashierLine extends PricedLineFields {
  id: Id;
  pic?: string;
  brandName?: string;
  categoryName?: string;
  supplierNumbers?: string;
  number?: string;
  stockQuantity?: number;
  position?: string;
  /** Guide price (指导价). */
  price?: NumberLike;
  /** The shop's own price (自定义价); 0 or absent means none. */
  selfPrice?: NumberLike;
  /** Pieces: positive sold, negative taken back within the order. */
  quantity?: NumberLike;
  /** Channel cashier only. */
  guidePrice?: NumberLike;
  hadPermission?: Flag;
  isNoPrice?: Flag;
}

/** A service item of the shop. */
export interface CashierServiceLine extends PricedLineFields {
  id: Id;
  pic?: string;
  name?: string;
  number?: string;
  price?: NumberLike;
}

/** An own product: picked in the catalogue (with its `id`) or typed in by hand (no `id`). */
export interface CashierThirdLine {
  id?: Id;
  categoryName?: string;
  brandName?: string;
  number?: string;
  unit?: string;
  quantity?: NumberLike;
  bargainPrice?: NumberLike;
  printPrice?: NumberLike;
  description?: string | null;
  isGift?: Flag;
}

/** Any line of the cashier. */
export type AnyCashierLine = CashierLine | CashierServiceLine | CashierThirdLine;

/** Pieces, returned pieces (0 or below) and money in yuan. */
export interface SaleTotal {
  quantity: number;
  return: number;
  amount: number;
}

export function newSaleTotal(): SaleTotal {
  return { quantity: 0, return: 0, amount: 0 };
}

/** A product handed to the cashier by id. */
export interface PickedProduct {
  id: Id;
  /** 1 is taken when absent or 0. */
  quantity?: number;
}

/** The smallest record of a customer handed between pages. */
export interface CustomerRef {
  id: Id;
  name?: string;
  /** Set by the channel test. */
  isChannel?: boolean;
}

/** One customer (repair shop) of the shop as the customer picker lists it. */
export interface CashierCustomer extends CustomerRef {
  name: string;
  number?: string;
  pinyin?: string;
  pinyinHead?: string;
  address?: string;
  /** The customer's debt in yuan, as sent (written by the one amount writer). */
  balance?: unknown;
}

/** One coupon of the customer that stacks on a sale. */
export interface CashierCoupon {
  id: Id;
  name: string;
  /** Threshold in yuan. */
  orderAmount: NumberLike;
  /** Saving in yuan. */
  amount: NumberLike;
}

/** An option of the coupon choice: 2 the stacked coupons, 1 "不使用优惠券". */
export interface CouponOption {
  id: 1 | 2;
  name: string;
  orderAmount: number;
  amount: number;
  num: number;
}

/** What the product picker hands back. */
export interface ProductPickerResult {
  items: CashierLine[];
  thirdItems: CashierThirdLine[];
}
