import { inject, signal } from '@angular/core';
import type { DropdownOption } from '@components/dropdown-option';
import type { PagedListData } from '@providers/api/api-types';
import type { PendingRequest } from '@providers/api/pending-request';
import { LoadingService } from '@providers/dialog/loading.service';
import { PagedListState } from '@providers/list/paged-list-state';
import type { AccountItem } from './account-item.service';
import type { BookkeepingEntry } from './accounting-account-item.service';

/** A row of either money list. */
export type MoneyListRow = Partial<AccountItem> & BookkeepingEntry;

/** A page of a money list with the chosen period's totals. */
export interface MoneyListData<T> extends PagedListData<T> {
  totalIn?: string | number;
  totalOut?: string | number;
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
  readonly totalIn = signal<string | number | undefined>(undefined);
  readonly totalOut = signal<string | number | undefined>(undefined);
  readonly list: PagedListState<MoneyListRow>;

  constructor(loadPage: MoneyPageLoader) {
    this.list = new PagedListState<MoneyListRow>((page) => loadPage(page, this.period()), {
      onPage: (reply) => {
        const data = reply.data as MoneyListData<MoneyListRow> | undefined;
        this.totalIn.set(data?.totalIn);
        this.totalOut.set(data?.totalOut);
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
