import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import type { DropdownOption } from '@components/dropdown-option';
import { DropdownComponent } from '@components/dropdown.component';
import { IonNav } from '@ionic/angular/ion-nav';
import { PagedListState } from '@providers/list/paged-list-state';
import { AppNavService } from '@providers/navigation/app-nav.service';
import { getLastMonthOptions } from '@providers/utils/month-options';
import { ACCOUNTING_LIST_IMPORTS, AccountingListPageBase } from './accounting-list-page-base';
import { accountingPages } from './accounting.pages';
import { AccountItem, AccountItemListData, AccountItemService } from './account-item.service';

/** The shop's balance transactions (交易明细), for all time or one month, with the period's totals. */
@Component({
  selector: 'page-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ACCOUNTING_LIST_IMPORTS, DropdownComponent],
  host: { class: 'ion-page' },
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><app-back-button></app-back-button></ion-buttons>
        <ion-title>交易明细</ion-title>
      </ion-toolbar>
      <div class="totals-bar">
        <div><dropdown [options]="createTimeRange" [model]="createTime()" (onSelect)="toggleDate($event)"></dropdown></div>
        <div>收入(元)<span class="figure in" data-testid="total-in">{{ totalIn() }}</span></div>
        <div>支出(元)<span class="figure out-grey" data-testid="total-out">{{ totalOut() }}</span></div>
      </div>
    </ion-header>
    <ion-content>
      <pull-to-refresh-header (refresh)="doRefresh($event)"></pull-to-refresh-header>
      @if (list.loaded() && !list.hasItems()) {
        <empty-list-notice text="没有交易记录"></empty-list-notice>
      } @else {
        <ion-list lines="full">
          @for (item of list.items(); track item.id) {
            <ion-item class="list-row" button [detail]="false" (click)="goDetail(item.id)">
              <img slot="start" class="row-icon" [src]="item.inOut ? inPicture : outPicture" [alt]="item.inOut ? '收入' : '支出'" />
              <ion-label>
                <h3>{{ item.note }}</h3>
                <p>{{ item.createTime }}</p>
              </ion-label>
              <span slot="end" class="row-amount" [class.in]="flag(item.inOut)" [class.out-grey]="!flag(item.inOut)">{{ flag(item.inOut) ? '+ ' : '- ' }}{{ item.amount }}</span>
            </ion-item>
          }
        </ion-list>
      }
      <infinite-scroll-footer [enabled]="list.loaded() && list.hasNextPage()" (infinite)="doInfinite($event)"></infinite-scroll-footer>
    </ion-content>
  `,
  styleUrl: './accounting-list.scss',
})
export class AccountItemListPage extends AccountingListPageBase<AccountItem> implements OnInit {
  private readonly service = inject(AccountItemService);
  private readonly nav = inject(IonNav, { optional: true });
  private readonly appNav = inject(AppNavService);

  readonly inPicture = 'assets/img/accounting/in.png';
  readonly outPicture = 'assets/img/accounting/out.png';

  /** "全部时间" and the twelve months up to this one, built once. */
  readonly createTimeRange: DropdownOption[] = getLastMonthOptions(12, '全部时间');
  readonly createTime = signal('');
  readonly totalIn = signal<string | number>('');
  readonly totalOut = signal<string | number>('');

  readonly list = new PagedListState<AccountItem>((page) => this.service.getList(page, { createTime: this.createTime() }), {
    onPage: (reply) => {
      const data = reply.data as AccountItemListData | undefined;
      this.totalIn.set(data?.totalIn ?? '');
      this.totalOut.set(data?.totalOut ?? '');
    },
  });

  ngOnInit(): void {
    this.refreshWithLoading();
  }

  toggleDate(option: DropdownOption): void {
    this.createTime.set(String(option.id ?? ''));
    this.refreshWithLoading();
  }

  goDetail(id: number | string): void {
    const ref = accountingPages.accountItemDetail;
    void (this.nav ? this.appNav.pushOn(this.nav, ref, { id }) : this.appNav.push(ref, { id }));
  }
}
