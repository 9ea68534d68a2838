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
    return this.http.get([BASE + '/list', { channel: String(channelType) + '_' + String(channelId) }]);
  }

  getChannelList(): PendingRequest<ChannelList> {
    return this.http.get(BASE + '/channel-list');
  }

  /** The cart's total quantity, for the badge. */
  getShopCartNum(): PendingRequest<CartQuantity> {
    return this.http.get(BASE + '/num');
  }

  modifyShopCartItemQuantity(body: ModifyQuantityRequest): PendingRequest<CartQuantity> {
    return this.http.post(BASE + '/modify-quantity', { productId: body.productId, quantity: body.quantity, source: body.source });
  }

  modifyQuantityBatch(body: ModifyQuantityBatchRequest): PendingRequest<CartQuantity> {
    return this.http.post(BASE + '/modify-quantity-batch', { products: body.products, quantity: body.quantity });
  }

  /** A line's new quantity; the answer's `stock` is the product's storehouse stock now. */
  modifyQuantityInCart(body: ModifyQuantityInCartRequest): PendingRequest<{ stock: number | string }> {
    return this.http.post(BASE + '/modify-quantity-in-cart', {
      id: body.id,
      quantity: body.quantity,
      channel_id: body.channel_id,
      purchase_channel: body.purchase_channel,
    });
  }

  deleteShopCartItem(id: CartId): PendingRequest<unknown> {
    return this.http.post([BASE + '/delete', { id }]);
  }

  /** Deletes several lines: their ids joined with ",". */
  deleteByIds(ids: string): PendingRequest<unknown> {
    return this.http.post(BASE + '/delete-by-ids', { ids });
  }

  /** Switches a line's arrival notice over. */
  modifyNotice(id: CartId): PendingRequest<unknown> {
    return this.http.post(BASE + '/modify-notice', { id });
  }

  getActivityList(channelId: CartId): PendingRequest<CartActivity[]> {
    return this.http.get([BASE + '/get-activity-list', { storehouseId: channelId }]);
  }

  joinActivity(activityId: CartId): PendingRequest<unknown> {
    return this.http.get([BASE + '/join-activity', { activityId }]);
  }

  modifyJoinActivity(itemId: CartId, activityId: CartId): PendingRequest<unknown> {
    return this.http.get([BASE + '/modify-join-activity', { itemId, activityId }]);
  }

  cancelActivity(body: { activityIds: CartId[] }): PendingRequest<unknown> {
    return this.http.post(BASE + '/cancel-activity', { activityIds: body.activityIds });
  }

  getGiftPackages(activityId: CartId, channelId: CartId, amount: string | number, quantity: number): PendingRequest<GiftPackage[]> {
    return this.http.get([BASE + '/get-gift-package-by-activity-id', { activityId, storehouseId: channelId, amount, quantity }]);
  }

  /** Gift products of a package; `ignoreIds` are the ids already chosen, joined with ",". */
  searchGift(packageId: CartId, channelId: CartId, number: string, ignoreIds: CartId[], page: number): PendingRequest<PagedListData<GiftLine>> {
    return this.http.get([
      BASE + '/search-gift',
      { packageId, storehouseId: channelId, number, ignoreIds: ignoreIds.map(String).join(','), page },
    ]);
  }

  addGifts(body: AddGiftsRequest): PendingRequest<unknown> {
    return this.http.post(BASE + '/add-gifts', { packageId: body.packageId, gifts: body.gifts });
  }

  preSettle(body: SettleRequest): PendingRequest<unknown> {
    return this.http.post(BASE + '/pre-settle', { ids: body.ids, storehouseId: body.storehouseId });
  }

  settle<T = unknown>(body: SettleRequest): PendingRequest<T> {
    return this.http.post(BASE + '/settle', { ids: body.ids, storehouseId: body.storehouseId });
  }

  getAddresses<T = unknown>(): PendingRequest<{ all: T[] }> {
    return this.http.get(BASE + '/get-addresses');
  }

  submitOrder<T = unknown>(body: SubmitOrderRequest): PendingRequest<T> {
    return this.http.post(BASE + '/submit-order', {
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
    return this.http.get([BASE + '/logistics-list', { storehouseId }]);
  }
}
