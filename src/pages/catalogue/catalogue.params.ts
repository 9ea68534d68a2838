import type { CatalogueId, FittingCar } from '@shared/catalogue/product.service';
import type { SearchType } from './search/search-types';
import type { VinCarRow } from './car-model.service';

export interface ProductNoteParams {
  productId: CatalogueId;
  productName: string;
}

/** The product list of one car style. */
export interface ListCarParams {
  car: { carId: CatalogueId; carName: string };
  /** The top category the car style was found in. */
  productType: CatalogueId;
}

/** What the car-model chooser is opened with: a brand, or a text (a VIN or a car-model text). */
export interface CarModelChooserParams {
  /** The brand id; 0 when opened for a text. */
  id: CatalogueId;
  /** The text, trimmed by the opener; empty when opened for a brand. */
  value: string;
}

/** The engine or chassis model whose products are listed. */
export interface ProductListByModelParams {
  number: string;
}

/** A car found by VIN (`carId`), or a type chosen step by step; `name` is the title. */
export interface ProductListByNewParams {
  carId?: CatalogueId;
  carTypeId?: CatalogueId;
  carYear?: string;
  displacement?: string;
  name: string;
}

/** What the parts search is opened with; both optional. */
export interface ProductSearchParams {
  /** The type shown first; "car" when missing. */
  searchType?: SearchType;
  /** Text put into the search bar. */
  query?: string;
}

export interface SearchResultProductSelfParams {
  keywords: string;
}

export interface SearchResultProductParams {
  keywords?: string;
  /** "oe" for an OE number, anything else a supplier number. */
  type?: string;
  brand?: SearchResultBrandTile;
}

/** A hot brand or hot category tile of the home page, read as the list's preset filter. */
export interface SearchResultBrandTile {
  name: string;
  topCategory?: number | string;
  categoryId?: number | string;
  brandId?: number | string;
}

export interface VinInfoParams {
  item: VinCarRow;
}

export interface ProductCarDetailParams {
  detail: FittingCar;
}

/** A brand of the letter index ({id, typeId 1}) or a keyword hit (1 brand, 2 maker, 3 car type). */
export interface OilChooserParams {
  id: CatalogueId;
  typeId: number | string;
  name?: string;
  brandName?: string;
}

/** What the oil chooser hands the car list. */
export interface TransmissionOilListParams {
  searchType: 'car';
  carTypeId: CatalogueId;
  /** A model year, or the empty text for all years. */
  carYear: string;
  displacement: string;
  keyWord: string;
}

export interface TransmissionOilDetailParams {
  carIds: CatalogueId[];
}

export interface ProductCarNumberDetailParams {
  car: { carId: CatalogueId };
}
