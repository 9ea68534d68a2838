import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import type { DropdownOption } from '@components/dropdown-option';
import { IonNav } from '@ionic/angular/ion-nav';
import type { PendingRequest } from '@providers/api/pending-request';
import { AppNavService } from '@providers/navigation/app-nav.service';
import { getLastMonthOptions } from '@providers/utils/month-options';
import { ACCOUNTING_LIST_IMPORTS } from './accounting-list-imports';
import { accountingPages } from './accounting.pages';
import { AccountItemListData, AccountItemService } from './account-item.service';
import { MoneyListPageBase, MoneyListRow } from './money-list-page-base';
import { PagedListBodyComponent } from '@components/paged-list-body.component';
import { TotalsBarComponent } from './totals-bar.component';
import { AmountPipe } from '@components/amount.pipe';

/** The shop's balance transactions (交易明细), for all time or one month, with the period's totals. */
@Component({
  selector: 'page-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AmountPipe, ACCOUNTING_LIST_IMPORTS, PagedListBodyComponent, TotalsBarComponent],
  host: { class: 'ion-page' },
  templateUrl: './money-list.page.html',
  styleUrl: './accounting-list.scss',
})
export class AccountItemListPage extends MoneyListPageBase {
  private readonly service = inject(AccountItemService);
  private readonly nav = inject(IonNav, { optional: true });
  private readonly appNav = inject(AppNavService);

  readonly title = '交易明细';
  /** "全部时间" and the twelve months up to this one. */
  readonly periodOptions: DropdownOption[] = getLastMonthOptions(12, '全部时间');
  readonly outClass: MoneyListPageBase['outClass'] = 'out-grey';
  readonly rows: MoneyListPageBase['rows'] = 'transactions';

  protected loadPage(page: number, createTime: string): PendingRequest<AccountItemListData> {
    return this.service.getList(page, { createTime });
  }

  open(item: MoneyListRow): void {
    if (item.id === undefined) return;
    const params = { id: item.id };
    const ref = accountingPages.accountItemDetail;
    void this.appNav.pushFrom(this.nav, ref, params);
  }
}
