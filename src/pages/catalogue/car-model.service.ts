import { Injectable, inject } from '@angular/core';
import { ApiHttpClient } from '@providers/api/api-http-client';
import { PagedListData } from '@providers/api/api-types';
import { PendingRequest } from '@providers/api/pending-request';
import { CatalogProductRow, CatalogueId, PRODUCT_PAGE, ProductListQuery } from '@shared/catalogue/product.service';
import * as v from 'valibot';
import { AnswerOf, count, list, optional, record, text } from '@providers/api/answer-shape';

/** A brand; `logo` the address of its picture. */
const CAR_BRAND = record({ id: count(), name: text(), logo: optional(text()) });

/** The brands under one letter ("#" for the hot brands). */
const CAR_BRAND_GROUP = record({ firstLetter: text(), item: list(CAR_BRAND, 'drop') });
export type CarBrandGroup = AnswerOf<typeof CAR_BRAND_GROUP>;
export const CAR_BRAND_GROUPS = list(CAR_BRAND_GROUP, 'drop');

const CAR_TYPE_OPTION = record({ id: count(), name: text() });
export type CarTypeOption = AnswerOf<typeof CAR_TYPE_OPTION>;

/** The car types of one series or maker. */
const CAR_TYPE_GROUP = record({ name: text(), item: list(CAR_TYPE_OPTION, 'drop') });
export type CarTypeGroup = AnswerOf<typeof CAR_TYPE_GROUP>;
export const CAR_TYPE_GROUPS = list(CAR_TYPE_GROUP, 'drop');

/** One model year, or one displacement. */
const CAR_MODEL_OPTION = record({ name: text() });
export type CarModelOption = AnswerOf<typeof CAR_MODEL_OPTION>;
export const CAR_MODEL_OPTIONS = list(CAR_MODEL_OPTION, 'drop');

/**
 * One car found for a VIN, with its vehicle data: the fields named here, and every other field of
 * the vehicle kept as sent for the vehicle-data page, which shows each line as text.
 */
const VIN_CAR_ROW = v.objectWithRest(
  {
    id: count(),
    brand_name: optional(text()),
    type_name: optional(text()),
    model_year: optional(text()),
    displacement: optional(text()),
    name: optional(text()),
    engine_type: optional(text()),
    chassis_type: optional(text()),
  },
  v.unknown(),
);
export type VinCarRow = AnswerOf<typeof VIN_CAR_ROW>;

/** The product list of a car found by VIN, or of a type chosen step by step. */
export interface CarModelListQuery extends ProductListQuery {
  carId?: CatalogueId;
  carTypeId?: CatalogueId;
  carYear?: string;
  displacement?: string;
}

/** Car-model navigation of the parts search: `/search/car-model`. */
@Injectable({ providedIn: 'root' })
export class CarModelService {
  protected readonly http = inject(ApiHttpClient);

  /** Cached for three days. */
  getAllBrands(): PendingRequest<CarBrandGroup[]> {
    return this.http.get('/search/car-model/get-all-brands', CAR_BRAND_GROUPS, true);
  }

  getTypesByBrand(id: CatalogueId): PendingRequest<CarTypeGroup[]> {
    return this.http.post('/search/car-model/get-types-by-brand', CAR_TYPE_GROUPS, { id });
  }

  /** Cars for a VIN, type groups for any other text. */
  searchCar(value: string): PendingRequest<VinCarRow[] | CarTypeGroup[]> {
    return this.http.post('/search/car-model/search-car', v.union([list(VIN_CAR_ROW, 'fail'), CAR_TYPE_GROUPS]), { value });
  }

  getYearsByType(id: CatalogueId): PendingRequest<CarModelOption[]> {
    return this.http.post('/search/car-model/get-years-by-type', CAR_MODEL_OPTIONS, { id });
  }

  getDisplacementsByType(id: CatalogueId, year: string): PendingRequest<CarModelOption[]> {
    return this.http.post('/search/car-model/get-displacements-by-type', CAR_MODEL_OPTIONS, { id, year });
  }

  getList(page: number, query: CarModelListQuery): PendingRequest<PagedListData<CatalogProductRow>> {
    return this.http.post(['/search/car-model/get-list', { page }], PRODUCT_PAGE, query);
  }
}
