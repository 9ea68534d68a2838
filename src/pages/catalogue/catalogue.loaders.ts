/*
 * Maps each catalogue page key to a function that imports the page's module on demand and hands
 * back its component class. The page key table is imported as a type only, so it checks this map
 * at compile time and adds no import at run time. Nothing is loaded while the map is built; an
 * import starts when its function is called.
 */
import type { PageLoaders } from '@providers/navigation/page-ref';
import type { cataloguePages } from './catalogue.pages';

/** The loader of each page of `cataloguePages`: the page's files come in the first time it is opened. */
export const catalogueLoaders: PageLoaders<typeof cataloguePages> = {
  // The import path has to stay a literal inside the function: a bundler can then split the page
  // off, and a static import would load it with this map.
  productSearch: () => import('./search/product-search.page').then((m) => m.ProductSearchPage),
  searchResult: () => import('./product-list/search-result-product.page').then((m) => m.SearchResultProductPage),
  // The key and the class differ in name here; openers use only the key, so the class can be
  // renamed without touching them.
  gearboxOil: () => import('./search/search.page').then((m) => m.SearchPage),
  carNumber: () => import('./vin/product-car-number-index.page').then((m) => m.ProductCarNumberIndexPage),
  chooseCarType: () => import('./car-model/parts-choose-car-type.page').then((m) => m.PartsChooseCarTypePage),
  vinInfo: () => import('./vin/vin-info.page').then((m) => m.VinInfoPage),
  listCar: () => import('./product-list/list-car.page').then((m) => m.ListCarPage),
  // PartsChooseCarTypePage opens this page in two ways: with a carId for a VIN car, or with type,
  // year and displacement.
  listByNew: () => import('./product-list/product-list-by-new.page').then((m) => m.ProductListByNewPage),
  listByEngine: () => import('./product-list/product-list-by-engine.page').then((m) => m.ProductListByEnginePage),
  listByChassis: () => import('./product-list/product-list-by-chassis.page').then((m) => m.ProductListByChassisPage),
  searchResultSelf: () => import('./product-list/search-result-product-self.page').then((m) => m.SearchResultProductSelfPage),
  productNote: () => import('./product/product-note.page').then((m) => m.ProductNotePage),
  productDetail: () => import('./product/parts-product-detail.page').then((m) => m.PartsProductDetailPage),
  historyPrice: () => import('./product/product-history-price.page').then((m) => m.ProductHistoryPricePage),
  productCarDetail: () => import('./product/product-car-detail.page').then((m) => m.ProductCarDetailPage),
  selfProductDetail: () => import('./product/self-product-detail.page').then((m) => m.SelfProductDetailPage),
  selfHistoryPrice: () => import('./product/self-product-history-price.page').then((m) => m.SelfProductHistoryPricePage),
  // Separate from chooseCarType: the two choosers take different parameters, and this one needs a
  // typeId to tell a brand, a maker and a car type apart.
  oilChooseCarType: () => import('./oil/oil-choose-car-type.page').then((m) => m.OilChooseCarTypePage),
  oilList: () => import('./oil/transmission-oil-list.page').then((m) => m.TransmissionOilListPage),
  oilDetail: () => import('./oil/transmission-oil-detail.page').then((m) => m.TransmissionOilDetailPage),
  carNumberDetail: () => import('./vin/product-car-number-detail.page').then((m) => m.ProductCarNumberDetailPage),
};
