/** Records of the platform's cart as its `/cart/shopping-cart` actions send them. */

/** Ids travel as the server sends them (number or text) and compare by their text form. */
export type CartId = number | string;

/** Kind of a cart group or activity. */
export enum CartActivityType {
  Plain = 0,
  Promotion = 1005,
  FullReduction = 1007,
  FullGift = 1008,
}

/** A product of a cart line. */
interface CartProduct {
  id: CartId;
  pic?: string;
  brandName?: string;
  categoryName?: string;
  number?: string;
  supplierNumber?: string;
  mpq?: number | string;
  purchaseLimit?: number | string;
  joinPrice?: number | string;
  discountPrice?: number | string;
  description?: string;
  isSellable?: boolean;
}

/** One line of the cart: one product in one group. */
export interface CartItem {
  id: CartId;
  quantity: number | string;
  activityId?: CartId;
  matchActivities?: { activity_id: CartId; name: string }[];
  noticeStatus?: number;
  storehouseStock?: number | string;
  mainDeliveryStorehouseStock?: number | string;
  distributionStock?: { quantity?: number | string; inTransit?: number | string };
  alternates?: { id: CartId; storehouseStock?: number | string; supplierNumber?: string; joinPrice?: number | string }[];
  product: CartProduct;
}

/** One cart activity. */
export interface CartActivity {
  activityId: CartId;
  type: CartActivityType | number;
  name: string;
  startTime?: string;
  endTime?: string;
  description?: string;
  isJoined?: boolean | number;
  /** Full reduction: the rule as a sentence. */
  discountContent?: string;
  /** Which products count: its lists depend on the type. */
  ruleName?: ReductionRuleName | FullGiftRuleName;
  conditionContent?: unknown;
  lastSelectPackageId?: CartId;
  [key: string]: unknown;
}

/** Products counting for a full reduction. */
export interface ReductionRuleName {
  cateBrands?: { category: string; brand: string }[];
  products?: { number: string; supplierNumber: string; category: string; brand: string }[];
}

/** Products counting for a full gift. */
export interface FullGiftRuleName {
  categoryAndBrand?: { category: string; brand: string }[];
  product?: { number: string; supplierNumber: string; categoryName: string; brandName: string }[];
}

/** One group of the cart list: the lines of one activity, or the plain lines. */
export interface CartGroup {
  type: CartActivityType | number;
  name: string;
  activityInfo?: CartActivity | null;
  items: CartItem[];
  isPromotion?: boolean;
  isReduction?: boolean;
  isFullGift?: boolean;
  isDaily?: boolean;
}

/** A storehouse the cart can be switched to. */
export interface StorehouseChannel {
  id: CartId;
  name: string;
}

/** The channel-list answer. */
export interface ChannelList {
  storehouses: StorehouseChannel[];
  parentDistribution: string;
  channelId: CartId;
  channelType: CartId;
}

/** The cart's total quantity, as the count and every write answer. */
export interface CartQuantity {
  quantity: number | string;
}

/** A quantity write of the purchase index: one product, from view `source` (1 to 5). */
export interface ModifyQuantityRequest {
  productId: CartId;
  quantity: number;
  source: number;
}

/** A group write of the purchase index: every product of one car-model group. */
export interface ModifyQuantityBatchRequest {
  products: CartId[];
  quantity: number;
}

/** A line's quantity change on the cart page. */
export interface ModifyQuantityInCartRequest {
  id: CartId;
  quantity: number;
  channel_id: CartId;
  purchase_channel: CartId;
}

/** The checked lines of one channel, for pre-settle and settle. */
export interface SettleRequest {
  ids: CartId[];
  storehouseId: CartId;
}

export interface AddGiftsRequest {
  packageId: CartId;
  gifts: { productId: CartId; quantity: number }[];
}

export interface SubmitOrderRequest {
  ids: CartId[];
  name: string;
  note: string;
  addressId: CartId | '';
  storehouseId: CartId;
  couponIds: CartId[];
  divisionInfo: string[];
  selfPickup: CartId[];
}

/** What another area posts to put a product into the cart. */
export interface CartAddRequest {
  productId: CartId;
  quantity: number;
  [key: string]: unknown;
}
