import { Injectable, inject } from '@angular/core';
import { ApiHttpClient } from '@providers/api/api-http-client';
import { ApiFailure, ApiSuccess, PendingRequest } from '@providers/api/pending-request';
import { CABINET_LOCATION_GROUPS, type CabinetLocationGroups } from './location-name';
import { AnswerOf, anyAnswer, optional, pagedList, record, rowAmount, text, id } from '@providers/api/answer-shape';

/** One cabinet as the cabinet list shows it; also what the location list is opened with. */
const CABINET_INFO = record({
  id: id(),
  number: text(),
  /** The repair shop the cabinet stands in. */
  garage: optional(text()),
});
export type CabinetInfo = { id: number | string; number: string; garage?: string };
const CABINET_LIST = pagedList(CABINET_INFO, 'drop');

/** One stock record kept on a cabinet location. */
const CABINET_STOCK_ROW = record({
  id: id(),
  cabinetId: id(),
  cabinetNumber: optional(text()),
  garageName: optional(text()),
  productName: text(),
  productNumber: optional(text()),
  supplierNumber: optional(text()),
  /** Shown "--" in the row when it cannot be read. */
  quantity: rowAmount(),
  location: optional(text()),
});
export type CabinetStockRow = AnswerOf<typeof CABINET_STOCK_ROW>;
const CABINET_STOCK_LIST = pagedList(CABINET_STOCK_ROW, 'drop');

/** The filters of the cabinet stock list; the empty text where a filter is not set. */
interface CabinetStockQuery {
  categoryId: string | number;
  brandId: string | number;
  number: string;
}

/** One location to create. */
export interface NewLocationItem {
  symbol: string;
  /** 0 to 50, sent as a number. */
  digit: number;
  cabinetId: number | string;
}

/** Which locations `getLocations` lists: enabled, disabled, or (0) all of them. */
export enum LocationStatus {
  All = 0,
  Enabled = 10,
  Disabled = 20,
}

interface StockTransferBody {
  id: number | string;
  locationId: number | string;
}

interface AddLocationBody {
  cabinetId: number | string;
  data: NewLocationItem[];
}

interface ModifyLocationBody {
  locationId: number | string;
  name: string;
  note: string;
}

/** Cabinets in customers' repair shops, their stock and their locations: `/cabinet/cabinet`. */
@Injectable({ providedIn: 'root' })
export class CabinetService {
  protected readonly http = inject(ApiHttpClient);

  getList(page: number): PendingRequest<AnswerOf<typeof CABINET_LIST>> {
    return this.http.post(['/cabinet/cabinet/list', { page }], CABINET_LIST);
  }

  getStockList(page: number, query: CabinetStockQuery): PendingRequest<AnswerOf<typeof CABINET_STOCK_LIST>> {
    return this.http.post(['/cabinet/cabinet/get-stock-list', { page }], CABINET_STOCK_LIST, query);
  }

  /** The cabinet's locations grouped by letter; the query keys go in this order, an empty name too. */
  getLocations(cabinetId: number | string, status: LocationStatus | number = LocationStatus.All, name = ''): PendingRequest<CabinetLocationGroups> {
    return this.http.get(['/cabinet/cabinet/get-locations', { cabinetId, name, status }], CABINET_LOCATION_GROUPS);
  }

  transferLocation(body: StockTransferBody, ok: ApiSuccess<unknown>, fail?: ApiFailure, ended?: () => void): void {
    this.http.post('/cabinet/cabinet/stock-transfer', anyAnswer(), body).subscribe(ok, fail, ended);
  }

  addLocation(body: AddLocationBody, ok: ApiSuccess<unknown>, fail?: ApiFailure, ended?: () => void): void {
    this.http.post('/cabinet/cabinet/add-location', anyAnswer(), body).subscribe(ok, fail, ended);
  }

  modifyLocation(body: ModifyLocationBody): PendingRequest<unknown> {
    return this.http.post('/cabinet/cabinet/modify-location', anyAnswer(), body);
  }

  enableLocation(locationId: number | string): PendingRequest<unknown> {
    return this.http.get(['/cabinet/cabinet/enable-location', { locationId }], anyAnswer());
  }

  disableLocation(locationId: number | string): PendingRequest<unknown> {
    return this.http.get(['/cabinet/cabinet/disable-location', { locationId }], anyAnswer());
  }

  deleteStock(stockId: number | string): PendingRequest<unknown> {
    return this.http.get(['/cabinet/cabinet/delete-stock', { stockId }], anyAnswer());
  }
}
