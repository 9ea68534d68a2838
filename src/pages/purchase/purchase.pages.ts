import { pageRef } from '@providers/navigation/page-ref';
import type { CarModelStockFilterParams } from './stock-filter.states';
import type { NumberStockFilterParams } from './stock-filter.states';
import type { StockRangeStockFilterParams } from './stock-filter.states';
import type { CartActivityListParams, CartAddressParams, CartCouponsParams, CartDivisionParams, CartGiftPackageParams, CartGiftProductParams, CartPageParams, CartRulesFullGiftParams, CartRulesReductionParams, LogisticsParams, NewSearchParams, ProductIndexParams, SalesSearchParams, ShoppingCartParams } from './purchase.params';

/** The pages of purchasing from the platform. */
export const purchasePages = {
  productIndex: pageRef<ProductIndexParams | undefined>(() => import('./product-index.page').then((m) => m.ProductIndexPage)),
  cart: pageRef<CartPageParams | undefined>(() => import('./cart.page').then((m) => m.CartPage)),
  /** Opened with the bare product id. */
  productDetail: pageRef<number | string>(() => import('./purchase-product-detail.page').then((m) => m.PurchaseProductDetailPage)),
  carModelFilter: pageRef<CarModelStockFilterParams>(() => import('./car-model-stock-filter.page').then((m) => m.CarModelStockFilterPage)),
  numberFilter: pageRef<NumberStockFilterParams>(() => import('./number-stock-filter.page').then((m) => m.NumberStockFilterPage)),
  salesFilter: pageRef<SalesSearchParams>(() => import('./sales-search.page').then((m) => m.SalesSearchPage)),
  stockRangeFilter: pageRef<StockRangeStockFilterParams>(() =>
    import('./stock-range-stock-filter.page').then((m) => m.StockRangeStockFilterPage),
  ),
  newFilter: pageRef<NewSearchParams>(() => import('./new-search.page').then((m) => m.NewSearchPage)),
  shoppingCart: pageRef<ShoppingCartParams>(() => import('./shopping-cart.page').then((m) => m.ShoppingCartPage)),
  address: pageRef<CartAddressParams>(() => import('./cart-address.page').then((m) => m.CartAddressPage)),
  division: pageRef<CartDivisionParams>(() => import('./cart-division.page').then((m) => m.CartDivisionPage)),
  logistics: pageRef<LogisticsParams>(() => import('./logistics.page').then((m) => m.LogisticsPage)),
  coupons: pageRef<CartCouponsParams>(() => import('./cart-coupons.page').then((m) => m.CartCouponsPage)),
  activityList: pageRef<CartActivityListParams>(() => import('./cart-activity-list.page').then((m) => m.CartActivityListPage)),
  rulesReduction: pageRef<CartRulesReductionParams>(() => import('./cart-rules-reduction.page').then((m) => m.CartRulesReductionPage)),
  rulesFullGift: pageRef<CartRulesFullGiftParams>(() => import('./cart-rules-full-gift.page').then((m) => m.CartRulesFullGiftPage)),
  giftPackage: pageRef<CartGiftPackageParams>(() => import('./cart-gift-package.page').then((m) => m.CartGiftPackagePage)),
  giftProduct: pageRef<CartGiftProductParams>(() => import('./cart-gift-product.page').then((m) => m.CartGiftProductPage)),
};
