/*
 * Lists the shop's recharge records and opens the detail of a tapped one. The list state holds the
 * loaded rows: the page starts it once on init, the loader asks the account service for the page
 * number it is given, and the template draws the rows inside the paged list body, which is bound
 * to the same state object. A tap passes on nothing but the record's id.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { IonNav } from '@ionic/angular/ion-nav';
import { PagedListState } from '@providers/list/paged-list-state';
import { AppNavService } from '@providers/navigation/app-nav.service';
import { AccountService, RechargeRecord } from '@shared/accounting/account.service';
import { accountingPages } from './accounting.pages';
import { SignedAmountPipe } from '@components/signed-amount.pipe';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonContent } from '@ionic/angular/ion-content';
import { BackButtonComponent } from '@components/back-button.component';
import { PagedListBodyComponent } from '@components/paged-list-body.component';
import { IonList } from '@ionic/angular/ion-list';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { LoadingService } from '@providers/dialog/loading.service';

/** The shop's recharges of its platform account, page by page. */
@Component({
  selector: 'page-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, BackButtonComponent, PagedListBodyComponent, IonList, IonItem, IonLabel, SignedAmountPipe],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><app-back-button></app-back-button></ion-buttons>
        <ion-title>充值记录</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <paged-list-body [list]="list" emptyText="没有交易记录">
        <ion-list lines="full">
          @for (item of list.items(); track item.id) {
            <ion-item button [detail]="false" (click)="goDetail(item.id)" class="record">
              <img slot="start" src="assets/img/accounting/charge.svg" alt="" width="36" height="36" />
              <ion-label>
                <h3>{{ item.typeName }}&nbsp;-&nbsp;{{ item.number }}</h3>
                <p>{{ item.createTime }}</p>
              </ion-label>
              <span slot="end" class="amount">{{ item.amount | signedAmount: true : true }}</span>
            </ion-item>
          }
        </ion-list>
      </paged-list-body>
    </ion-content>
  `,
  styles: `
    h3 {
      font-size: 15px;
    }
    .amount {
      color: #c7121f;
      font-size: 16px;
    }
  `,
  host: { class: 'ion-page' },
})
export class RechargeListPage implements OnInit {
  private readonly loadingCtrl = inject(LoadingService);
  /**
   * Optional, so the page can also be created outside an ion-nav: the field is then null and goes
   * to pushFrom as it is, whereas a required injection would throw while the page is being built.
   */
  private readonly nav = inject(IonNav, { optional: true });
  private readonly appNav = inject(AppNavService);
  private readonly accountService = inject(AccountService);

  /**
   * The state and the template share this one instance, so rows must be changed through it and not
   * through a copy. The arrow reads accountService only when a page is asked for, and the page
   * number is all it forwards.
   */
  readonly list = new PagedListState<RechargeRecord>((page) => this.accountService.getRechargeList(page));

  ngOnInit(): void {
    // The only load this class starts itself; without it the list would stay as it was
    // constructed.
    this.list.refreshUnder(this.loadingCtrl);
  }

  /**
   * The id's type is looked up from RechargeRecord, so a change of that field's type reaches this
   * signature by itself.
   */
  goDetail(id: RechargeRecord['id']): void {
    const ref = accountingPages.rechargeDetail;
    void this.appNav.pushFrom(this.nav, ref, { id });
  }
}
