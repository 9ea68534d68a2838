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
  productIndex: pageRef<ProductIndexParams | undefined>(),
  cart: pageRef<CartPageParams | undefined>(),
  /** Opened with the bare product id. */
  productDetail: pageRef<number | string>(),
  carModelFilter: pageRef<CarModelStockFilterParams>(),
  numberFilter: pageRef<NumberStockFilterParams>(),
  salesFilter: pageRef<SalesSearchParams>(),
  stockRangeFilter: pageRef<StockRangeStockFilterParams>(),
  newFilter: pageRef<NewSearchParams>(),
  shoppingCart: pageRef<ShoppingCartParams>(),
  address: pageRef<CartAddressParams>(),
  division: pageRef<CartDivisionParams>(),
  logistics: pageRef<LogisticsParams>(),
  coupons: pageRef<CartCouponsParams>(),
  activityList: pageRef<CartActivityListParams>(),
  rulesReduction: pageRef<CartRulesReductionParams>(),
  rulesFullGift: pageRef<CartRulesFullGiftParams>(),
  giftPackage: pageRef<CartGiftPackageParams>(),
  giftProduct: pageRef<CartGiftProductParams>(),
};
