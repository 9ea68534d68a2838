import { Injectable, inject } from '@angular/core';
import { ApiHttpClient } from '@providers/api/api-http-client';
import { PendingRequest } from '@providers/api/pending-request';
import { CatalogueId } from './product.service';
import { untypedAnswer } from '@providers/api/answer-shape';

export type { CatalogueId };

/** A gearbox-oil query: by VIN, or by a car type chosen step by step. */
export type TransmissionOilQuery =
  | { vin: string; searchType: 'vin' }
  | { carTypeId: CatalogueId; carYear: string; displacement: string; keyWord: string; searchType: 'car' };

/** A car with its gearbox. */
export interface TransmissionOilCar {
  brandName?: string;
  seriesName?: string;
  modelYear?: string;
  engineType?: string;
  chassisType?: string;
  gearboxType?: string;
  gearboxDescription?: string;
  gearNumber?: number | string;
  /** Handed on to the oil detail. */
  carIds: CatalogueId[];
}

/** An oil or filter product of the oil detail. */
export interface TransmissionOilProduct {
  productId: CatalogueId;
  number?: string;
  supplierNumbers?: string;
  [field: string]: unknown;
}

export interface TransmissionOilPicture {
  pic: string;
}

/** The gearbox oil, filters and fill volumes of some cars. */
export interface TransmissionOilDetail {
  brandName?: string;
  seriesName?: string;
  typeName?: string;
  name?: string;
  modelYear?: string;
  engineType?: string;
  displacement?: string;
  intakeFormName?: string;
  gearboxType?: string;
  gearNumber?: number | string;
  gravityFillingVolume?: string;
  loopFillingVolume?: string;
  gearboxOil?: TransmissionOilProduct[];
  gearboxFilter?: TransmissionOilProduct[];
  gearbox?: {
    jointGroup?: TransmissionOilPicture[];
    jointPics?: TransmissionOilPicture[];
    inspectionFillingDrains?: TransmissionOilPicture[];
    jointPositions?: TransmissionOilPicture[];
    maintenanceGuidances?: TransmissionOilPicture[];
  };
}

/** The gearbox-oil lookup: `/search/transmission-oil`. */
@Injectable({ providedIn: 'root' })
export class TransmissionOilService {
  protected readonly http = inject(ApiHttpClient);

  /** A plain list, not paged. */
  geList(query: TransmissionOilQuery): PendingRequest<TransmissionOilCar[]> {
    return this.http.post('/search/transmission-oil/list', untypedAnswer<TransmissionOilCar[]>(), query);
  }

  getDetail(carIds: CatalogueId[]): PendingRequest<TransmissionOilDetail> {
    return this.http.post('/search/transmission-oil/detail', untypedAnswer<TransmissionOilDetail>(), { carIds });
  }
}
