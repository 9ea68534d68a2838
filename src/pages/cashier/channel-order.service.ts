import { Injectable, inject } from '@angular/core';
import { ApiHttpClient } from '@providers/api/api-http-client';
import { ApiFailure, ApiSuccess, PendingRequest } from '@providers/api/pending-request';
import type { CashierLine, CustomerRef, Id, SalesType } from './cashier-types';
import type { SentRequest } from './sales-order.service';
import { untypedAnswer } from '@providers/api/answer-shape';

/** Whether a customer buys through the channel cashier, and whether that relation still holds. */
export interface ChannelCustomerCheck {
  isChannel: boolean;
  /** Only meaningful with `isChannel`: false means neither sale nor return is possible. */
  isNormal: boolean;
}

/** The channel price of one product for one customer. */
export interface ChannelPrice {
  /** The store price (门店价), also the print price. */
  guidePrice: number | string;
  bargainPrice: number | string;
  /** The product is authorised for this customer. */
  hadPermission: boolean;
}

export interface ChannelOrderCopy {
  customer: CustomerRef;
  products: CashierLine[];
}

/** Body of a channel sale, keys in this order. */
export interface ChannelSaleRequest {
  products: string[];
  garageId: Id;
  salesType: SalesType;
}

export const CHANNEL_CUSTOMER_INVALID = '渠道客户已失效，无法开单/退货';

/** The channel edition of the cashier's backend: `/sales/channel-order/`. */
@Injectable({ providedIn: 'root' })
export class ChannelOrderService {
  protected readonly http = inject(ApiHttpClient);

  isChannelCustomer(id: Id): PendingRequest<ChannelCustomerCheck> {
    return this.http.post('/sales/channel-order/is-channel-customer', untypedAnswer<ChannelCustomerCheck>(), { id });
  }

  getPrice(ids: Id[], garageId: Id | '', ok: ApiSuccess<Record<string, ChannelPrice>>, fail?: ApiFailure, ended?: () => void): SentRequest {
    return this.http.post('/sales/channel-order/get-price', untypedAnswer<Record<string, ChannelPrice>>(), { ids, garageId }).subscribe(ok, fail, ended);
  }

  copyById(id: Id, ok: ApiSuccess<ChannelOrderCopy>, fail?: ApiFailure, ended?: () => void): SentRequest {
    return this.http.post('/sales/channel-order/copy-by-id', untypedAnswer<ChannelOrderCopy>(), { id }).subscribe(ok, fail, ended);
  }

  order(request: ChannelSaleRequest, ok: ApiSuccess<unknown>, fail?: ApiFailure, ended?: () => void): SentRequest {
    return this.http.post('/sales/channel-order/sale', untypedAnswer(), request).subscribe(ok, fail, ended);
  }
}
