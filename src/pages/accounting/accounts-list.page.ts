import { ChangeDetectionStrategy, Component, DestroyRef, EventEmitter, OnInit, inject, signal } from '@angular/core';
import type { DropdownOption } from '@components/dropdown-option';
import { DropdownComponent } from '@components/dropdown.component';
import { IonNav } from '@ionic/angular/ion-nav';
import { PagedListState } from '@providers/list/paged-list-state';
import { AppNavService } from '@providers/navigation/app-nav.service';
import { getLastMonthOptions } from '@providers/utils/month-options';
import { ACCOUNTING_LIST_IMPORTS, AccountingListPageBase } from './accounting-list-page-base';
import { accountingPages } from './accounting.pages';
import { AccountingAccountItemService, BookkeepingEntry, BookkeepingListData, Identifier } from './accounting-account-item.service';

/** The entries of one month (账目清单) with the month's totals; an entry opens for editing. */
@Component({
  selector: 'page-accounts-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ACCOUNTING_LIST_IMPORTS, DropdownComponent],
  host: { class: 'ion-page' },
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><app-back-button></app-back-button></ion-buttons>
        <ion-title>账目清单</ion-title>
      </ion-toolbar>
      <div class="totals-bar">
        <div><dropdown [options]="monthOptions" [model]="date()" (onSelect)="toggleDate($event)"></dropdown></div>
        <div>收入(元)<span class="figure in" data-testid="total-in">{{ totalIn() }}</span></div>
        <div>支出(元)<span class="figure out-red" data-testid="total-out">{{ totalOut() }}</span></div>
      </div>
    </ion-header>
    <ion-content>
      <pull-to-refresh-header (refresh)="doRefresh($event)"></pull-to-refresh-header>
      @if (list.loaded() && !list.hasItems()) {
        <empty-list-notice text="没有交易记录"></empty-list-notice>
      } @else {
        <ion-list lines="full">
          @for (item of list.items(); track item.id) {
            <ion-item class="list-row" button [detail]="false" (click)="goEdit(item.id)">
              <ion-label>
                <span class="entry-date">{{ item.date }}</span>
                <span class="entry-type">{{ item.typeName }}</span>
              </ion-label>
              <span slot="end" class="row-amount" [class.in]="flag(item.inOut)" [class.out-red]="!flag(item.inOut)">&nbsp;&nbsp;{{ item.amount }}</span>
            </ion-item>
          }
        </ion-list>
      }
      <infinite-scroll-footer [enabled]="list.loaded() && list.hasNextPage()" (infinite)="doInfinite($event)"></infinite-scroll-footer>
    </ion-content>
  `,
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
export class AccountsListPage extends AccountingListPageBase<BookkeepingEntry> implements OnInit {
  private readonly service = inject(AccountingAccountItemService);
  private readonly nav = inject(IonNav, { optional: true });
  private readonly appNav = inject(AppNavService);

  /** "本月" and the twelve months up to this one, built once. */
  readonly monthOptions: DropdownOption[] = this.getLastMonthOptions();
  readonly date = signal('');
  readonly totalIn = signal<string | number | undefined>(undefined);
  readonly totalOut = signal<string | number | undefined>(undefined);
  /** Handed to the edit page: each emission reloads the chosen month. */
  readonly refreshEvent = new EventEmitter<void>();

  readonly list = new PagedListState<BookkeepingEntry>((page) => this.service.getList(page, { date: this.date() }), {
    onPage: (reply) => {
      const data = reply.data as BookkeepingListData | undefined;
      this.totalIn.set(data?.totalIn);
      this.totalOut.set(data?.totalOut);
    },
  });

  constructor() {
    super();
    const subscription = this.refreshEvent.subscribe(() => this.list.refresh());
    inject(DestroyRef).onDestroy(() => subscription.unsubscribe());
  }

  ngOnInit(): void {
    this.refreshWithLoading();
  }

  getLastMonthOptions(): DropdownOption[] {
    return getLastMonthOptions(12, '本月');
  }

  toggleDate(option: DropdownOption): void {
    this.date.set(String(option.id ?? ''));
    this.refreshWithLoading();
  }

  goEdit(id: Identifier | undefined): void {
    if (id === undefined) return;
    const params = { id, closeEvent: this.refreshEvent };
    const ref = accountingPages.accountsEdit;
    void (this.nav ? this.appNav.pushOn(this.nav, ref, params) : this.appNav.push(ref, params));
  }
}
