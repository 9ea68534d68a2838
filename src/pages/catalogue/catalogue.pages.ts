import { pageRef } from '@providers/navigation/page-ref';
import type { ProductSearchParams } from './product-search.page';
import type { SearchResultProductParams } from './search-result-product.page';

/** The pages of the parts catalogue, for openers in other areas and within this one. */
export const cataloguePages = {
  productSearch: pageRef<ProductSearchParams | undefined>(() => import('./product-search.page').then((m) => m.ProductSearchPage)),
  searchResult: pageRef<SearchResultProductParams>(() => import('./search-result-product.page').then((m) => m.SearchResultProductPage)),
  gearboxOil: pageRef(() => import('./search.page').then((m) => m.SearchPage)),
  carNumber: pageRef(() => import('./product-car-number-index.page').then((m) => m.ProductCarNumberIndexPage)),
};
