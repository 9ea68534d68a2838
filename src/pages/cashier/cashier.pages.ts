import { pageRef } from '@providers/navigation/page-ref';
import type { CashierNavParams } from '@shared/sales/cashier-nav-params';
import type {
  SalePriceEditParams,
  SelectListParams,
  SelectPreviewParams,
  SelectProductParams,
  SelectedProductsReviewParams,
  SelfProductEditParams,
} from './cashier.params';

/** The pages of the cashier (the "收银台" tab root is part of the tab shell). */
export const cashierPages = {
  productSale: pageRef<CashierNavParams>(),
  cashierChannel: pageRef<CashierNavParams>(),
  selectCustomer: pageRef(),
  selectProduct: pageRef<SelectProductParams>(),
  selectList: pageRef<SelectListParams>(),
  salePriceEdit: pageRef<SalePriceEditParams>(),
  selfProductEdit: pageRef<SelfProductEditParams>(),
  thirdProduct: pageRef(),
  selectedProductsReview: pageRef<SelectedProductsReviewParams>(),
  selectPreview: pageRef<SelectPreviewParams>(),
};
