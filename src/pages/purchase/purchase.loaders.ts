/*
 * Maps each key of `purchasePages` to a function that imports the page's module and picks its
 * component class. Nothing is loaded while this object is built; the import starts when a loader
 * is called. `purchasePages` comes in as a type only, so this file adds no runtime dependency on
 * it. A new page needs an entry under the same key in both objects.
 */
import type { PageLoaders } from '@providers/navigation/page-ref';
import type { purchasePages } from './purchase.pages';

/** The loader of each page of `purchasePages`: the page's files come in the first time it is opened. */
export const purchaseLoaders: PageLoaders<typeof purchasePages> = {
  // `import()` resolves to the whole module, so `then` has to name the exported class; renaming a
  // page class means changing its line here too.
  productIndex: () => import('./product-index/product-index.page').then((m) => m.ProductIndexPage),
  cart: () => import('./cart/cart.page').then((m) => m.CartPage),
  productDetail: () => import('./product-index/purchase-product-detail.page').then((m) => m.PurchaseProductDetailPage),
  carModelFilter: () => import('./stock-filter/car-model-stock-filter.page').then((m) => m.CarModelStockFilterPage),
  numberFilter: () => import('./stock-filter/number-stock-filter.page').then((m) => m.NumberStockFilterPage),
  // The folder matters: `sales-search.page.ts` beside this file exports a class of the same name.
  salesFilter: () => import('./period-search/sales-search.page').then((m) => m.SalesSearchPage),
  stockRangeFilter: () => import('./stock-filter/stock-range-stock-filter.page').then((m) => m.StockRangeStockFilterPage),
  newFilter: () => import('./period-search/new-search.page').then((m) => m.NewSearchPage),
  // Not the cart itself, which is `cart`: this page is opened with the settle answer, to confirm
  // the order.
  shoppingCart: () => import('./cart/shopping-cart.page').then((m) => m.ShoppingCartPage),
  address: () => import('./checkout/cart-address.page').then((m) => m.CartAddressPage),
  division: () => import('./checkout/cart-division.page').then((m) => m.CartDivisionPage),
  logistics: () => import('./checkout/logistics.page').then((m) => m.LogisticsPage),
  coupons: () => import('./checkout/cart-coupons.page').then((m) => m.CartCouponsPage),
  activityList: () => import('./activity/cart-activity-list.page').then((m) => m.CartActivityListPage),
  rulesReduction: () => import('./activity/cart-rules-reduction.page').then((m) => m.CartRulesReductionPage),
  rulesFullGift: () => import('./activity/cart-rules-full-gift.page').then((m) => m.CartRulesFullGiftPage),
  giftPackage: () => import('./activity/cart-gift-package.page').then((m) => m.CartGiftPackagePage),
  giftProduct: () => import('./activity/cart-gift-product.page').then((m) => m.CartGiftProductPage),
};
