import { pageRef } from '@providers/navigation/page-ref';
import type { CarModelStockFilterParams } from './car-model-stock-filter.page';
import type { CartPageParams } from './cart.page';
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
};
