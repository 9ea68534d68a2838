import { Injectable, inject } from '@angular/core';
import * as v from 'valibot';
import { ApiHttpClient } from '@providers/api/api-http-client';
import { PendingRequest } from '@providers/api/pending-request';
import {
  AnswerOf,
  AnswerShape,
  amount,
  anyAnswer,
  checked,
  count,
  flag,
  list,
  optional,
  pagedList,
  record,
  rowAmount,
  text,
} from '@providers/api/answer-shape';
import { readAmount } from '@providers/utils/server-flag';
import type {
  AddGiftsRequest,
  CartId,
  ModifyQuantityBatchRequest,
  ModifyQuantityInCartRequest,
  ModifyQuantityRequest,
  SettleRequest,
  SubmitOrderRequest,
} from './cart/cart.types';

const BASE = '/cart/shopping-cart';

/** An id as the platform sent it (a number or a text): the cart posts it back unchanged. */
export function cartId(): AnswerShape<CartId> {
  return v.union([v.string(), v.pipe(v.number(), v.finite())]);
}

/** A nested part of an activity that its rule sheets and tips read piece by piece (conditions, rules). */
const asSent = () => optional(anyAnswer());

/** One cart activity: a group's activity, an entry of the activity list. */
export const CART_ACTIVITY = record({
  activityId: cartId(),
  type: count(),
  name: text(),
  startTime: optional(text()),
  endTime: optional(text()),
  description: optional(text()),
  isJoined: flag(),
  /** Full reduction: the rule as a sentence. */
  discountContent: optional(text()),
  /** Which products count: its lists depend on the type. */
  ruleName: asSent(),
  conditionContent: asSent(),
  lastSelectPackageId: optional(cartId()),
});

/** The product of a cart line: a line without one cannot be read. */
const CART_PRODUCT = record({
  id: cartId(),
  name: optional(text()),
  pic: optional(text()),
  brandName: optional(text()),
  categoryName: optional(text()),
  number: optional(text()),
  supplierNumber: optional(text()),
  mpq: rowAmount(),
  purchaseLimit: rowAmount(),
  joinPrice: rowAmount(),
  /** The purchase price the ticked lines are summed by: a line without a readable one cannot be read. */
  discountPrice: amount(),
  description: optional(text()),
  isSellable: flag(),
});

const CART_ITEM = record({
  id: cartId(),
  quantity: count(),
  activityId: optional(cartId()),
  matchActivities: optional(list(record({ activity_id: cartId(), name: text() }), 'drop')),
  /** Set: the shop is told when the product arrives. */
  noticeStatus: flag(),
  storehouseStock: rowAmount(),
  mainDeliveryStorehouseStock: rowAmount(),
  distributionStock: optional(record({ quantity: rowAmount(), inTransit: rowAmount() })),
  alternates: optional(
    list(record({ id: cartId(), storehouseStock: rowAmount(), supplierNumber: optional(text()), joinPrice: rowAmount() }), 'drop'),
  ),
  product: CART_PRODUCT,
});

/** One group of the cart list: the lines of one activity, or the plain lines; lines that cannot be read are left out. */
const CART_GROUP = record({
  type: count(),
  name: text(),
  activityInfo: optional(CART_ACTIVITY),
  items: list(CART_ITEM, 'drop'),
  isPromotion: flag(),
  isReduction: flag(),
  isFullGift: flag(),
  isDaily: flag(),
});

/** The groups of one channel; an answer without its list of groups cannot be read (never an empty cart). */
const CART_LIST = record({ cartItems: list(CART_GROUP, 'drop') });

const STOREHOUSE = record({ id: cartId(), name: text() });

/** The channels of the cart; an id the answer leaves out keeps the one the cart had. */
const CHANNEL_LIST = record({
  storehouses: list(STOREHOUSE, 'drop'),
  parentDistribution: optional(text()),
  channelId: optional(cartId()),
  channelType: optional(cartId()),
});

/** The cart's total quantity, for the badge. */
const CART_QUANTITY = record({ quantity: count() });
/** A write's answer with the cart's quantity: loose, a write the platform booked is not a failure for its badge. */
const WRITE_QUANTITY = optional(record({ quantity: optional(count()) }));
/** A line's new quantity: the product's storehouse stock now. */
const LINE_STOCK = optional(record({ stock: rowAmount() }));

const GIFT_CATEGORY_BRAND = record({ categoryName: text(), brandName: text() });

/**
 * A gift limit in whole pieces, 0 for none. The "确定" checks hold the gifts to it, so one that
 * cannot be read (or is below 0) fails the answer: never read as "no limit".
 */
const pieceLimit = () => checked(count(), (n) => n >= 0);
/** A gift limit in yuan, 0 for none, kept as sent: the same rule. */
const amountLimit = () => checked(amount(), (value) => readAmount(value)?.gte(0) === true);

const GIFT_PACKAGE_PRODUCT = record({
  productId: cartId(),
  productNumber: optional(text()),
  productSupplierNumber: optional(text()),
  productName: optional(text()),
  /** The pieces of this product the package grants: a type-10 line's limit (0: none). */
  quantity: pieceLimit(),
  stock: rowAmount(),
});

/** A gift product line: a search row or a chosen gift. */
const GIFT_LINE = record({
  id: cartId(),
  name: optional(text()),
  number: optional(text()),
  supplierNumber: optional(text()),
  joinPrice: rowAmount(),
  mpq: rowAmount(),
  unit: optional(text()),
  stock: rowAmount(),
  quantity: optional(count()),
  /** Most pieces on this line; 0 or absent is no limit (the platform's rule), anything else unreadable fails. */
  limitQuantity: optional(pieceLimit()),
  /** On saved gifts: the package they belong to. */
  packageId: optional(cartId()),
});

const GIFT_PACKAGE = record({
  id: cartId(),
  name: text(),
  type: count(),
  /** Most pieces over all chosen gifts; 0: none. */
  maxQuantity: pieceLimit(),
  /** Most value of the chosen gifts in yuan (above it the shop pays the excess); 0: none. */
  maxAmount: amountLimit(),
  cateBrand: optional(list(GIFT_CATEGORY_BRAND, 'drop')),
  // a product or a saved gift left out would change the limits or drop a gift at "确定": the answer fails
  products: optional(list(GIFT_PACKAGE_PRODUCT, 'fail')),
  gifts: optional(list(GIFT_LINE, 'fail')),
});

/** The packages a met full-gift group may choose; one that cannot be read fails the answer (no package goes missing unseen). */
const GIFT_PACKAGES = list(GIFT_PACKAGE, 'fail');

/** One delivery address of the shop. */
const CHECKOUT_ADDRESS = record({
  id: cartId(),
  isDefault: flag(),
  detail: optional(
    record({
      contact_name: optional(text()),
      contact_tel: optional(text()),
      full_name: optional(text()),
      address: optional(text()),
      district_id: optional(cartId()),
    }),
  ),
});

const LOGISTICS = record({ id: cartId(), name: text() });

/** A platform coupon offered at checkout; one whose figures cannot be read is not offered. */
const CHECKOUT_COUPON = record({
  id: cartId(),
  templateId: cartId(),
  reachAmount: amount(),
  discountAmount: amount(),
  /** 0: cannot be combined with coupons of another template (a code, compared by value). */
  overlayOnTemplate: asSent(),
  hasMatchedProduct: flag(),
  matchItems: list(record({ itemId: cartId() }), 'drop'),
  endTime: optional(text()),
  rules: optional(
    record({
      /** Set: usable on every category. */
      isAll: flag(),
      cateBrand: optional(list(record({ category: text(), brand: text() }), 'drop')),
      product: optional(text()),
    }),
  ),
});

/**
 * The settle answer: the order as the platform priced it. Its lines, gifts, budgets and shipping
 * go into the order as they are, so any of them that cannot be read fails the answer (no line is
 * left out of an order unseen); the figures of a row that are only shown are written "--".
 */
const SETTLE_LINE = record({
  id: cartId(),
  quantity: count(),
  totalPrice: rowAmount(),
  product: optional(
    record({ name: optional(text()), number: optional(text()), supplierNumber: optional(text()), discountPrice: rowAmount() }),
  ),
});

const SETTLE_GIFT = record({
  name: optional(text()),
  number: optional(text()),
  supplierNumber: optional(text()),
  joinPrice: rowAmount(),
  quantity: rowAmount(),
  excessUnitAmount: rowAmount(),
  excessTotalAmount: rowAmount(),
});

const SETTLE_GROUP = record({
  type: optional(count()),
  name: optional(text()),
  items: list(SETTLE_LINE, 'fail'),
  discountContent: optional(record({ totalPrice: rowAmount(), products: optional(list(SETTLE_GIFT, 'fail')) })),
  quantity: rowAmount(),
  totalPrice: rowAmount(),
});

const DIVISION_ENTRY = record({
  storehouse: record({ id: cartId(), name: optional(text()), isSelfPickup: flag() }),
  product: optional(
    list(
      record({ id: cartId(), number: optional(text()), supplierNumber: optional(text()), name: optional(text()), quantity: count() }),
      'fail',
    ),
  ),
});

const SETTLE_RESULT = record({
  cartItems: list(SETTLE_GROUP, 'fail'),
  total: record({ price: amount(), originalPrice: amount() }),
  addresses: optional(CHECKOUT_ADDRESS),
  logistics: optional(record({ id: optional(cartId()), name: optional(text()) })),
  couponItems: optional(list(CHECKOUT_COUPON, 'drop')),
  couponProducts: optional(list(record({ itemId: cartId(), totalPrice: amount() }), 'fail')),
  division: optional(
    record({ mainStorehouse: optional(list(DIVISION_ENTRY, 'fail')), assistStorehouse: optional(list(DIVISION_ENTRY, 'fail')) }),
  ),
});

export type CartActivity = AnswerOf<typeof CART_ACTIVITY>;
export type CartItem = AnswerOf<typeof CART_ITEM>;
export type CartGroup = AnswerOf<typeof CART_GROUP>;
export type CartList = AnswerOf<typeof CART_LIST>;
export type StorehouseChannel = AnswerOf<typeof STOREHOUSE>;
export type ChannelList = AnswerOf<typeof CHANNEL_LIST>;
export type CartQuantity = AnswerOf<typeof CART_QUANTITY>;
export type WriteQuantity = AnswerOf<typeof WRITE_QUANTITY>;
export type GiftCategoryBrand = AnswerOf<typeof GIFT_CATEGORY_BRAND>;
export type GiftPackageProduct = AnswerOf<typeof GIFT_PACKAGE_PRODUCT>;
export type GiftLineAnswer = AnswerOf<typeof GIFT_LINE>;
export type GiftPackageAnswer = AnswerOf<typeof GIFT_PACKAGE>;
export type CheckoutAddress = AnswerOf<typeof CHECKOUT_ADDRESS>;
export type Logistics = AnswerOf<typeof LOGISTICS>;
export type CheckoutCoupon = AnswerOf<typeof CHECKOUT_COUPON>;
export type SettleGroup = AnswerOf<typeof SETTLE_GROUP>;
export type DivisionEntry = AnswerOf<typeof DIVISION_ENTRY>;
export type SettleResult = AnswerOf<typeof SETTLE_RESULT>;

/** The shapes, for the specs that check what the platform sends against them. */
export const CART_SHAPES = { CART_LIST, CHANNEL_LIST, SETTLE_RESULT, CART_ACTIVITY, GIFT_PACKAGES } as const;

/**
 * The shop's cart on the platform, kept on the server per storehouse channel: `/cart/shopping-cart`.
 * Nothing of the cart is cached; every read asks the server.
 */
@Injectable({ providedIn: 'root' })
export class ShoppingCartService {
  protected readonly http = inject(ApiHttpClient);

  /** The groups of one channel: the channel type and id travel joined with "_". */
  getShopCartList(channelType: CartId, channelId: CartId): PendingRequest<CartList> {
    return this.http.get([BASE + '/list', { channel: String(channelType) + '_' + String(channelId) }], CART_LIST);
  }

  getChannelList(): PendingRequest<ChannelList> {
    return this.http.get(BASE + '/channel-list', CHANNEL_LIST);
  }

  /** The cart's total quantity, for the badge. */
  getShopCartNum(): PendingRequest<CartQuantity> {
    return this.http.get(BASE + '/num', CART_QUANTITY);
  }

  modifyShopCartItemQuantity(body: ModifyQuantityRequest): PendingRequest<WriteQuantity> {
    return this.http.post(BASE + '/modify-quantity', WRITE_QUANTITY, { productId: body.productId, quantity: body.quantity, source: body.source });
  }

  modifyQuantityBatch(body: ModifyQuantityBatchRequest): PendingRequest<WriteQuantity> {
    return this.http.post(BASE + '/modify-quantity-batch', WRITE_QUANTITY, { products: body.products, quantity: body.quantity });
  }

  /** A line's new quantity; the answer's `stock` is the product's storehouse stock now. */
  modifyQuantityInCart(body: ModifyQuantityInCartRequest): PendingRequest<AnswerOf<typeof LINE_STOCK>> {
    return this.http.post(BASE + '/modify-quantity-in-cart', LINE_STOCK, {
      id: body.id,
      quantity: body.quantity,
      channel_id: body.channel_id,
      purchase_channel: body.purchase_channel,
    });
  }

  deleteShopCartItem(id: CartId): PendingRequest<unknown> {
    return this.http.post([BASE + '/delete', { id }], anyAnswer());
  }

  /** Deletes several lines: their ids joined with ",". */
  deleteByIds(ids: string): PendingRequest<unknown> {
    return this.http.post(BASE + '/delete-by-ids', anyAnswer(), { ids });
  }

  /** Switches a line's arrival notice over. */
  modifyNotice(id: CartId): PendingRequest<unknown> {
    return this.http.post(BASE + '/modify-notice', anyAnswer(), { id });
  }

  getActivityList(channelId: CartId): PendingRequest<CartActivity[]> {
    return this.http.get([BASE + '/get-activity-list', { storehouseId: channelId }], list(CART_ACTIVITY, 'drop'));
  }

  joinActivity(activityId: CartId): PendingRequest<unknown> {
    return this.http.get([BASE + '/join-activity', { activityId }], anyAnswer());
  }

  modifyJoinActivity(itemId: CartId, activityId: CartId): PendingRequest<unknown> {
    return this.http.get([BASE + '/modify-join-activity', { itemId, activityId }], anyAnswer());
  }

  cancelActivity(body: { activityIds: CartId[] }): PendingRequest<unknown> {
    return this.http.post(BASE + '/cancel-activity', anyAnswer(), { activityIds: body.activityIds });
  }

  getGiftPackages(activityId: CartId, channelId: CartId, amount: string | number, quantity: number): PendingRequest<GiftPackageAnswer[]> {
    return this.http.get([BASE + '/get-gift-package-by-activity-id', { activityId, storehouseId: channelId, amount, quantity }], GIFT_PACKAGES);
  }

  /** Gift products of a package; `ignoreIds` are the ids already chosen, joined with ",". */
  searchGift(packageId: CartId, channelId: CartId, number: string, ignoreIds: CartId[], page: number) {
    return this.http.get(
      [BASE + '/search-gift', { packageId, storehouseId: channelId, number, ignoreIds: ignoreIds.map(String).join(','), page }],
      pagedList(GIFT_LINE, 'drop'),
    );
  }

  addGifts(body: AddGiftsRequest): PendingRequest<unknown> {
    return this.http.post(BASE + '/add-gifts', anyAnswer(), { packageId: body.packageId, gifts: body.gifts });
  }

  preSettle(body: SettleRequest): PendingRequest<unknown> {
    return this.http.post(BASE + '/pre-settle', anyAnswer(), { ids: body.ids, storehouseId: body.storehouseId });
  }

  settle(body: SettleRequest): PendingRequest<SettleResult> {
    return this.http.post(BASE + '/settle', SETTLE_RESULT, { ids: body.ids, storehouseId: body.storehouseId });
  }

  getAddresses(): PendingRequest<{ all: CheckoutAddress[] }> {
    return this.http.get(BASE + '/get-addresses', record({ all: list(CHECKOUT_ADDRESS, 'drop') }));
  }

  /** The answer's `data` is the new purchase order's id, or a list of ids, handed to the payment sheet as sent. */
  submitOrder(body: SubmitOrderRequest): PendingRequest<unknown> {
    return this.http.post(BASE + '/submit-order', anyAnswer(), {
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
  getLogisticsList(storehouseId: CartId): PendingRequest<{ all: Logistics[] }> {
    return this.http.get([BASE + '/logistics-list', { storehouseId }], record({ all: list(LOGISTICS, 'drop') }));
  }
}
