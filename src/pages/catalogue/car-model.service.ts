import { Injectable, inject } from '@angular/core';
import { ApiHttpClient } from '@providers/api/api-http-client';
import { PagedListData } from '@providers/api/api-types';
import { PendingRequest } from '@providers/api/pending-request';
import { CatalogProductRow, CatalogueId, ProductListQuery } from './product.service';
import { untypedAnswer } from '@providers/api/answer-shape';

interface CarBrand {
  id: CatalogueId;
  name: string;
  /** Address of the brand's picture. */
  logo?: string;
}

/** The brands under one letter ("#" for the hot brands). */
export interface CarBrandGroup {
  firstLetter: string;
  item: CarBrand[];
}

export interface CarTypeOption {
  id: CatalogueId;
  name: string;
}

/** The car types of one series or maker. */
export interface CarTypeGroup {
  name: string;
  item: CarTypeOption[];
}

/** One model year, or one displacement. */
export interface CarModelOption {
  name: string;
}

/** One car found for a VIN, with its vehicle data. */
export interface VinCarRow {
  id: CatalogueId;
  brand_name?: string;
  type_name?: string;
  model_year?: string | number;
  displacement?: string | number;
  name?: string;
  engine_type?: string;
  chassis_type?: string;
  [field: string]: unknown;
}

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
    return this.http.get('/search/car-model/get-all-brands', untypedAnswer<CarBrandGroup[]>(), true);
  }

  getTypesByBrand(id: CatalogueId): PendingRequest<CarTypeGroup[]> {
    return this.http.post('/search/car-model/get-types-by-brand', untypedAnswer<CarTypeGroup[]>(), { id });
  }

  /** Cars for a VIN, type groups for any other text. */
  searchCar(value: string): PendingRequest<VinCarRow[] | CarTypeGroup[]> {
    return this.http.post('/search/car-model/search-car', untypedAnswer<VinCarRow[] | CarTypeGroup[]>(), { value });
  }

  getYearsByType(id: CatalogueId): PendingRequest<CarModelOption[]> {
    return this.http.post('/search/car-model/get-years-by-type', untypedAnswer<CarModelOption[]>(), { id });
  }

  getDisplacementsByType(id: CatalogueId, year: string): PendingRequest<CarModelOption[]> {
    return this.http.post('/search/car-model/get-displacements-by-type', untypedAnswer<CarModelOption[]>(), { id, year });
  }

  getList(page: number, query: CarModelListQuery): PendingRequest<PagedListData<CatalogProductRow>> {
    return this.http.post(['/search/car-model/get-list', { page }], untypedAnswer<PagedListData<CatalogProductRow>>(), query);
  }
}
