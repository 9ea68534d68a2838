import { Injectable, inject } from '@angular/core';
import { ApiHttpClient } from '@providers/api/api-http-client';
import { PagedListData } from '@providers/api/api-types';
import { PendingRequest } from '@providers/api/pending-request';
import {
  AddGiftsRequest,
  CartActivity,
  CartGroup,
  CartId,
  CartQuantity,
  ChannelList,
  ModifyQuantityBatchRequest,
  ModifyQuantityInCartRequest,
  ModifyQuantityRequest,
  SettleRequest,
  SubmitOrderRequest,
} from './cart/cart.types';
import type { GiftLine, GiftPackage } from './activity/cart-gift.types';
import { untypedAnswer } from '@providers/api/answer-shape';

const BASE = '/cart/shopping-cart';

/**
 * The shop's cart on the platform, kept on the server per storehouse channel: `/cart/shopping-cart`.
 * Nothing of the cart is cached; every read asks the server.
 */
@Injectable({ providedIn: 'root' })
export class ShoppingCartService {
  protected readonly http = inject(ApiHttpClient);

  /** The groups of one channel: the channel type and id travel joined with "_". */
  getShopCartList(channelType: CartId, channelId: CartId): PendingRequest<{ cartItems: CartGroup[] }> {
    return this.http.get([BASE + '/list', { channel: String(channelType) + '_' + String(channelId) }], untypedAnswer());
  }

  getChannelList(): PendingRequest<ChannelList> {
    return this.http.get(BASE + '/channel-list', untypedAnswer());
  }

  /** The cart's total quantity, for the badge. */
  getShopCartNum(): PendingRequest<CartQuantity> {
    return this.http.get(BASE + '/num', untypedAnswer());
  }

  modifyShopCartItemQuantity(body: ModifyQuantityRequest): PendingRequest<CartQuantity> {
    return this.http.post(BASE + '/modify-quantity', untypedAnswer(), { productId: body.productId, quantity: body.quantity, source: body.source });
  }

  modifyQuantityBatch(body: ModifyQuantityBatchRequest): PendingRequest<CartQuantity> {
    return this.http.post(BASE + '/modify-quantity-batch', untypedAnswer(), { products: body.products, quantity: body.quantity });
  }

  /** A line's new quantity; the answer's `stock` is the product's storehouse stock now. */
  modifyQuantityInCart(body: ModifyQuantityInCartRequest): PendingRequest<{ stock: number | string }> {
    return this.http.post(BASE + '/modify-quantity-in-cart', untypedAnswer(), {
      id: body.id,
      quantity: body.quantity,
      channel_id: body.channel_id,
      purchase_channel: body.purchase_channel,
    });
  }

  deleteShopCartItem(id: CartId): PendingRequest<unknown> {
    return this.http.post([BASE + '/delete', { id }], untypedAnswer());
  }

  /** Deletes several lines: their ids joined with ",". */
  deleteByIds(ids: string): PendingRequest<unknown> {
    return this.http.post(BASE + '/delete-by-ids', untypedAnswer(), { ids });
  }

  /** Switches a line's arrival notice over. */
  modifyNotice(id: CartId): PendingRequest<unknown> {
    return this.http.post(BASE + '/modify-notice', untypedAnswer(), { id });
  }

  getActivityList(channelId: CartId): PendingRequest<CartActivity[]> {
    return this.http.get([BASE + '/get-activity-list', { storehouseId: channelId }], untypedAnswer());
  }

  joinActivity(activityId: CartId): PendingRequest<unknown> {
    return this.http.get([BASE + '/join-activity', { activityId }], untypedAnswer());
  }

  modifyJoinActivity(itemId: CartId, activityId: CartId): PendingRequest<unknown> {
    return this.http.get([BASE + '/modify-join-activity', { itemId, activityId }], untypedAnswer());
  }

  cancelActivity(body: { activityIds: CartId[] }): PendingRequest<unknown> {
    return this.http.post(BASE + '/cancel-activity', untypedAnswer(), { activityIds: body.activityIds });
  }

  getGiftPackages(activityId: CartId, channelId: CartId, amount: string | number, quantity: number): PendingRequest<GiftPackage[]> {
    return this.http.get([BASE + '/get-gift-package-by-activity-id', { activityId, storehouseId: channelId, amount, quantity }], untypedAnswer());
  }

  /** Gift products of a package; `ignoreIds` are the ids already chosen, joined with ",". */
  searchGift(packageId: CartId, channelId: CartId, number: string, ignoreIds: CartId[], page: number): PendingRequest<PagedListData<GiftLine>> {
    return this.http.get([
      BASE + '/search-gift',
      { packageId, storehouseId: channelId, number, ignoreIds: ignoreIds.map(String).join(','), page },
    ], untypedAnswer());
  }

  addGifts(body: AddGiftsRequest): PendingRequest<unknown> {
    return this.http.post(BASE + '/add-gifts', untypedAnswer(), { packageId: body.packageId, gifts: body.gifts });
  }

  preSettle(body: SettleRequest): PendingRequest<unknown> {
    return this.http.post(BASE + '/pre-settle', untypedAnswer(), { ids: body.ids, storehouseId: body.storehouseId });
  }

  settle<T = unknown>(body: SettleRequest): PendingRequest<T> {
    return this.http.post(BASE + '/settle', untypedAnswer(), { ids: body.ids, storehouseId: body.storehouseId });
  }

  getAddresses<T = unknown>(): PendingRequest<{ all: T[] }> {
    return this.http.get(BASE + '/get-addresses', untypedAnswer());
  }

  submitOrder<T = unknown>(body: SubmitOrderRequest): PendingRequest<T> {
    return this.http.post(BASE + '/submit-order', untypedAnswer(), {
      ids: body.ids,
      name: body.name,
      note: body.note,
      addressId: body.addressId,
      storehouseId: body.storehouseId,
      couponIds: body.couponIds,
      divisionInfo: body.divisionInfo,
      selfPickup: body.selfPickup,
    });
  }

  /** The logistics companies a storehouse ships with. */
  getLogisticsList(storehouseId: CartId): PendingRequest<{ all: { id: CartId; name: string }[] }> {
    return this.http.get([BASE + '/logistics-list', { storehouseId }], untypedAnswer());
  }
}
