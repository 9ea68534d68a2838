/*
 * Maps each page key to a function that imports the page's module when called and hands back its
 * component class. Both imports here are types only, so loading this map brings in no page code by
 * itself.
 */
import type { PageLoaders } from '@providers/navigation/page-ref';
import type { cashierPages } from './cashier.pages';

/** The loader of each page of `cashierPages`: the page's files come in the first time it is opened. */
export const cashierLoaders: PageLoaders<typeof cashierPages> = {
  // The path stays a literal so that the bundler can split the page off; repeated calls get the
  // module already loaded.
  productSale: () => import('./product-sale.page').then((m) => m.ProductSalePage),
  cashierChannel: () => import('./cashier-channel.page').then((m) => m.CashierChannelPage),
  selectCustomer: () => import('./select-customer.page').then((m) => m.SelectCustomerPage),
  selectProduct: () => import('./select-product.page').then((m) => m.SelectProductPage),
  selectList: () => import('./select-list.page').then((m) => m.SelectListPage),
  salePriceEdit: () => import('./sale-price-edit.page').then((m) => m.SalePriceEditPage),
  selfProductEdit: () => import('./self-product-edit.page').then((m) => m.SelfProductEditPage),
  thirdProduct: () => import('./third-product.page').then((m) => m.ThirdProductPage),
  selectedProductsReview: () => import('./selected-products-review.page').then((m) => m.SelectedProductsReviewPage),
  selectPreview: () => import('./select-preview.page').then((m) => m.SelectPreviewPage),
};
