/*
 * Maps the name of each stock page to a function that imports the page's module and resolves to
 * its class. Both imports here are type-only and vanish at run time, so loading this map brings in
 * neither `stock.pages` nor a page.
 */
import type { PageLoaders } from '@providers/navigation/page-ref';
import type { stockPages } from './stock.pages';

/** The loader of each page of `stockPages`: the page's files come in the first time it is opened. */
export const stockLoaders: PageLoaders<typeof stockPages> = {
  // `import()` resolves to the whole module, so `then` picks out the class by its export name. A
  // later call gets the module already loaded.
  stockList: () => import('./stock-list.page').then((m) => m.StockListPage),
  stockOrderList: () => import('./stock-order-list.page').then((m) => m.StockOrderListPage),
  stockOrderDetail: () => import('./stock-order-detail.page').then((m) => m.StockOrderDetailPage),
  stockOrderSignature: () => import('./stock-order-signature.page').then((m) => m.StockOrderSignaturePage),
  stockOrderPaymentIndex: () => import('./stock-order-payment-index.page').then((m) => m.StockOrderPaymentIndexPage),
  stockOrderPaymentSuccessful: () => import('./stock-order-payment-successful.page').then((m) => m.StockOrderPaymentSuccessfulPage),
  allocationOrderList: () => import('./allocation-order-list.page').then((m) => m.AllocationOrderListPage),
  allocationOrderDetail: () => import('./allocation-order-detail.page').then((m) => m.AllocationOrderDetailPage),
  allocationOrderPaymentIndex: () => import('./allocation-order-payment-index.page').then((m) => m.AllocationOrderPaymentIndexPage),
  shelvesSearch: () => import('./shelves-search.page').then((m) => m.ShelvesSearchPage),
  shelvesList: () => import('./shelves-list.page').then((m) => m.ShelvesListPage),
  shelveDetail: () => import('./shelve-detail.page').then((m) => m.ShelveDetailPage),
  // The list of positions pushes this page by its reference in `stockPages`, not by its class.
  shelvesAddProduct: () => import('./shelves-add-product.page').then((m) => m.ShelvesAddProductPage),
  shelvesProductIndex: () => import('./shelves-product-index.page').then((m) => m.ShelvesProductIndexPage),
  stockOverview: () => import('./stock-overview.page').then((m) => m.StockOverviewPage),
  stockItemList: () => import('./stock-item-list.page').then((m) => m.StockItemListPage),
};
