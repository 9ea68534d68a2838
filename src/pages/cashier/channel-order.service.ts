import { Injectable, inject } from '@angular/core';
import { ApiHttpClient } from '@providers/api/api-http-client';
import { ApiFailure, ApiSuccess, PendingRequest } from '@providers/api/pending-request';
import type { Id, SalesType } from '@shared/sales/cashier-types';
import type { SentRequest } from '@shared/sales/sales-order.service';
import { AnswerOf, anyAnswer } from '@providers/api/answer-shape';
import { CHANNEL_CHECK, CHANNEL_COPY, CHANNEL_PRICES } from '@shared/sales/cashier-shapes';

/** Whether a customer buys through the channel cashier, and whether that relation still holds. */
export type ChannelCustomerCheck = AnswerOf<typeof CHANNEL_CHECK>;

/** The channel price of one product for one customer. */
export type ChannelPrice = AnswerOf<typeof CHANNEL_PRICES>[string];

export type ChannelOrderCopy = AnswerOf<typeof CHANNEL_COPY>;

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
    return this.http.post('/sales/channel-order/is-channel-customer', CHANNEL_CHECK, { id });
  }

  getPrice(ids: Id[], garageId: Id | '', ok: ApiSuccess<Record<string, ChannelPrice>>, fail?: ApiFailure, ended?: () => void): SentRequest {
    return this.http.post('/sales/channel-order/get-price', CHANNEL_PRICES, { ids, garageId }).subscribe(ok, fail, ended);
  }

  copyById(id: Id, ok: ApiSuccess<ChannelOrderCopy>, fail?: ApiFailure, ended?: () => void): SentRequest {
    return this.http.post('/sales/channel-order/copy-by-id', CHANNEL_COPY, { id }).subscribe(ok, fail, ended);
  }

  order(request: ChannelSaleRequest, ok: ApiSuccess<unknown>, fail?: ApiFailure, ended?: () => void): SentRequest {
    return this.http.post('/sales/channel-order/sale', anyAnswer(), request).subscribe(ok, fail, ended);
  }
}
