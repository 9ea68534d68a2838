import { pageRef } from '@providers/navigation/page-ref';
import type { CashierNavParams } from './cashier-nav-params';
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
  productSale: pageRef<CashierNavParams>(() => import('./product-sale.page').then((m) => m.ProductSalePage)),
  cashierChannel: pageRef<CashierNavParams>(() => import('./cashier-channel.page').then((m) => m.CashierChannelPage)),
  selectCustomer: pageRef(() => import('./select-customer.page').then((m) => m.SelectCustomerPage)),
  selectProduct: pageRef<SelectProductParams>(() => import('./select-product.page').then((m) => m.SelectProductPage)),
  selectList: pageRef<SelectListParams>(() => import('./select-list.page').then((m) => m.SelectListPage)),
  salePriceEdit: pageRef<SalePriceEditParams>(() => import('./sale-price-edit.page').then((m) => m.SalePriceEditPage)),
  selfProductEdit: pageRef<SelfProductEditParams>(() => import('./self-product-edit.page').then((m) => m.SelfProductEditPage)),
  thirdProduct: pageRef(() => import('./third-product.page').then((m) => m.ThirdProductPage)),
  selectedProductsReview: pageRef<SelectedProductsReviewParams>(() =>
    import('./selected-products-review.page').then((m) => m.SelectedProductsReviewPage),
  ),
  selectPreview: pageRef<SelectPreviewParams>(() => import('./select-preview.page').then((m) => m.SelectPreviewPage)),
};
