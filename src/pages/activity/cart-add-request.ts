/** Where a cart add comes from. */
export enum CartAddSource {
  /** The "去使用" link of a coupon. */
  Coupon = 0,
  /** A flash-sale product. */
  Promotion = 9,
}

/** The body of the platform's cart add ("/cart/shopping-cart/add", query `id` = the product). */
export interface CartAddRequest {
  /** Pieces to add, a whole number of at least 1. */
  quantity: number;
  /** The promotion the pieces are bought under, 0 for none (the normal price). */
  activityId?: number;
  source?: CartAddSource;
}

/** The cart count both cart replies carry. */
export interface CartQuantity {
  quantity: number | string;
}
