/** Records of the platform catalogue as the purchase tab reads it (`/cart/product`, `/cart/sales`, ...). */
import type { PagedListData } from '@providers/api/api-types';
import type { CartId } from '../cart/cart.types';

/** A note of the shop on one product. */
export interface ProductNoteRecord {
  id: CartId;
  note: string;
}

/** One product card of the purchase lists. */
export interface PurchaseProductRow {
  id: CartId;
  name?: string;
  pic?: string;
  number?: string;
  supplierNumbers?: string;
  brandName?: string;
  categoryName?: string;
  mpq?: number | string;
  storehouseQuantity?: number | string;
  quantity?: number | string;
  salesVolume?: number | string;
  joinPrice?: number | string;
  discountPrice?: number | string;
  cartItemQuantity?: number | string;
  distributionNotes?: ProductNoteRecord[];
  description?: string;
  transitQuantity?: number | string;
}

/** One car-model group of the list "按车型". */
export interface CarModelGroup {
  id: CartId;
  line_name?: string;
  name?: string;
  batchnum?: number | string;
  items: PurchaseProductRow[];
}

/** The sales list also carries each product's 30-day sales, keyed by product id. */
export interface SalesListData extends PagedListData<PurchaseProductRow> {
  sales?: Record<string, number | string>;
}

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

/** A label of an option row (kinds, car lines, categories, brands). */
export interface FilterOption {
  id: CartId;
  name: string;
  /** Kept by the client where several labels of a row can be checked. */
  check?: boolean;
}

/** A node of the category tree. */
export interface CategoryTreeNode {
  id: CartId;
  name: string;
  catalog?: boolean | number;
  children?: CategoryTreeNode[];
  /** Kept by the client: the node is expanded. */
  expand?: boolean;
}

/** The category tree searched by name, with the category ids that catalogue nodes stand for. */
export interface CategoryTreeData {
  categories: CategoryTreeNode[];
  catalogMap: Record<string, CartId[]>;
}
