import { Injectable, inject } from '@angular/core';
import { ApiHttpClient } from '@providers/api/api-http-client';
import type { PagedListData } from '@providers/api/api-types';
import { PendingRequest } from '@providers/api/pending-request';
import { untypedAnswer } from '@providers/api/answer-shape';

/** One balance transaction as the list shows it. */
export interface AccountItem {
  id: number | string;
  /** Truthy for income, falsy for expense. */
  inOut: unknown;
  note: string;
  createTime: string;
  amount: string | number;
}

/** A page of balance transactions with the income and expense totals of the chosen period. */
export interface AccountItemListData extends PagedListData<AccountItem> {
  totalIn?: string | number;
  totalOut?: string | number;
}

/** The list filter: "" for all time, or a month range "YYYY-MM-01/YYYY-MM-31". */
interface AccountItemListQuery {
  createTime: string;
}

export interface AccountItemDetail {
  status?: string;
  amount?: string | number;
  note?: string;
  typeName?: string;
  createTime?: string;
  transactionType?: string;
  number?: string;
}

/** The shop's balance transactions: `/accounting/account-item`. */
@Injectable({ providedIn: 'root' })
export class AccountItemService {
  protected readonly http = inject(ApiHttpClient);

  getList(page: number, query: AccountItemListQuery): PendingRequest<AccountItemListData> {
    return this.http.post(['/accounting/account-item/list', { page }], untypedAnswer<AccountItemListData>(), { createTime: query.createTime });
  }

  getDetail(id: number | string): PendingRequest<AccountItemDetail> {
    return this.http.post('/accounting/account-item/detail', untypedAnswer<AccountItemDetail>(), { id });
  }
}
