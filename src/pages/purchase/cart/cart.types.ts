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
