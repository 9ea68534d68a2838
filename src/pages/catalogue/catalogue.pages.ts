import { pageRef } from '@providers/navigation/page-ref';
import type { CatalogueId } from './product.service';
import type { CarModelChooserParams, ListCarParams, OilChooserParams, ProductCarDetailParams, ProductCarNumberDetailParams, ProductListByModelParams, ProductListByNewParams, ProductNoteParams, ProductSearchParams, SearchResultProductParams, SearchResultProductSelfParams, TransmissionOilDetailParams, TransmissionOilListParams, VinInfoParams } from './catalogue.params';

/** The pages of the parts catalogue, for openers in other areas and within this one. */
export const cataloguePages = {
  productSearch: pageRef<ProductSearchParams | undefined>(() => import('./product-search.page').then((m) => m.ProductSearchPage)),
  searchResult: pageRef<SearchResultProductParams>(() => import('./search-result-product.page').then((m) => m.SearchResultProductPage)),
  gearboxOil: pageRef(() => import('./search.page').then((m) => m.SearchPage)),
  carNumber: pageRef(() => import('./product-car-number-index.page').then((m) => m.ProductCarNumberIndexPage)),
  chooseCarType: pageRef<CarModelChooserParams>(() => import('./parts-choose-car-type.page').then((m) => m.PartsChooseCarTypePage)),
  vinInfo: pageRef<VinInfoParams>(() => import('./vin-info.page').then((m) => m.VinInfoPage)),
  listCar: pageRef<ListCarParams>(() => import('./list-car.page').then((m) => m.ListCarPage)),
  listByNew: pageRef<ProductListByNewParams>(() => import('./product-list-by-new.page').then((m) => m.ProductListByNewPage)),
  listByEngine: pageRef<ProductListByModelParams>(() => import('./product-list-by-engine.page').then((m) => m.ProductListByEnginePage)),
  listByChassis: pageRef<ProductListByModelParams>(() => import('./product-list-by-chassis.page').then((m) => m.ProductListByChassisPage)),
  searchResultSelf: pageRef<SearchResultProductSelfParams>(() => import('./search-result-product-self.page').then((m) => m.SearchResultProductSelfPage)),
  productNote: pageRef<ProductNoteParams>(() => import('./product-note.page').then((m) => m.ProductNotePage)),
  productDetail: pageRef<CatalogueId>(() => import('./parts-product-detail.page').then((m) => m.PartsProductDetailPage)),
  historyPrice: pageRef<CatalogueId>(() => import('./product-history-price.page').then((m) => m.ProductHistoryPricePage)),
  productCarDetail: pageRef<ProductCarDetailParams>(() => import('./product-car-detail.page').then((m) => m.ProductCarDetailPage)),
  selfProductDetail: pageRef<CatalogueId>(() => import('./self-product-detail.page').then((m) => m.SelfProductDetailPage)),
  selfHistoryPrice: pageRef<CatalogueId>(() => import('./self-product-history-price.page').then((m) => m.SelfProductHistoryPricePage)),
  oilChooseCarType: pageRef<OilChooserParams>(() => import('./oil-choose-car-type.page').then((m) => m.OilChooseCarTypePage)),
  oilList: pageRef<TransmissionOilListParams>(() => import('./transmission-oil-list.page').then((m) => m.TransmissionOilListPage)),
  oilDetail: pageRef<TransmissionOilDetailParams>(() => import('./transmission-oil-detail.page').then((m) => m.TransmissionOilDetailPage)),
  carNumberDetail: pageRef<ProductCarNumberDetailParams>(() => import('./product-car-number-detail.page').then((m) => m.ProductCarNumberDetailPage)),
};
