import { Directive, OnInit, signal } from '@angular/core';
import type { DropdownOption } from '@components/dropdown-option';
import type { PagedListData } from '@providers/api/api-types';
import type { PendingRequest } from '@providers/api/pending-request';
import { PagedListState } from '@providers/list/paged-list-state';
import type { AccountItem } from './account-item.service';
import { PagedListPageBase } from '@pages/shared/paged-list-page-base';
import type { BookkeepingEntry } from './accounting-account-item.service';

/** A row of either money list as the shared screen (money-list.page.html) reads it. */
export type MoneyListRow = Partial<AccountItem> & BookkeepingEntry;

/** A page of a money list with the chosen period's totals. */
interface MoneyListData<T> extends PagedListData<T> {
  totalIn?: string | number;
  totalOut?: string | number;
}

/**
 * A money list over a chosen period with the period's income and spending in the bar under the
 * title: the first page under the loading indicator, again at each new period. Each list supplies
 * its title, periods, request, the look of its rows and where a row leads.
 */
@Directive()
export abstract class MoneyListPageBase extends PagedListPageBase<MoneyListRow> implements OnInit {
  readonly inPicture = 'assets/img/accounting/in.png';
  readonly outPicture = 'assets/img/accounting/out.png';

  abstract readonly title: string;
  /** The periods to choose from, the whole range first; built once. */
  abstract readonly periodOptions: DropdownOption[];
  /** The colour of the spending in the bar. */
  abstract readonly outClass: 'out-grey' | 'out-red';
  /** "transactions": icon, note and time, signed amount; "entries": date and type, bare amount. */
  abstract readonly rows: 'transactions' | 'entries';

  /** "" for the whole range, else the chosen option's id. */
  readonly period = signal('');
  readonly totalIn = signal<string | number | undefined>(undefined);
  readonly totalOut = signal<string | number | undefined>(undefined);

  readonly list = new PagedListState<MoneyListRow>((page) => this.loadPage(page, this.period()), {
    onPage: (reply) => {
      const data = reply.data as MoneyListData<MoneyListRow> | undefined;
      this.totalIn.set(data?.totalIn);
      this.totalOut.set(data?.totalOut);
    },
  });

  ngOnInit(): void {
    this.refreshWithLoading();
  }

  choosePeriod(option: DropdownOption): void {
    this.period.set(String(option.id ?? ''));
    this.refreshWithLoading();
  }

  protected abstract loadPage(page: number, period: string): PendingRequest<MoneyListData<MoneyListRow>>;

  abstract open(item: MoneyListRow): void;
}
