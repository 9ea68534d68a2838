import { pageRef } from '@providers/navigation/page-ref';
import type { CatalogueId } from '@shared/catalogue/product.service';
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
  productSearch: pageRef<ProductSearchParams | undefined>(),
  searchResult: pageRef<SearchResultProductParams>(),
  gearboxOil: pageRef(),
  carNumber: pageRef(),
  chooseCarType: pageRef<CarModelChooserParams>(),
  vinInfo: pageRef<VinInfoParams>(),
  listCar: pageRef<ListCarParams>(),
  listByNew: pageRef<ProductListByNewParams>(),
  listByEngine: pageRef<ProductListByModelParams>(),
  listByChassis: pageRef<ProductListByModelParams>(),
  searchResultSelf: pageRef<SearchResultProductSelfParams>(),
  productNote: pageRef<ProductNoteParams>(),
  productDetail: pageRef<CatalogueId>(),
  historyPrice: pageRef<CatalogueId>(),
  productCarDetail: pageRef<ProductCarDetailParams>(),
  selfProductDetail: pageRef<CatalogueId>(),
  selfHistoryPrice: pageRef<CatalogueId>(),
  oilChooseCarType: pageRef<OilChooserParams>(),
  oilList: pageRef<TransmissionOilListParams>(),
  oilDetail: pageRef<TransmissionOilDetailParams>(),
  carNumberDetail: pageRef<ProductCarNumberDetailParams>(),
};
