import { Injectable, inject } from '@angular/core';
import { AnswerOf, amount, count, flag, optional, pagedList, record, rowAmount, text } from '@providers/api/answer-shape';
import { ApiHttpClient } from '@providers/api/api-http-client';
import { PendingRequest } from '@providers/api/pending-request';

/** One balance transaction as the list shows it. */
const ACCOUNT_ITEM = record({
  id: count(),
  /** Set for income, not set for expense. */
  inOut: flag(),
  note: optional(text()),
  createTime: optional(text()),
  /** "--" in its row when it cannot be read. */
  amount: rowAmount(),
});
export type AccountItem = AnswerOf<typeof ACCOUNT_ITEM>;

/** A page of balance transactions with the income and expense totals of the chosen period, which the bar cannot do without. */
const ACCOUNT_ITEM_LIST = pagedList(ACCOUNT_ITEM, 'drop', { totalIn: amount(), totalOut: amount() });
export type AccountItemListData = AnswerOf<typeof ACCOUNT_ITEM_LIST>;

/** The list filter: "" for all time, or a month range "YYYY-MM-01/YYYY-MM-31". */
interface AccountItemListQuery {
  createTime: string;
}

/** One transaction in full: it is not shown without its amount. */
const ACCOUNT_ITEM_DETAIL = record({
  status: optional(text()),
  amount: amount(),
  note: optional(text()),
  typeName: optional(text()),
  createTime: optional(text()),
  transactionType: optional(text()),
  number: optional(text()),
});
export type AccountItemDetail = AnswerOf<typeof ACCOUNT_ITEM_DETAIL>;

/** The shop's balance transactions: `/accounting/account-item`. */
@Injectable({ providedIn: 'root' })
export class AccountItemService {
  protected readonly http = inject(ApiHttpClient);

  getList(page: number, query: AccountItemListQuery): PendingRequest<AccountItemListData> {
    return this.http.post(['/accounting/account-item/list', { page }], ACCOUNT_ITEM_LIST, { createTime: query.createTime });
  }

  getDetail(id: number | string): PendingRequest<AccountItemDetail> {
    return this.http.post('/accounting/account-item/detail', ACCOUNT_ITEM_DETAIL, { id });
  }
}
