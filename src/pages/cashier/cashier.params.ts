import type { AnyCashierLine, CashierLine, CashierServiceLine, CashierThirdLine, Id, NumberLike, SalesType } from '@shared/sales/cashier-types';
import type { PickerPicksState } from './picker-picks-state';

export interface SalePriceEditParams {
  /** The line whose prices and remark are edited; the popover closes with a `SalePriceEdit`. */
  product?: Readonly<AnyCashierLine>;
}

/** What "确定" of the price-edit popover closes with: the line's new prices and remark. */
export interface SalePriceEdit {
  bargainPrice: NumberLike;
  printPrice: NumberLike;
  description: string;
}

export interface SelectListParams {
  garageId?: Id | '';
  salesType?: SalesType;
}

export interface SelectPreviewParams {
  /** The picker's own state: changes in the sheet are changes of its selection. */
  picks?: PickerPicksState<CashierServiceLine>;
}

export interface SelectedProductsReviewParams {
  /** The picker's own state: changes in the sheet are changes of its picks. */
  picks?: PickerPicksState<CashierLine>;
}

export interface SelectProductParams {
  /** The sale's customer ('' while there is none); sent with every search. */
  garageId?: Id | '';
  /** "10" checks the stock on +; absent (channel cashier) checks nothing. */
  salesType?: SalesType;
  /** Opened by the channel cashier: no hand-entered own products. */
  isChannel?: boolean;
}

export interface SelfProductEditParams {
  /** The hand-entered line; the popover edits a copy and closes with it. */
  product?: Readonly<CashierThirdLine>;
}
