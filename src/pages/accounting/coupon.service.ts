import { Injectable, inject } from '@angular/core';
import type { CartAddRequest, CartQuantity } from '@pages/activity/cart-add-request';
import type { SentRequest } from '@pages/activity/online-promotion.service';
import { ApiHttpClient } from '@providers/api/api-http-client';
import type { PagedListData } from '@providers/api/api-types';
import type { ApiFailure, ApiSuccess } from '@providers/api/pending-request';
import { PendingRequest } from '@providers/api/pending-request';
import { untypedAnswer } from '@providers/api/answer-shape';

export interface CouponCategoryBrand {
  isAll?: boolean;
  category?: string;
  brand?: string;
}

/** Where a coupon may be used. */
export interface CouponRules {
  isAll?: boolean;
  isOneProduct?: boolean;
  productId?: number;
  /** The products the coupon is limited to, as one text; empty when none. */
  product?: string;
  cateBrand?: CouponCategoryBrand[];
}

export interface Coupon {
  discountAmount: string | number;
  reachAmount: string | number;
  startTime: string;
  endTime: string;
  /** 1 not used, 2 used, 3 expired (a text holding the number counts the same). */
  status: number | string;
  rules?: CouponRules;
}

/** The status filter: "" all, "1" not used, "2" used, "3" expired. */
export type CouponStatusFilter = '' | '1' | '2' | '3';

/** The dealer's platform coupons. */
@Injectable({ providedIn: 'root' })
export class CouponService {
  protected readonly http = inject(ApiHttpClient);

  getList(page: number, filter: { status: CouponStatusFilter }): PendingRequest<PagedListData<Coupon>> {
    return this.http.post(['/accounting/coupon/list', { page }], untypedAnswer<PagedListData<Coupon>>(), filter);
  }

  /** Sends the add at once; `ended` runs whatever the answer. */
  addToCart(productId: number, request: CartAddRequest, onOk: ApiSuccess<CartQuantity>, onFail?: ApiFailure, ended?: () => void): SentRequest {
    return this.http.post(['/cart/shopping-cart/add', { id: productId }], untypedAnswer<CartQuantity>(), request).subscribe(onOk, onFail, ended);
  }
}
