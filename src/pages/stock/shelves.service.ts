/*
 * Sends the requests about storage positions and describes the answers they expect. Each method
 * pairs a path with an answer shape and, where needed, a body, then returns a PendingRequest for
 * the caller to subscribe to. The shapes also supply the TypeScript types, so changing a shape
 * changes what the pages may read. The service holds no state between calls.
 */
import { Injectable, inject } from '@angular/core';
import { DROPDOWN_OPTIONS, type DropdownOption } from '@components/dropdown-option';
import { ApiHttpClient } from '@providers/api/api-http-client';
import { PendingRequest } from '@providers/api/pending-request';
import { STOCK_LIST, type TransferPositionRequest } from '@shared/stock/stock.service';
import { AnswerOf, anyAnswer, list, optional, pagedList, record, text, id } from '@providers/api/answer-shape';

/** A storage position: a row of the list without its name cannot be shown ("undefined(…)"), so it is left out. */
const SHELVE_RECORD = record({
  id: id(),
  name: text(),
  note: optional(text()),
  status: optional(text()),
});
export type ShelveRecord = AnswerOf<typeof SHELVE_RECORD>;
const SHELVE_LIST = pagedList(SHELVE_RECORD, 'drop');

/** The detail edits name and note: it cannot do without the name. */
const SHELVE_DETAIL = record({ name: text(), note: optional(text()) });
/**
 * Carries no id, so a caller that wants to modify or delete the position must keep the id it asked
 * with.
 */
export type ShelveDetail = AnswerOf<typeof SHELVE_DETAIL>;

const SHELVE_NAME = record({ id: id(), name: text() });
/**
 * Shared by getAllNames and searchByName, so a change to this shape affects both.
 */
const SHELVE_NAMES = list(SHELVE_NAME, 'drop');
type ShelveName = AnswerOf<typeof SHELVE_NAME>;

/** The shop's storage positions: `/stock/shelves` (and its own copy of the stock move). */
@Injectable({ providedIn: 'root' })
export class ShelvesService {
  protected readonly http = inject(ApiHttpClient);

  getStatus(): PendingRequest<DropdownOption[]> {
    return this.http.post('/stock/shelves/get-status', DROPDOWN_OPTIONS);
  }

  getList(page: number, status: string, name: string): PendingRequest<AnswerOf<typeof SHELVE_LIST>> {
    // The page number goes with the path, while the filters form the body.
    return this.http.post(['/stock/shelves/get-list', { page }], SHELVE_LIST, { status, name });
  }

  getAllNames(): PendingRequest<ShelveName[]> {
    return this.http.post('/stock/shelves/get-all-names', SHELVE_NAMES);
  }

  add(name: string, note: string): PendingRequest<unknown> {
    // The answer's shape is left open, hence `unknown`: callers can react to success but must not
    // read fields from it without checking.
    return this.http.post('/stock/shelves/add', anyAnswer(), { name, note });
  }

  getDetail(id: number | string): PendingRequest<ShelveDetail> {
    return this.http.post('/stock/shelves/detail', SHELVE_DETAIL, { id });
  }

  delete(id: number | string): PendingRequest<unknown> {
    return this.http.post('/stock/shelves/delete', anyAnswer(), { id });
  }

  modify(record: { id: number | string; name: string; note: string }): PendingRequest<unknown> {
    // Copies the three fields one by one, so extra properties on a passed object, such as a status
    // from a list row, are not sent.
    return this.http.post('/stock/shelves/modify', anyAnswer(), { id: record.id, name: record.name, note: record.note });
  }

  getProduct(page: number, shelveId: number | string, number: string, categoryId: string, brandId: string): PendingRequest<AnswerOf<typeof STOCK_LIST>> {
    // Uses the shared stock list shape, so the rows have the type StockRecord that the pages and
    // their corrections work with.
    return this.http.post(['/stock/shelves/get-products', { page }], STOCK_LIST, { shelveId, number, categoryId, brandId });
  }

  changePosition(id: number | string, outShelves: string, inShelves: string): PendingRequest<unknown> {
    // The parameters run out first, then in, and both are strings, so the compiler would not
    // notice a swapped call. The request names them explicitly.
    const request: TransferPositionRequest = { id, inShelves, outShelves };
    return this.http.post('/stock/stock/transfer-position', anyAnswer(), request);
  }

  searchByName(query: { name: string }): PendingRequest<ShelveName[]> {
    return this.http.post('/stock/shelves/search-by-name', SHELVE_NAMES, { name: query.name });
  }
}
