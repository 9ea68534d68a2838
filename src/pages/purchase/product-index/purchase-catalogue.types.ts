/** Records of the platform catalogue as the purchase tab reads it (`/cart/product`, `/cart/sales`, ...). */
import type { CartId } from '../cart/cart.types';

/** Sort direction of every list: 12 up, 11 down. */
export type OrderType = 11 | 12;

export interface CarModelListFilter {
  car: string;
  carLineId: CartId[];
  categoryId: CartId[];
  brandId: CartId[];
  orderType: OrderType;
  type: CartId | '';
}

export interface NumberListFilter {
  number: string;
  orderType: OrderType;
  brandId: CartId[];
  categoryId: CartId[];
}

/** One brand of the one-brand panels: an id, or the empty text / empty list for all. */
export type OneBrand = CartId | '' | CartId[];

export interface SalesListFilter {
  number: string;
  orderType: OrderType;
  category_id: CartId[];
  brand_id: OneBrand;
  create_time: string;
}

export interface StockListFilter {
  number: string;
  orderType: OrderType;
  productBrand: OneBrand;
  productCategory: CartId[];
  stockNumStart: string | number;
  stockNumEnd: string | number;
}

export interface NewProductListFilter {
  number: string;
  orderType: OrderType;
  brand_id: OneBrand;
  category_id: CartId[];
  create_time: string;
  top_category_id: unknown;
}
