import { Injectable, inject } from '@angular/core';
import { ApiHttpClient } from '@providers/api/api-http-client';
import { PendingRequest } from '@providers/api/pending-request';
import { CarBrandGroup, CarModelOption, CarTypeGroup } from './car-model.service';
import { CatalogueId } from './product.service';
import { untypedAnswer } from '@providers/api/answer-shape';

/** A brand (1), a maker (2) or a car type (3) matching a keyword. */
export interface CarKeywordHit {
  id: CatalogueId;
  typeId: number | string;
  name: string;
  /** For a car type: the name of its group. */
  brandName?: string;
}

/** Car-model navigation of the gearbox-oil lookup: `/search/car`. */
@Injectable({ providedIn: 'root' })
export class CarService {
  protected readonly http = inject(ApiHttpClient);

  /** Cached for three days. */
  getAllBrands(): PendingRequest<CarBrandGroup[]> {
    return this.http.get('/search/car/get-all-brands-with-letter', untypedAnswer<CarBrandGroup[]>(), true);
  }

  getCarsByKeyword(keyword: string): PendingRequest<CarKeywordHit[]> {
    return this.http.post('/search/car/get-cars-by-keyword', untypedAnswer<CarKeywordHit[]>(), { keyword });
  }

  getTypesByBrand(id: CatalogueId): PendingRequest<CarTypeGroup[]> {
    return this.http.post('/search/car/get-types-by-brand', untypedAnswer<CarTypeGroup[]>(), { id });
  }

  getTypesByMaker(id: CatalogueId): PendingRequest<CarTypeGroup[]> {
    return this.http.post('/search/car/get-types-by-maker', untypedAnswer<CarTypeGroup[]>(), { id });
  }

  getDisplacementsByType(id: CatalogueId): PendingRequest<CarModelOption[]> {
    return this.http.post('/search/car/get-displacements-by-type', untypedAnswer<CarModelOption[]>(), { id });
  }

  getYearsByType(id: CatalogueId, displacement: string): PendingRequest<CarModelOption[]> {
    return this.http.post('/search/car/get-years-by-type', untypedAnswer<CarModelOption[]>(), { id, displacement });
  }
}
