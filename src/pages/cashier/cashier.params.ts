import type { AnyCashierLine, CashierLine, CashierServiceLine, CashierThirdLine, Id, SalesType } from './cashier-types';
import type { PickerPicksState } from './picker-picks-state';

export interface SalePriceEditParams {
  /** The line itself: "确定" writes into it. */
  product?: AnyCashierLine;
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
  product?: CashierThirdLine;
}
