import { Injectable, inject } from '@angular/core';
import type { DropdownOption } from '@components/dropdown-option';
import { ApiHttpClient } from '@providers/api/api-http-client';
import { PagedListData } from '@providers/api/api-types';
import { PendingRequest } from '@providers/api/pending-request';
import type { StockRecord, TransferPositionRequest } from './stock.service';
import { untypedAnswer } from '@providers/api/answer-shape';

/** A storage position. */
export interface ShelveRecord {
  id: number | string;
  name: string;
  note: string;
  status?: string;
}

interface ShelveName {
  id: number | string;
  name: string;
}

/** The shop's storage positions: `/stock/shelves` (and its own copy of the stock move). */
@Injectable({ providedIn: 'root' })
export class ShelvesService {
  protected readonly http = inject(ApiHttpClient);

  getStatus(): PendingRequest<DropdownOption[]> {
    return this.http.post('/stock/shelves/get-status', untypedAnswer<DropdownOption[]>());
  }

  getList(page: number, status: string, name: string): PendingRequest<PagedListData<ShelveRecord>> {
    return this.http.post(['/stock/shelves/get-list', { page }], untypedAnswer<PagedListData<ShelveRecord>>(), { status, name });
  }

  getAllNames(): PendingRequest<ShelveName[]> {
    return this.http.post('/stock/shelves/get-all-names', untypedAnswer<ShelveName[]>());
  }

  add(name: string, note: string): PendingRequest<unknown> {
    return this.http.post('/stock/shelves/add', untypedAnswer(), { name, note });
  }

  getDetail(id: number | string): PendingRequest<ShelveRecord> {
    return this.http.post('/stock/shelves/detail', untypedAnswer<ShelveRecord>(), { id });
  }

  delete(id: number | string): PendingRequest<unknown> {
    return this.http.post('/stock/shelves/delete', untypedAnswer(), { id });
  }

  modify(record: { id: number | string; name: string; note: string }): PendingRequest<unknown> {
    return this.http.post('/stock/shelves/modify', untypedAnswer(), { id: record.id, name: record.name, note: record.note });
  }

  getProduct(page: number, shelveId: number | string, number: string, categoryId: string, brandId: string): PendingRequest<PagedListData<StockRecord>> {
    return this.http.post(['/stock/shelves/get-products', { page }], untypedAnswer<PagedListData<StockRecord>>(), { shelveId, number, categoryId, brandId });
  }

  changePosition(id: number | string, outShelves: string, inShelves: string): PendingRequest<unknown> {
    const request: TransferPositionRequest = { id, inShelves, outShelves };
    return this.http.post('/stock/stock/transfer-position', untypedAnswer(), request);
  }

  searchByName(query: { name: string }): PendingRequest<ShelveName[]> {
    return this.http.post('/stock/shelves/search-by-name', untypedAnswer<ShelveName[]>(), { name: query.name });
  }
}
