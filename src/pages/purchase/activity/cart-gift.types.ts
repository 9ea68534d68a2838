import type { CartId } from '../cart/cart.types';

/** 10: every gift in the quantity the package grants; 20: gifts chosen within the package's limits. */
export enum GiftPackageType {
  Granted = 10,
  Chosen = 20,
}

import type { GiftCategoryBrand, GiftLineAnswer, GiftPackageAnswer, GiftPackageProduct } from '../shopping-cart.service';

export type { GiftCategoryBrand, GiftPackageProduct };

/** A gift product line: a search row or a chosen gift, with the page's own tick. */
export type GiftLine = GiftLineAnswer & { isChecked?: boolean };

/** A package a met full-gift group may choose, as the gift-package request answers it. */
export type GiftPackage = Omit<GiftPackageAnswer, 'gifts'> & { gifts?: GiftLine[] };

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
