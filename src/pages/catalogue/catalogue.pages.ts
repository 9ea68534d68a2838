import { pageRef } from '@providers/navigation/page-ref';
import type { CatalogueId } from './product.service';
import type {
  CarModelChooserParams,
  ListCarParams,
  OilChooserParams,
  ProductCarDetailParams,
  ProductCarNumberDetailParams,
  ProductListByModelParams,
  ProductListByNewParams,
  ProductNoteParams,
  ProductSearchParams,
  SearchResultProductParams,
  SearchResultProductSelfParams,
  TransmissionOilDetailParams,
  TransmissionOilListParams,
  VinInfoParams,
} from './catalogue.params';

/** The pages of the parts catalogue, for openers in other areas and within this one. */
export const cataloguePages = {
  productSearch: pageRef<ProductSearchParams | undefined>(() => import('./search/product-search.page').then((m) => m.ProductSearchPage)),
  searchResult: pageRef<SearchResultProductParams>(() => import('./product-list/search-result-product.page').then((m) => m.SearchResultProductPage)),
  gearboxOil: pageRef(() => import('./search/search.page').then((m) => m.SearchPage)),
  carNumber: pageRef(() => import('./vin/product-car-number-index.page').then((m) => m.ProductCarNumberIndexPage)),
  chooseCarType: pageRef<CarModelChooserParams>(() => import('./car-model/parts-choose-car-type.page').then((m) => m.PartsChooseCarTypePage)),
  vinInfo: pageRef<VinInfoParams>(() => import('./vin/vin-info.page').then((m) => m.VinInfoPage)),
  listCar: pageRef<ListCarParams>(() => import('./product-list/list-car.page').then((m) => m.ListCarPage)),
  listByNew: pageRef<ProductListByNewParams>(() => import('./product-list/product-list-by-new.page').then((m) => m.ProductListByNewPage)),
  listByEngine: pageRef<ProductListByModelParams>(() => import('./product-list/product-list-by-engine.page').then((m) => m.ProductListByEnginePage)),
  listByChassis: pageRef<ProductListByModelParams>(() => import('./product-list/product-list-by-chassis.page').then((m) => m.ProductListByChassisPage)),
  searchResultSelf: pageRef<SearchResultProductSelfParams>(() => import('./product-list/search-result-product-self.page').then((m) => m.SearchResultProductSelfPage)),
  productNote: pageRef<ProductNoteParams>(() => import('./product/product-note.page').then((m) => m.ProductNotePage)),
  productDetail: pageRef<CatalogueId>(() => import('./product/parts-product-detail.page').then((m) => m.PartsProductDetailPage)),
  historyPrice: pageRef<CatalogueId>(() => import('./product/product-history-price.page').then((m) => m.ProductHistoryPricePage)),
  productCarDetail: pageRef<ProductCarDetailParams>(() => import('./product/product-car-detail.page').then((m) => m.ProductCarDetailPage)),
  selfProductDetail: pageRef<CatalogueId>(() => import('./product/self-product-detail.page').then((m) => m.SelfProductDetailPage)),
  selfHistoryPrice: pageRef<CatalogueId>(() => import('./product/self-product-history-price.page').then((m) => m.SelfProductHistoryPricePage)),
  oilChooseCarType: pageRef<OilChooserParams>(() => import('./oil/oil-choose-car-type.page').then((m) => m.OilChooseCarTypePage)),
  oilList: pageRef<TransmissionOilListParams>(() => import('./oil/transmission-oil-list.page').then((m) => m.TransmissionOilListPage)),
  oilDetail: pageRef<TransmissionOilDetailParams>(() => import('./oil/transmission-oil-detail.page').then((m) => m.TransmissionOilDetailPage)),
  carNumberDetail: pageRef<ProductCarNumberDetailParams>(() => import('./vin/product-car-number-detail.page').then((m) => m.ProductCarNumberDetailPage)),
};
