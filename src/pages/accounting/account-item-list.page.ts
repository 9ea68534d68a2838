/*
 * Lists the shop's balance transactions page by page, under a bar that picks the period and shows
 * its totals. MoneyListState holds the period, the rows and the totals, and calls back into
 * AccountItemService for the data; the template reads its signals and sends the chosen period to
 * it. A row's inOut flag decides its picture, its colour and the sign of its amount. Tapping a row
 * opens the detail page with that row's id.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import type { DropdownOption } from '@components/dropdown-option';
import { IonNav } from '@ionic/angular/ion-nav';
import { AppNavService } from '@providers/navigation/app-nav.service';
import { getLastMonthOptions } from '@providers/utils/month-options';
import { accountingPages } from './accounting.pages';
import { AccountItemService } from './account-item.service';
import { MoneyListRow, MoneyListState } from './money-list-state';
import { PagedListBodyComponent } from '@components/paged-list-body.component';
import { TotalsBarComponent } from './totals-bar.component';
import { SignedAmountPipe } from '@components/signed-amount.pipe';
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

/** The shop's balance transactions (交易明细), for all time or one month, with the period's totals. */
@Component({
  selector: 'page-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, BackButtonComponent, IonList, IonItem, IonLabel, FlagPipe, SignedAmountPipe, PagedListBodyComponent, TotalsBarComponent],
  host: { class: 'ion-page' },
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><app-back-button></app-back-button></ion-buttons>
        <ion-title>交易明细</ion-title>
      </ion-toolbar>
      <totals-bar [options]="periodOptions" [period]="money.period()" [totals]="money.totals()" outClass="out-grey" (choose)="money.choosePeriod($event)"></totals-bar>
    </ion-header>
    <ion-content>
      <paged-list-body [list]="money.list" emptyText="没有交易记录">
        <ion-list lines="full">
          @for (item of money.list.items(); track item.id) {
            <ion-item class="list-row" button [detail]="false" (click)="open(item)">
              <img slot="start" class="row-icon" [src]="(item.inOut | flag) ? inPicture : outPicture" [alt]="(item.inOut | flag) ? '收入' : '支出'" />
              <ion-label>
                <h3>{{ item.note }}</h3>
                <p>{{ item.createTime }}</p>
              </ion-label>
              <span slot="end" class="row-amount" [class.in]="item.inOut | flag" [class.out-grey]="!(item.inOut | flag)">{{ item.amount | signedAmount: item.inOut : true }}</span>
            </ion-item>
          }
        </ion-list>
      </paged-list-body>
    </ion-content>
  `,
  styleUrl: './accounting-list.scss',
})
export class AccountItemListPage implements OnInit {
  private readonly service = inject(AccountItemService);
  /**
   * Optional, so the page can also be created outside an ion-nav; the value is then null and is
   * handed to pushFrom as it is.
   */
  private readonly nav = inject(IonNav, { optional: true });
  private readonly appNav = inject(AppNavService);

  readonly inPicture = 'assets/img/accounting/in.png';
  readonly outPicture = 'assets/img/accounting/out.png';
  /** "全部时间" and the twelve months up to this one. */
  readonly periodOptions: DropdownOption[] = getLastMonthOptions(12, '全部时间');
  /**
   * The state supplies the page number and the period, and this callback turns them into a
   * request: the page is its own argument, while createTime goes into the filter object. The arrow
   * function keeps this bound to the page, so the service is reached when the state calls it.
   */
  readonly money = new MoneyListState((page, createTime) => this.service.getList(page, { createTime }));

  /**
   * Creating the state does not replace this call: the page asks for its first rows here.
   */
  ngOnInit(): void {
    this.money.reload();
  }

  open(item: MoneyListRow): void {
    // Without an id the detail page would have nothing to ask for, so the tap does nothing. Just
    // undefined is turned away; an id of 0 would still open.
    if (item.id === undefined) return;
    const params = { id: item.id };
    const ref = accountingPages.accountItemDetail;
    // The page is named by its registry entry, not by its component class, so this file has no
    // import of the detail page.
    void this.appNav.pushFrom(this.nav, ref, params);
  }
}
