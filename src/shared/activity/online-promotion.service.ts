import { Injectable, inject } from '@angular/core';
import { ApiHttpClient } from '@providers/api/api-http-client';
import type { ApiFailure, ApiSuccess } from '@providers/api/pending-request';
import { PendingRequest } from '@providers/api/pending-request';
import { AnswerOf, amount, anyAnswer, checked, count, list, optional, record, rowAmount, text } from '@providers/api/answer-shape';
import { CART_ADD_ANSWER, CART_QUANTITY, type CartAddAnswer, type CartAddRequest, type CartQuantity } from './cart-add-request';
import { promotionPhaseReadable } from './promotion-time';

/** One product of a flash sale as the promotion page lists it. */
const PROMOTION_PRODUCT_ROW = record({
  id: count(),
  img: optional(text()),
  name: optional(text()),
  /** "--" in its card when it cannot be read. */
  originalPrice: rowAmount(),
  promotionPrice: rowAmount(),
  /** Percent of the sale quantity sold (100: all gone). */
  soldRate: rowAmount(),
});
export type PromotionProductRow = AnswerOf<typeof PROMOTION_PRODUCT_ROW>;

/** A flash sale's window and the server's clock: a promotion whose times cannot be read cannot be shown. */
const PROMOTION_TIME = checked(record({ start: text(), end: text(), now: text() }), promotionPhaseReadable);

const PROMOTION_INFO = record({
  products: list(PROMOTION_PRODUCT_ROW, 'drop'),
  /** The rules, HTML. */
  declare: optional(text()),
  time: PROMOTION_TIME,
});

/** One product of a flash sale in full: its prices and quantities are what the page is about. */
const PROMOTION_PRODUCT = record({
  picture: optional(text()),
  promotionPrice: amount(),
  originalPrice: amount(),
  quantity: count(),
  soldQuantity: count(),
  /** Most pieces one buyer may take; 0 (or none) for no limit. */
  limitQuantity: optional(count()),
  mpq: optional(count()),
  productName: optional(text()),
  productNumber: optional(text()),
  supplierNumber: optional(text()),
  productCategory: optional(text()),
  productBrand: optional(text()),
  /** The description, HTML. */
  detail: optional(text()),
  /** The platform product, the `id` of the cart add. */
  productId: count(),
  /** The promotion, checked before each add and sent with it. */
  activityId: count(),
});
export type PromotionProduct = AnswerOf<typeof PROMOTION_PRODUCT>;

/** The product with the sale's window; a window that cannot be read counts as ended. */
const PROMOTION_PRODUCT_INFO = record({
  product: PROMOTION_PRODUCT,
  time: optional(record({ start: optional(text()), end: optional(text()), now: optional(text()) })),
});
export type PromotionProductInfo = AnswerOf<typeof PROMOTION_PRODUCT_INFO>;

/** A request sent at once: how to abandon it. */
export interface SentRequest {
  unsubscribe(): void;
}

/** The platform's flash sales and the two cart actions their product pages use. */
@Injectable({ providedIn: 'root' })
export class OnlinePromotionService {
  protected readonly http = inject(ApiHttpClient);

  /** Success: the promotion can be joined; a failure answer: it cannot. */
  checkPromotion(id: number): PendingRequest<unknown> {
    return this.http.post(['/activity/promotion/online-promotion/check-promotion', { id }], anyAnswer());
  }

  getPromotionInfo(id: number): PendingRequest<AnswerOf<typeof PROMOTION_INFO>> {
    return this.http.post(['/activity/promotion/online-promotion/get-promotion-info', { id }], PROMOTION_INFO);
  }

  /** `id` is the row id of the promotion's product list. */
  getPromotionProductInfo(id: number): PendingRequest<PromotionProductInfo> {
    return this.http.post(['/activity/promotion/online-promotion/get-promotion-product-info', { id }], PROMOTION_PRODUCT_INFO);
  }

  getShopCartNum(): PendingRequest<CartQuantity> {
    return this.http.get('/cart/shopping-cart/num', CART_QUANTITY);
  }

  /** Sends the add at once; `ended` runs whatever the answer. */
  addToCart(
    productId: number,
    request: CartAddRequest,
    onOk: ApiSuccess<CartAddAnswer>,
    onFail?: ApiFailure,
    ended?: () => void,
  ): SentRequest {
    return this.http.post(['/cart/shopping-cart/add', { id: productId }], CART_ADD_ANSWER, request).subscribe(onOk, onFail, ended);
  }
}
