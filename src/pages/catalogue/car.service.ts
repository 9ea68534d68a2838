/*
 * Sends the requests that narrow down a car for the gearbox-oil lookup, each paired with the shape
 * its answer is read by. The path starts at the brand index or a keyword hit, goes on to the types
 * of a brand or maker, then to displacements and last to years. No choice is kept here, so callers
 * carry the ids and the displacement from step to step.
 */
import { Injectable, inject } from '@angular/core';
import { ApiHttpClient } from '@providers/api/api-http-client';
import { PendingRequest } from '@providers/api/pending-request';
import { CAR_BRAND_GROUPS, CAR_MODEL_OPTIONS, CAR_TYPE_GROUPS, CarBrandGroup, CarModelOption, CarTypeGroup } from './car-model.service';
import { CatalogueId } from '@shared/catalogue/product.service';
import { AnswerOf, count, list, optional, record, text } from '@providers/api/answer-shape';

/** A brand (1), a maker (2) or a car type (3) matching a keyword. */
const CAR_KEYWORD_HIT = record({
  id: count(),
  typeId: count(),
  name: text(),
  /** For a car type: the name of its group. */
  brandName: optional(text()),
});
export type CarKeywordHit = AnswerOf<typeof CAR_KEYWORD_HIT>;

/** Car-model navigation of the gearbox-oil lookup: `/search/car`. */
@Injectable({ providedIn: 'root' })
export class CarService {
  protected readonly http = inject(ApiHttpClient);

  /** Cached for three days. */
  getAllBrands(): PendingRequest<CarBrandGroup[]> {
    // The third argument asks the client to cache the answer; no other request of this class does
    // so.
    return this.http.get('/search/car/get-all-brands-with-letter', CAR_BRAND_GROUPS, true);
  }

  getCarsByKeyword(keyword: string): PendingRequest<CarKeywordHit[]> {
    return this.http.post('/search/car/get-cars-by-keyword', list(CAR_KEYWORD_HIT, 'drop'), { keyword });
  }

  getTypesByBrand(id: CatalogueId): PendingRequest<CarTypeGroup[]> {
    return this.http.post('/search/car/get-types-by-brand', CAR_TYPE_GROUPS, { id });
  }

  getTypesByMaker(id: CatalogueId): PendingRequest<CarTypeGroup[]> {
    return this.http.post('/search/car/get-types-by-maker', CAR_TYPE_GROUPS, { id });
  }

  getDisplacementsByType(id: CatalogueId): PendingRequest<CarModelOption[]> {
    return this.http.post('/search/car/get-displacements-by-type', CAR_MODEL_OPTIONS, { id });
  }

  /**
   * The years depend on the type and the displacement together, such as type 3 with 1.5L;
   * CarModelService goes the other way round and asks for displacements by year.
   */
  getYearsByType(id: CatalogueId, displacement: string): PendingRequest<CarModelOption[]> {
    return this.http.post('/search/car/get-years-by-type', CAR_MODEL_OPTIONS, { id, displacement });
  }
}
