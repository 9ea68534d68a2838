import { inject, signal } from '@angular/core';
import type { DropdownOption } from '@components/dropdown-option';
import type { PagedListData } from '@providers/api/api-types';
import type { SentAmount } from '@providers/api/answer-shape';
import type { PendingRequest } from '@providers/api/pending-request';
import { LoadingService } from '@providers/dialog/loading.service';
import { PagedListState } from '@providers/list/paged-list-state';
import type { AccountItem } from './account-item.service';
import type { BookkeepingEntry } from './accounting-account-item.service';

/** A row of either money list. */
export type MoneyListRow = Pick<AccountItem & BookkeepingEntry, 'id' | 'inOut'> & Partial<AccountItem & BookkeepingEntry>;

/** A page of a money list with the chosen period's totals (both services declare them as amounts). */
export interface MoneyListData<T> extends PagedListData<T> {
  totalIn: SentAmount;
  totalOut: SentAmount;
}

/** The period's income and spending as the latest page sent them. */
export interface MoneyTotals {
  totalIn: SentAmount;
  totalOut: SentAmount;
}

/** Asks for one page of the list over a period ("" for the page's first option, else the chosen option's id). */
type MoneyPageLoader = (page: number, period: string) => PendingRequest<MoneyListData<MoneyListRow>>;

/**
 * A money list over a chosen period with the period's income and spending as the last page sent
 * them: the first page under the loading indicator, again at each new period. Made by a page
 * (it takes the app's loading indicator).
 */
export class MoneyListState {
  private readonly loadingCtrl = inject(LoadingService);

  /** "" for the first option (the whole range), else the chosen option's id. */
  readonly period = signal('');
  /** None before the first answer: the bar shows no figure until then (never a starting 0). */
  readonly totals = signal<MoneyTotals | null>(null);
  readonly list: PagedListState<MoneyListRow, MoneyListData<MoneyListRow>>;

  constructor(loadPage: MoneyPageLoader) {
    this.list = new PagedListState<MoneyListRow, MoneyListData<MoneyListRow>>((page) => loadPage(page, this.period()), {
      onPage: (reply) => {
        if (reply.data) this.totals.set({ totalIn: reply.data.totalIn, totalOut: reply.data.totalOut });
      },
    });
  }

  choosePeriod(option: DropdownOption): void {
    this.period.set(String(option.id ?? ''));
    this.reload();
  }

  /** Back to page 1 under the loading indicator, which goes whatever the answer. */
  reload(): void {
    this.list.refreshUnder(this.loadingCtrl);
  }
}
