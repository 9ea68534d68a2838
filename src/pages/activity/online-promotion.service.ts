import { Injectable, inject } from '@angular/core';
import { ApiHttpClient } from '@providers/api/api-http-client';
import type { ApiFailure, ApiSuccess } from '@providers/api/pending-request';
import { PendingRequest } from '@providers/api/pending-request';
import type { CartAddRequest, CartQuantity } from './cart-add-request';
import type { PromotionTime } from './promotion-time';
import { untypedAnswer } from '@providers/api/answer-shape';

/** One product of a flash sale as the promotion page lists it. */
export interface PromotionProductRow {
  id: number;
  img: string;
  name: string;
  originalPrice: string | number;
  promotionPrice: string | number;
  /** Percent of the sale quantity sold (100: all gone). */
  soldRate: number;
}

interface PromotionInfo {
  products: PromotionProductRow[];
  /** The rules, HTML. */
  declare: string;
  time: PromotionTime;
}

export interface PromotionProduct {
  picture: string;
  promotionPrice: string | number;
  originalPrice: string | number;
  quantity: number;
  soldQuantity: number;
  /** Most pieces one buyer may take; 0 for no limit. */
  limitQuantity: number;
  mpq: string | number;
  productName: string;
  productNumber: string;
  supplierNumber: string;
  productCategory: string;
  productBrand: string;
  /** The description, HTML. */
  detail: string;
  /** The platform product, the `id` of the cart add. */
  productId: number;
  /** The promotion, checked before each add and sent with it. */
  activityId: number;
}

interface PromotionProductInfo {
  product: PromotionProduct;
  time: PromotionTime;
}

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
    return this.http.post(['/activity/promotion/online-promotion/check-promotion', { id }], untypedAnswer());
  }

  getPromotionInfo(id: number): PendingRequest<PromotionInfo> {
    return this.http.post(['/activity/promotion/online-promotion/get-promotion-info', { id }], untypedAnswer<PromotionInfo>());
  }

  /** `id` is the row id of the promotion's product list. */
  getPromotionProductInfo(id: number): PendingRequest<PromotionProductInfo> {
    return this.http.post(['/activity/promotion/online-promotion/get-promotion-product-info', { id }], untypedAnswer<PromotionProductInfo>());
  }

  getShopCartNum(): PendingRequest<CartQuantity> {
    return this.http.get('/cart/shopping-cart/num', untypedAnswer<CartQuantity>());
  }

  /** Sends the add at once; `ended` runs whatever the answer. */
  addToCart(
    productId: number,
    request: CartAddRequest,
    onOk: ApiSuccess<CartQuantity>,
    onFail?: ApiFailure,
    ended?: () => void,
  ): SentRequest {
    return this.http.post(['/cart/shopping-cart/add', { id: productId }], untypedAnswer<CartQuantity>(), request).subscribe(onOk, onFail, ended);
  }
}
