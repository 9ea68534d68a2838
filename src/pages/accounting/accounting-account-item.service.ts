import { Injectable, inject } from '@angular/core';
import { ApiHttpClient } from '@providers/api/api-http-client';
import type { ApiFailure, ApiSuccess } from '@providers/api/pending-request';
import { PendingRequest } from '@providers/api/pending-request';
import { AnswerOf, amount, anyAnswer, count, flag, list, optional, pagedList, record, rowAmount, text } from '@providers/api/answer-shape';

export type Identifier = number | string;

/** One entry of the shop's book of income and expense, as a list shows it. */
const BOOKKEEPING_ROW = record({
  id: count(),
  /** "YYYY-MM-DD"; today's list leaves it out. */
  date: optional(text()),
  typeName: optional(text()),
  /** Set: income; not set: expense. */
  inOut: flag(),
  /** Shown exactly as the server gives it; "--" in its row when it cannot be read. */
  amount: rowAmount(),
});
export type BookkeepingEntry = AnswerOf<typeof BOOKKEEPING_ROW>;

/** The entry the edit page changes: it cannot be edited without its amount. */
const BOOKKEEPING_DETAIL = record({
  date: optional(text()),
  typeId: optional(count()),
  /** Set: income; not set: expense. */
  inOut: flag(),
  amount: amount(),
  way: optional(count()),
  note: optional(text()),
});
export type BookkeepingDetail = AnswerOf<typeof BOOKKEEPING_DETAIL>;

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

const NAMED_RECORD = record({ id: count(), name: text() });
export type NamedRecord = AnswerOf<typeof NAMED_RECORD>;

/** The ways of payment, the income types and the expense types; a list the platform leaves out is empty. */
const WAY_AND_TYPE_LISTS = record({
  way: optional(list(NAMED_RECORD, 'drop')),
  inType: optional(list(NAMED_RECORD, 'drop')),
  outType: optional(list(NAMED_RECORD, 'drop')),
});
export type WayAndTypeLists = Partial<AnswerOf<typeof WAY_AND_TYPE_LISTS>>;

/** One month of the report; a month without expense (income) leaves its figure out. */
const BOOKKEEPING_MONTH_ROW = record({
  months: optional(text()),
  outlay: rowAmount(),
  income: rowAmount(),
});
export type BookkeepingMonthRow = AnswerOf<typeof BOOKKEEPING_MONTH_ROW>;
const BOOKKEEPING_REPORT = pagedList(BOOKKEEPING_MONTH_ROW, 'drop');

/** A page of entries with the income and expense totals of the whole period, which the page cannot do without. */
const BOOKKEEPING_LIST = pagedList(BOOKKEEPING_ROW, 'drop', { totalIn: amount(), totalOut: amount() });
export type BookkeepingListData = AnswerOf<typeof BOOKKEEPING_LIST>;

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
    return this.http.post([`${BASE}/today-list`, { page }], BOOKKEEPING_LIST);
  }

  getReportList(page: number): PendingRequest<AnswerOf<typeof BOOKKEEPING_REPORT>> {
    return this.http.post([`${BASE}/report-list`, { page }], BOOKKEEPING_REPORT);
  }

  /** Sends at once; without a failure callback the app-wide failure road applies. */
  getWayAndType(success: ApiSuccess<WayAndTypeLists>, failure?: ApiFailure, ended?: () => void): void {
    this.http.post(`${BASE}/get-way-and-type`, WAY_AND_TYPE_LISTS).subscribe(success, failure, ended);
  }

  getList(page: number, filter: BookkeepingListFilter): PendingRequest<BookkeepingListData> {
    return this.http.post([`${BASE}/list`, { page }], BOOKKEEPING_LIST, { date: filter.date });
  }

  /** Sends at once; without a failure callback the app-wide failure road applies. */
  getDetail(id: Identifier, success: ApiSuccess<BookkeepingDetail>, failure?: ApiFailure, ended?: () => void): void {
    this.http.post(`${BASE}/detail`, BOOKKEEPING_DETAIL, { id }).subscribe(success, failure, ended);
  }

  add(request: Omit<BookkeepingEntryRequest, 'id'>): PendingRequest {
    return this.http.post(`${BASE}/add`, anyAnswer(), request);
  }

  modify(request: BookkeepingEntryRequest & { id: Identifier }): PendingRequest {
    return this.http.post(`${BASE}/modify`, anyAnswer(), request);
  }

  delete(id: Identifier): PendingRequest {
    return this.http.post(`${BASE}/delete`, anyAnswer(), { id });
  }
}
