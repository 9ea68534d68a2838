import { pageRef } from '@providers/navigation/page-ref';
import type { CarModelStockFilterParams } from './stock-filter/stock-filter.states';
import type { NumberStockFilterParams } from './stock-filter/stock-filter.states';
import type { StockRangeStockFilterParams } from './stock-filter/stock-filter.states';
import type {
  CartActivityListParams,
  CartAddressParams,
  CartCouponsParams,
  CartDivisionParams,
  CartGiftPackageParams,
  CartGiftProductParams,
  CartPageParams,
  CartRulesFullGiftParams,
  CartRulesReductionParams,
  LogisticsParams,
  NewSearchParams,
  ProductIndexParams,
  SalesSearchParams,
  ShoppingCartParams,
} from './purchase.params';

/** The pages of purchasing from the platform. */
export const purchasePages = {
  productIndex: pageRef<ProductIndexParams | undefined>(() => import('./product-index/product-index.page').then((m) => m.ProductIndexPage)),
  cart: pageRef<CartPageParams | undefined>(() => import('./cart/cart.page').then((m) => m.CartPage)),
  /** Opened with the bare product id. */
  productDetail: pageRef<number | string>(() => import('./product-index/purchase-product-detail.page').then((m) => m.PurchaseProductDetailPage)),
  carModelFilter: pageRef<CarModelStockFilterParams>(() => import('./stock-filter/car-model-stock-filter.page').then((m) => m.CarModelStockFilterPage)),
  numberFilter: pageRef<NumberStockFilterParams>(() => import('./stock-filter/number-stock-filter.page').then((m) => m.NumberStockFilterPage)),
  salesFilter: pageRef<SalesSearchParams>(() => import('./period-search/sales-search.page').then((m) => m.SalesSearchPage)),
  stockRangeFilter: pageRef<StockRangeStockFilterParams>(() =>
    import('./stock-filter/stock-range-stock-filter.page').then((m) => m.StockRangeStockFilterPage),
  ),
  newFilter: pageRef<NewSearchParams>(() => import('./period-search/new-search.page').then((m) => m.NewSearchPage)),
  shoppingCart: pageRef<ShoppingCartParams>(() => import('./cart/shopping-cart.page').then((m) => m.ShoppingCartPage)),
  address: pageRef<CartAddressParams>(() => import('./checkout/cart-address.page').then((m) => m.CartAddressPage)),
  division: pageRef<CartDivisionParams>(() => import('./checkout/cart-division.page').then((m) => m.CartDivisionPage)),
  logistics: pageRef<LogisticsParams>(() => import('./checkout/logistics.page').then((m) => m.LogisticsPage)),
  coupons: pageRef<CartCouponsParams>(() => import('./checkout/cart-coupons.page').then((m) => m.CartCouponsPage)),
  activityList: pageRef<CartActivityListParams>(() => import('./activity/cart-activity-list.page').then((m) => m.CartActivityListPage)),
  rulesReduction: pageRef<CartRulesReductionParams>(() => import('./activity/cart-rules-reduction.page').then((m) => m.CartRulesReductionPage)),
  rulesFullGift: pageRef<CartRulesFullGiftParams>(() => import('./activity/cart-rules-full-gift.page').then((m) => m.CartRulesFullGiftPage)),
  giftPackage: pageRef<CartGiftPackageParams>(() => import('./activity/cart-gift-package.page').then((m) => m.CartGiftPackagePage)),
  giftProduct: pageRef<CartGiftProductParams>(() => import('./activity/cart-gift-product.page').then((m) => m.CartGiftProductPage)),
};
