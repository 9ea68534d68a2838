import { Injectable, inject } from '@angular/core';
import { ApiHttpClient } from '@providers/api/api-http-client';
import type { ApiFailure, ApiSuccess } from '@providers/api/pending-request';
import type { PagedListData } from '@providers/api/api-types';
import { PendingRequest } from '@providers/api/pending-request';
import { untypedAnswer } from '@providers/api/answer-shape';

export type Identifier = number | string;

/** One entry of the shop's book of income and expense, as the server shows it. */
export interface BookkeepingEntry {
  id?: Identifier;
  /** "YYYY-MM-DD". */
  date?: string;
  typeId?: Identifier;
  typeName?: string;
  /** Set: income; not set: expense. */
  inOut?: unknown;
  /** Shown exactly as the server gives it. */
  amount?: string | number;
  way?: Identifier;
  note?: string;
}

/** The body of add (without `id`) and modify (with `id`). The server takes the direction from the type. */
export interface BookkeepingEntryRequest {
  id?: Identifier;
  date: string;
  type_id: Identifier;
  /** As the user typed it. */
  amount: string;
  way: Identifier;
  note: string;
}

export interface NamedRecord {
  id: Identifier;
  name: string;
}

/** The ways of payment, the income types and the expense types. */
export interface WayAndTypeLists {
  way?: NamedRecord[];
  inType?: NamedRecord[];
  outType?: NamedRecord[];
}

/** One month of the report. */
export interface BookkeepingMonthRow {
  months?: string;
  outlay?: string | number | null;
  income?: string | number | null;
}

/** A page of entries with the income and expense totals of the whole period. */
export interface BookkeepingListData extends PagedListData<BookkeepingEntry> {
  totalIn?: string | number;
  totalOut?: string | number;
}

/** The month list filter: "" or a month range "YYYY-MM-01/YYYY-MM-31". */
interface BookkeepingListFilter {
  date: string;
}

const BASE = '/accounting/accounting/account-item';

/** The shop's own book of income and expense: `/accounting/accounting/account-item`. */
@Injectable({ providedIn: 'root' })
export class AccountingAccountItemService {
  protected readonly http = inject(ApiHttpClient);

  getTodayList(page: number): PendingRequest<BookkeepingListData> {
    return this.http.post([`${BASE}/today-list`, { page }], untypedAnswer<BookkeepingListData>());
  }

  getReportList(page: number): PendingRequest<PagedListData<BookkeepingMonthRow>> {
    return this.http.post([`${BASE}/report-list`, { page }], untypedAnswer<PagedListData<BookkeepingMonthRow>>());
  }

  /** Sends at once; without a failure callback the app-wide failure road applies. */
  getWayAndType(success: ApiSuccess<WayAndTypeLists>, failure?: ApiFailure, ended?: () => void): void {
    this.http.post(`${BASE}/get-way-and-type`, untypedAnswer<WayAndTypeLists>()).subscribe(success, failure, ended);
  }

  getList(page: number, filter: BookkeepingListFilter): PendingRequest<BookkeepingListData> {
    return this.http.post([`${BASE}/list`, { page }], untypedAnswer<BookkeepingListData>(), { date: filter.date });
  }

  /** Sends at once; without a failure callback the app-wide failure road applies. */
  getDetail(id: Identifier, success: ApiSuccess<BookkeepingEntry>, failure?: ApiFailure, ended?: () => void): void {
    this.http.post(`${BASE}/detail`, untypedAnswer<BookkeepingEntry>(), { id }).subscribe(success, failure, ended);
  }

  add(request: Omit<BookkeepingEntryRequest, 'id'>): PendingRequest {
    return this.http.post(`${BASE}/add`, untypedAnswer(), request);
  }

  modify(request: BookkeepingEntryRequest & { id: Identifier }): PendingRequest {
    return this.http.post(`${BASE}/modify`, untypedAnswer(), request);
  }

  delete(id: Identifier): PendingRequest {
    return this.http.post(`${BASE}/delete`, untypedAnswer(), { id });
  }
}
