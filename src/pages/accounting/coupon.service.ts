import { Injectable, inject } from '@angular/core';
import { CART_ADD_ANSWER, type CartAddAnswer, type CartAddRequest } from '@shared/activity/cart-add-request';
import type { SentRequest } from '@shared/activity/online-promotion.service';
import { ApiHttpClient } from '@providers/api/api-http-client';
import type { ApiFailure, ApiSuccess } from '@providers/api/pending-request';
import { PendingRequest } from '@providers/api/pending-request';
import { AnswerOf, count, flag, list, optional, pagedList, record, rowAmount, text } from '@providers/api/answer-shape';

const COUPON_CATEGORY_BRAND = record({
  isAll: flag(),
  category: optional(text()),
  brand: optional(text()),
});
export type CouponCategoryBrand = AnswerOf<typeof COUPON_CATEGORY_BRAND>;

/** Where a coupon may be used. */
const COUPON_RULES = record({
  isAll: flag(),
  isOneProduct: flag(),
  productId: optional(count()),
  /** The products the coupon is limited to, as one text; empty when none. */
  product: optional(text()),
  cateBrand: optional(list(COUPON_CATEGORY_BRAND, 'drop')),
});
export type CouponRules = AnswerOf<typeof COUPON_RULES>;

/** One coupon; its figures are "--" on the card when they cannot be read. */
const COUPON = record({
  discountAmount: rowAmount(),
  reachAmount: rowAmount(),
  startTime: optional(text()),
  endTime: optional(text()),
  /** 1 not used, 2 used, 3 expired (a text holding the number counts the same). */
  status: count(),
  rules: optional(COUPON_RULES),
});
type FittingCoupon = AnswerOf<typeof COUPON>;
/** A coupon as the card reads it (its status compared by value, so a text of the number serves too). */
export type Coupon = Omit<FittingCoupon, 'rules' | 'status'> & { status: number | string; rules?: Partial<CouponRules> };
const COUPON_LIST = pagedList(COUPON, 'drop');

/** The status filter: "" all, "1" not used, "2" used, "3" expired. */
export type CouponStatusFilter = '' | '1' | '2' | '3';

/** The dealer's platform coupons. */
@Injectable({ providedIn: 'root' })
export class CouponService {
  protected readonly http = inject(ApiHttpClient);

  getList(page: number, filter: { status: CouponStatusFilter }): PendingRequest<AnswerOf<typeof COUPON_LIST>> {
    return this.http.post(['/accounting/coupon/list', { page }], COUPON_LIST, filter);
  }

  /** Sends the add at once; `ended` runs whatever the answer. */
  addToCart(productId: number, request: CartAddRequest, onOk: ApiSuccess<CartAddAnswer>, onFail?: ApiFailure, ended?: () => void): SentRequest {
    return this.http.post(['/cart/shopping-cart/add', { id: productId }], CART_ADD_ANSWER, request).subscribe(onOk, onFail, ended);
  }
}
