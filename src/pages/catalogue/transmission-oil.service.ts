import { Injectable, inject } from '@angular/core';
import { ApiHttpClient } from '@providers/api/api-http-client';
import { PendingRequest } from '@providers/api/pending-request';
import { CatalogueId } from '@shared/catalogue/product.service';
import * as v from 'valibot';
import { AnswerOf, count, flag, list, optional, record, rowAmount, text } from '@providers/api/answer-shape';

export type { CatalogueId };

/** A gearbox-oil query: by VIN, or by a car type chosen step by step. */
export type TransmissionOilQuery =
  | { vin: string; searchType: 'vin' }
  | { carTypeId: CatalogueId; carYear: string; displacement: string; keyWord: string; searchType: 'car' };

/** A car with its gearbox; `carIds` are handed on to the oil detail. */
const OIL_CAR = record({
  brandName: optional(text()),
  seriesName: optional(text()),
  modelYear: optional(text()),
  engineType: optional(text()),
  chassisType: optional(text()),
  gearboxType: optional(text()),
  gearboxDescription: optional(text()),
  gearNumber: rowAmount(),
  carIds: list(count(), 'fail'),
});
export type TransmissionOilCar = AnswerOf<typeof OIL_CAR>;

/** An oil or filter product of the oil detail: the fields named, the rest kept as sent for its card. */
const OIL_PRODUCT = v.objectWithRest(
  {
    productId: optional(count()),
    number: optional(text()),
    supplierNumbers: optional(text()),
    selfProduct: flag(),
    selfPrice: rowAmount(),
    salePrice: rowAmount(),
  },
  v.unknown(),
);
export type TransmissionOilProduct = AnswerOf<typeof OIL_PRODUCT>;

const PICTURES = optional(list(record({ pic: text() }), 'drop'));
export interface TransmissionOilPicture {
  pic: string;
}

/** The gearbox oil, filters and fill volumes of some cars; without its gearbox record it shows nothing of the car. */
const OIL_DETAIL = record({
  brandName: optional(text()),
  seriesName: optional(text()),
  typeName: optional(text()),
  name: optional(text()),
  modelYear: optional(text()),
  engineType: optional(text()),
  displacement: optional(text()),
  intakeFormName: optional(text()),
  gearboxType: optional(text()),
  gearNumber: rowAmount(),
  gravityFillingVolume: optional(text()),
  loopFillingVolume: optional(text()),
  gearboxOil: optional(list(OIL_PRODUCT, 'drop')),
  gearboxFilter: optional(list(OIL_PRODUCT, 'drop')),
  gearbox: record({
    jointGroup: optional(text()),
    jointPics: PICTURES,
    inspectionFillingDrains: PICTURES,
    jointPositions: PICTURES,
    maintenanceGuidances: PICTURES,
  }),
});
export type TransmissionOilDetail = AnswerOf<typeof OIL_DETAIL>;

/** The gearbox-oil lookup: `/search/transmission-oil`. */
@Injectable({ providedIn: 'root' })
export class TransmissionOilService {
  protected readonly http = inject(ApiHttpClient);

  /** A plain list, not paged. */
  geList(query: TransmissionOilQuery): PendingRequest<TransmissionOilCar[]> {
    return this.http.post('/search/transmission-oil/list', list(OIL_CAR, 'drop'), query);
  }

  getDetail(carIds: CatalogueId[]): PendingRequest<TransmissionOilDetail> {
    return this.http.post('/search/transmission-oil/detail', OIL_DETAIL, { carIds });
  }
}
