/*
 * Lists the entries of a chosen period and opens one for editing. `MoneyListState` holds the
 * period, the totals and the paged list together, so the totals bar and the rows below it read
 * from one state, and choosing a period goes straight to `choosePeriod`. The page itself supplies
 * only the fetch function, the period options and the navigation. After an edit, the emission on
 * `refreshEvent` reloads the list through `whenShown`.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, EventEmitter, OnInit, inject, ElementRef } from '@angular/core';
import type { DropdownOption } from '@components/dropdown-option';
import { IonNav } from '@ionic/angular/ion-nav';
import { AppNavService } from '@providers/navigation/app-nav.service';
import { whenShown } from '@providers/navigation/when-shown';
import { getLastMonthOptions } from '@providers/utils/month-options';
import { accountingPages } from './accounting.pages';
import { AccountingAccountItemService } from './accounting-account-item.service';
import { MoneyListRow, MoneyListState } from './money-list-state';
import { PagedListBodyComponent } from '@components/paged-list-body.component';
import { TotalsBarComponent } from './totals-bar.component';
import { AmountPipe } from '@components/amount.pipe';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonContent } from '@ionic/angular/ion-content';
import { BackButtonComponent } from '@components/back-button.component';
import { IonList } from '@ionic/angular/ion-list';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { FlagPipe } from '@components/flag.pipe';

/** The entries of one month (账目清单) with the month's totals; an entry opens for editing. */
@Component({
  selector: 'page-accounts-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, BackButtonComponent, IonList, IonItem, IonLabel, FlagPipe, AmountPipe, PagedListBodyComponent, TotalsBarComponent],
  host: { class: 'ion-page' },
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><app-back-button></app-back-button></ion-buttons>
        <ion-title>账目清单</ion-title>
      </ion-toolbar>
      <totals-bar [options]="periodOptions" [period]="money.period()" [totals]="money.totals()" outClass="out-red" (choose)="money.choosePeriod($event)"></totals-bar>
    </ion-header>
    <ion-content>
      <paged-list-body [list]="money.list" emptyText="没有交易记录">
        <ion-list lines="full">
          @for (item of money.list.items(); track item.id) {
            <ion-item class="list-row" button [detail]="false" (click)="open(item)">
              <ion-label>
                <span class="entry-date">{{ item.date }}</span>
                <span class="entry-type">{{ item.typeName }}</span>
              </ion-label>
              <span slot="end" class="row-amount" [class.in]="item.inOut | flag" [class.out-red]="!(item.inOut | flag)">&nbsp;&nbsp;{{ item.amount | amount }}</span>
            </ion-item>
          }
        </ion-list>
      </paged-list-body>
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
export class AccountsListPage implements OnInit {
  private readonly service = inject(AccountingAccountItemService);
  /**
   * Null when the page does not stand in an `ion-nav`; `pushFrom` receives it either way.
   */
  private readonly nav = inject(IonNav, { optional: true });
  private readonly appNav = inject(AppNavService);

  /** "本月" and the twelve months up to this one. */
  readonly periodOptions: DropdownOption[] = getLastMonthOptions(12, '本月');
  /**
   * The state calls this with the page number and the date of its period, and the service wants
   * the date inside a filter object, so the two shapes are joined here.
   */
  readonly money = new MoneyListState((page, date) => this.service.getList(page, { date }));
  /** Handed to the edit page: each emission reloads the chosen month. */
  readonly refreshEvent = new EventEmitter<void>();

  /**
   * Both `inject` calls need the injection context of the constructor, so the element and the
   * clean-up are fetched here and not inside the callback.
   */
  constructor() {
    const host = (inject(ElementRef) as ElementRef<HTMLElement>).nativeElement;
    // Refreshes the inner list and leaves the period alone, so someone who edits an entry of an
    // earlier month comes back to that month. `whenShown` gets the page's element because the edit
    // page still lies on top when the event fires.
    const subscription = this.refreshEvent.subscribe(() => whenShown(host, () => this.money.list.refresh()));
    // Without this the emitter would keep calling into the list after the page is gone.
    inject(DestroyRef).onDestroy(() => subscription.unsubscribe());
  }

  ngOnInit(): void {
    // The first load goes through the money state, not through the list directly as the later
    // refreshes do.
    this.money.reload();
  }

  /**
   * Rows without an id do nothing when tapped, because the edit page could not ask for their
   * entry; an id of 0 passes the test.
   */
  open(item: MoneyListRow): void {
    if (item.id === undefined) return;
    // `closeEvent` is the page's own emitter, so a save or a deletion in the edit page reloads
    // this list and not that of another page.
    const params = { id: item.id, closeEvent: this.refreshEvent };
    const ref = accountingPages.accountsEdit;
    void this.appNav.pushFrom(this.nav, ref, params);
  }
}
