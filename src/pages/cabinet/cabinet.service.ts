import { Injectable, inject } from '@angular/core';
import { ApiHttpClient } from '@providers/api/api-http-client';
import { ApiFailure, ApiSuccess, PendingRequest } from '@providers/api/pending-request';
import { PagedListData } from '@providers/api/api-types';
import type { CabinetLocationGroups } from './location-name';
import { untypedAnswer } from '@providers/api/answer-shape';

/** One cabinet as the cabinet list shows it; also what the location list is opened with. */
export interface CabinetInfo {
  id: number | string;
  number: string;
  /** The repair shop the cabinet stands in. */
  garage: string;
}

/** One stock record kept on a cabinet location. */
export interface CabinetStockRow {
  id: number | string;
  cabinetId: number | string;
  cabinetNumber: string;
  garageName: string;
  productName: string;
  productNumber: string;
  supplierNumber: string;
  quantity: number | string;
  location: string;
}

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

  getList(page: number): PendingRequest<PagedListData<CabinetInfo>> {
    return this.http.post(['/cabinet/cabinet/list', { page }], untypedAnswer());
  }

  getStockList(page: number, query: CabinetStockQuery): PendingRequest<PagedListData<CabinetStockRow>> {
    return this.http.post(['/cabinet/cabinet/get-stock-list', { page }], untypedAnswer(), query);
  }

  /** The cabinet's locations grouped by letter; the query keys go in this order, an empty name too. */
  getLocations(cabinetId: number | string, status: LocationStatus | number = LocationStatus.All, name = ''): PendingRequest<CabinetLocationGroups> {
    return this.http.get(['/cabinet/cabinet/get-locations', { cabinetId, name, status }], untypedAnswer());
  }

  transferLocation(body: StockTransferBody, ok: ApiSuccess<unknown>, fail?: ApiFailure): void {
    this.http.post('/cabinet/cabinet/stock-transfer', untypedAnswer(), body).subscribe(ok, fail);
  }

  addLocation(body: AddLocationBody, ok: ApiSuccess<unknown>, fail?: ApiFailure): void {
    this.http.post('/cabinet/cabinet/add-location', untypedAnswer(), body).subscribe(ok, fail);
  }

  modifyLocation(body: ModifyLocationBody, ok: ApiSuccess<unknown>, fail?: ApiFailure): void {
    this.http.post('/cabinet/cabinet/modify-location', untypedAnswer(), body).subscribe(ok, fail);
  }

  enableLocation(locationId: number | string): PendingRequest<unknown> {
    return this.http.get(['/cabinet/cabinet/enable-location', { locationId }], untypedAnswer());
  }

  disableLocation(locationId: number | string): PendingRequest<unknown> {
    return this.http.get(['/cabinet/cabinet/disable-location', { locationId }], untypedAnswer());
  }

  deleteStock(stockId: number | string): PendingRequest<unknown> {
    return this.http.get(['/cabinet/cabinet/delete-stock', { stockId }], untypedAnswer());
  }
}
