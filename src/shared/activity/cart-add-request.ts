import { AnswerOf, count, optional, record, rowAmount } from '@providers/api/answer-shape';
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

/** The cart count of the cart badge. */
export const CART_QUANTITY = record({ quantity: count() });
export type CartQuantity = AnswerOf<typeof CART_QUANTITY>;

/**
 * What an add answers: the cart count, kept as sent (a write: an answer whose count cannot be read
 * still added the product, the badge then shows "--").
 */
export const CART_ADD_ANSWER = optional(record({ quantity: rowAmount() }));
export type CartAddAnswer = AnswerOf<typeof CART_ADD_ANSWER>;
