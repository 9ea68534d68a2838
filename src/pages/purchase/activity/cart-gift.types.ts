import type { CartId } from '../cart/cart.types';

/** 10: every gift in the quantity the package grants; 20: gifts chosen within the package's limits. */
export enum GiftPackageType {
  Granted = 10,
  Chosen = 20,
}

export interface GiftCategoryBrand {
  categoryName: string;
  brandName: string;
}

/** A product a package names. */
export interface GiftPackageProduct {
  productId: CartId;
  productNumber?: string;
  productSupplierNumber?: string;
  productName?: string;
  /** The quantity the package grants; shown only above 0. */
  quantity?: number | string;
  /** The storehouse's stock; 0 or absent is out of stock. */
  stock?: number | string;
}

/** A gift product line: a search row or a chosen gift. */
export interface GiftLine {
  id: CartId;
  name?: string;
  number?: string;
  supplierNumber?: string;
  joinPrice?: number | string;
  mpq?: number | string;
  unit?: string;
  stock?: number | string;
  quantity?: number;
  /** Most pieces on this line; 0 or absent is no limit. */
  limitQuantity?: number;
  /** On saved gifts: the package they belong to. */
  packageId?: CartId;
  isChecked?: boolean;
}

/** A package a met full-gift group may choose, as the gift-package request answers it. */
export interface GiftPackage {
  id: CartId;
  name: string;
  type: GiftPackageType | number;
  maxQuantity?: number | string;
  maxAmount?: number | string;
  cateBrand?: GiftCategoryBrand[];
  products?: GiftPackageProduct[];
  gifts?: GiftLine[];
}

/** A gift package as the activity record carries it. */
export interface ConditionGiftPackage {
  type: GiftPackageType | number;
  name: string;
  maxAmount?: number | string;
  maxQuantity?: number | string;
  items?: (GiftPackageProduct & GiftCategoryBrand)[];
  products?: GiftPackageProduct[];
  categoryBrand?: GiftCategoryBrand[];
}

/** One step of a full gift. */
export interface FullGiftCondition {
  /** 50: a ladder step. */
  type?: number;
  minAmount?: number | string;
  maxAmount?: number | string;
  minAmountLimit?: number | string;
  minQuantity?: number | string;
  packages?: ConditionGiftPackage[] | Record<string, ConditionGiftPackage>;
  index?: number;
}

/** What the gift pages tell the cart after gifts were stored. */
export interface GiftAdded {
  activityId: CartId;
  packageId: CartId;
}
