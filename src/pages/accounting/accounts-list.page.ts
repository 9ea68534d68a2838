import { ChangeDetectionStrategy, Component, DestroyRef, EventEmitter, inject } from '@angular/core';
import type { DropdownOption } from '@components/dropdown-option';
import { IonNav } from '@ionic/angular/ion-nav';
import type { PendingRequest } from '@providers/api/pending-request';
import { AppNavService } from '@providers/navigation/app-nav.service';
import { getLastMonthOptions } from '@providers/utils/month-options';
import { ACCOUNTING_LIST_IMPORTS } from './accounting-list-imports';
import { accountingPages } from './accounting.pages';
import { AccountingAccountItemService, BookkeepingListData } from './accounting-account-item.service';
import { MoneyListPageBase, MoneyListRow } from './money-list-page-base';
import { PagedListBodyComponent } from '@components/paged-list-body.component';
import { TotalsBarComponent } from './totals-bar.component';
import { AmountPipe } from '@components/amount.pipe';

/** The entries of one month (账目清单) with the month's totals; an entry opens for editing. */
@Component({
  selector: 'page-accounts-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AmountPipe, ACCOUNTING_LIST_IMPORTS, PagedListBodyComponent, TotalsBarComponent],
  host: { class: 'ion-page' },
  templateUrl: './money-list.page.html',
  styleUrl: './accounting-list.scss',
  styles: `
    .entry-date {
      color: #999;
      font-size: 13px;
      margin-right: 12px;
    }
    .entry-type {
      color: #333;
    }
  `,
})
export class AccountsListPage extends MoneyListPageBase {
  private readonly service = inject(AccountingAccountItemService);
  private readonly nav = inject(IonNav, { optional: true });
  private readonly appNav = inject(AppNavService);

  readonly title = '账目清单';
  /** "本月" and the twelve months up to this one. */
  readonly periodOptions: DropdownOption[] = getLastMonthOptions(12, '本月');
  readonly outClass: MoneyListPageBase['outClass'] = 'out-red';
  readonly rows: MoneyListPageBase['rows'] = 'entries';
  /** Handed to the edit page: each emission reloads the chosen month. */
  readonly refreshEvent = new EventEmitter<void>();

  constructor() {
    super();
    const subscription = this.refreshEvent.subscribe(() => this.list.refresh());
    inject(DestroyRef).onDestroy(() => subscription.unsubscribe());
  }

  protected loadPage(page: number, date: string): PendingRequest<BookkeepingListData> {
    return this.service.getList(page, { date });
  }

  open(item: MoneyListRow): void {
    if (item.id === undefined) return;
    const params = { id: item.id, closeEvent: this.refreshEvent };
    const ref = accountingPages.accountsEdit;
    void this.appNav.pushFrom(this.nav, ref, params);
  }
}
