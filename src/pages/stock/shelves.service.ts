import { Injectable, inject } from '@angular/core';
import type { DropdownOption } from '@components/dropdown-option';
import { ApiHttpClient } from '@providers/api/api-http-client';
import { PagedListData } from '@providers/api/api-types';
import { PendingRequest } from '@providers/api/pending-request';
import type { StockRecord, TransferPositionRequest } from './stock.service';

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
    return this.http.post<DropdownOption[]>('/stock/shelves/get-status');
  }

  getList(page: number, status: string, name: string): PendingRequest<PagedListData<ShelveRecord>> {
    return this.http.post<PagedListData<ShelveRecord>>(['/stock/shelves/get-list', { page }], { status, name });
  }

  getAllNames(): PendingRequest<ShelveName[]> {
    return this.http.post<ShelveName[]>('/stock/shelves/get-all-names');
  }

  add(name: string, note: string): PendingRequest<unknown> {
    return this.http.post('/stock/shelves/add', { name, note });
  }

  getDetail(id: number | string): PendingRequest<ShelveRecord> {
    return this.http.post<ShelveRecord>('/stock/shelves/detail', { id });
  }

  delete(id: number | string): PendingRequest<unknown> {
    return this.http.post('/stock/shelves/delete', { id });
  }

  modify(record: { id: number | string; name: string; note: string }): PendingRequest<unknown> {
    return this.http.post('/stock/shelves/modify', { id: record.id, name: record.name, note: record.note });
  }

  getProduct(page: number, shelveId: number | string, number: string, categoryId: string, brandId: string): PendingRequest<PagedListData<StockRecord>> {
    return this.http.post<PagedListData<StockRecord>>(['/stock/shelves/get-products', { page }], { shelveId, number, categoryId, brandId });
  }

  changePosition(id: number | string, outShelves: string, inShelves: string): PendingRequest<unknown> {
    const request: TransferPositionRequest = { id, inShelves, outShelves };
    return this.http.post('/stock/stock/transfer-position', request);
  }

  searchByName(query: { name: string }): PendingRequest<ShelveName[]> {
    return this.http.post<ShelveName[]>('/stock/shelves/search-by-name', { name: query.name });
  }
}
