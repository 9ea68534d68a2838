import { pageRef } from '@providers/navigation/page-ref';
import type { CarModelStockFilterParams } from './car-model-stock-filter.page';
import type { CartActivityListParams } from './cart-activity-list.page';
import type { CartAddressParams } from './cart-address.page';
import type { CartCouponsParams } from './cart-coupons.page';
import type { CartDivisionParams } from './cart-division.page';
import type { CartGiftPackageParams } from './cart-gift-package.page';
import type { CartGiftProductParams } from './cart-gift-product.page';
import type { CartPageParams } from './cart.page';
import type { CartRulesFullGiftParams } from './cart-rules-full-gift.page';
import type { CartRulesReductionParams } from './cart-rules-reduction.page';
import type { LogisticsParams } from './logistics.page';
import type { ShoppingCartParams } from './shopping-cart.page';
import type { NewSearchParams } from './new-search.page';
import type { NumberStockFilterParams } from './number-stock-filter.page';
import type { ProductIndexParams } from './product-index.page';
import type { SalesSearchParams } from './sales-search.page';
import type { StockRangeStockFilterParams } from './stock-range-stock-filter.page';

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
