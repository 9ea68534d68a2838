/*
 * Shows today's entries with the day's income and expense, and opens the add, edit, list and
 * report pages. The list state fetches page by page, and the totals are picked out of the same
 * answers, so no separate request is made for them. The add and edit pages receive `refreshEvent`
 * as their `closeEvent`; an emission there comes back to the subscription made in the constructor,
 * which reloads the list through `whenShown`. Every way out of the page runs through the one
 * `push` helper.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, EventEmitter, OnInit, inject, signal, ElementRef } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonNav } from '@ionic/angular/ion-nav';
import { PagedListState } from '@providers/list/paged-list-state';
import { AppNavService } from '@providers/navigation/app-nav.service';
import { whenShown } from '@providers/navigation/when-shown';
import type { PageReference } from '@providers/navigation/page-ref';
import { addIcons } from 'ionicons';
import { add } from 'ionicons/icons';
import { accountingPages } from './accounting.pages';
import { AccountingAccountItemService, BookkeepingEntry, BookkeepingListData, Identifier } from './accounting-account-item.service';
import { AmountPipe } from '@components/amount.pipe';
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
import { FlagPipe } from '@components/flag.pipe';
import { LoadingService } from '@providers/dialog/loading.service';

/** The bookkeeping home (记账管理): today's totals and entries, and the way to the other bookkeeping pages. */
@Component({
  selector: 'page-accounts-index',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, BackButtonComponent, PagedListBodyComponent, IonList, IonItem, IonLabel, FlagPipe, AmountPipe, IonFooter, IonButton, IonIcon],
  host: { class: 'ion-page' },
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><app-back-button></app-back-button></ion-buttons>
        <ion-title>记账管理</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="bookkeeping-home">
      <paged-list-body [list]="list" emptyText="没有记录">
        <div listHead class="today">
          <div class="today-title">今日收支(元)</div>
          <div class="today-figures">
            <div>
              <div class="label">收入</div>
              <div class="figure in" data-testid="total-in">@if (totals(); as t) { {{ t.totalIn | amount }} }</div>
            </div>
            <div>
              <div class="label">支出</div>
              <div class="figure out-red" data-testid="total-out">@if (totals(); as t) { {{ t.totalOut | amount }} }</div>
            </div>
          </div>
        </div>
        <ion-list lines="full">
          @for (item of list.items(); track item.id) {
            <ion-item class="list-row" button [detail]="false" (click)="goEdit(item.id)">
              <ion-label>{{ item.typeName }}</ion-label>
              <span slot="end" class="row-amount" [class.in]="item.inOut | flag" [class.out-red]="!(item.inOut | flag)">&nbsp;&nbsp;{{ item.amount | amount }}</span>
            </ion-item>
          }
        </ion-list>
      </paged-list-body>
    </ion-content>
    <ion-footer class="bookkeeping-footer">
      <div class="footer-buttons">
        <ion-button fill="clear" (click)="getAccountList()">账目清单</ion-button>
        <ion-button fill="clear" (click)="getReportList()">报表</ion-button>
      </div>
      <button type="button" class="add-button" aria-label="记一笔" (click)="goAdd()"><ion-icon name="add"></ion-icon></button>
    </ion-footer>
  `,
  styleUrl: './accounting-list.scss',
  styles: `
    .bookkeeping-home {
      /* the round add button stands over the end of the list */
      --padding-bottom: 32px;
    }
    .today {
      margin: 10px;
      padding: 14px 12px;
      border-radius: 8px;
      background: #fff;
      box-shadow: 0 1px 4px rgba(0, 0, 0, 0.08);
    }
    .today-title {
      font-size: 14px;
      color: #666;
    }
    .today-figures {
      display: flex;
      margin-top: 10px;
      > div {
        flex: 1;
        text-align: center;
      }
    }
    .label {
      font-size: 13px;
      color: #999;
    }
    .figure {
      margin-top: 4px;
      min-height: 24px;
      font-size: 20px;
      font-weight: 600;
    }
    .bookkeeping-footer {
      position: relative;
      background: #fff;
    }
    .footer-buttons {
      display: flex;
      border-top: 1px solid #eee;
      ion-button {
        flex: 1 1 50%;
        margin: 0;
        height: 50px;
        --color: #333;
      }
    }
    .add-button {
      position: absolute;
      left: 50%;
      top: -22px;
      width: 56px;
      height: 56px;
      margin-left: -28px;
      border: 4px solid #fff;
      border-radius: 50%;
      background: var(--ion-color-primary, #c7121f);
      color: #fff;
      font-size: 30px;
      display: flex;
      align-items: center;
      justify-content: center;
      box-shadow: 0 2px 6px rgba(0, 0, 0, 0.2);
    }
  `,
})
export class AccountsIndexPage implements OnInit {
  private readonly loadingCtrl = inject(LoadingService);
  private readonly service = inject(AccountingAccountItemService);
  /**
   * Optional, so the page can also be created outside an `ion-nav`; the value is null then and is
   * passed to `pushFrom` as it is.
   */
  private readonly nav = inject(IonNav, { optional: true });
  private readonly appNav = inject(AppNavService);

  /** Today's totals as the latest answer sent them; none before the first answer. */
  readonly totals = signal<Pick<BookkeepingListData, 'totalIn' | 'totalOut'> | null>(null);
  /** Handed to the add and edit pages: each emission reloads today's entries. */
  readonly refreshEvent = new EventEmitter<void>();

  /**
   * The function fetches one page of today's entries for the page number it is given, and `onPage`
   * sees the whole reply, which carries the totals beside the entries.
   */
  readonly list = new PagedListState<BookkeepingEntry, BookkeepingListData>((page) => this.service.getTodayList(page), {
    onPage: (reply) => {
      // An answer without data leaves the totals shown so far in place instead of blanking them.
      // Only the two figures are copied, so the signal does not hold on to the entries of the
      // reply.
      if (reply.data) this.totals.set({ totalIn: reply.data.totalIn, totalOut: reply.data.totalOut });
    },
  });

  /**
   * The subscription is set up here because `inject` needs an injection context, which the
   * constructor gives and a later event callback would not.
   */
  constructor() {
    // Ionicons finds an icon by name only after it has been registered; the round button's
    // `name="add"` depends on this line.
    addIcons({ add });
    // The page's own element, which `whenShown` takes to tell whether this page is the one on
    // view.
    const host = (inject(ElementRef) as ElementRef<HTMLElement>).nativeElement;
    // The emission comes while the add or edit page still covers this one, so the reload is handed
    // to `whenShown` instead of being called directly.
    const subscription = this.refreshEvent.subscribe(() => whenShown(host, () => this.list.refresh()));
    // Ends the subscription together with the page, so a late emission from a form cannot reload
    // the list of a destroyed page.
    inject(DestroyRef).onDestroy(() => subscription.unsubscribe());
  }

  ngOnInit(): void {
    // The first load runs under the loading indicator; the reloads after an edit call plain
    // `refresh` without handing it over.
    this.list.refreshUnder(this.loadingCtrl);
  }

  /**
   * A row without an id cannot be opened, as the edit page needs the id to ask for its entry. The
   * test is for undefined alone, so an id of 0 still opens.
   */
  goEdit(id: Identifier | undefined): void {
    if (id === undefined) return;
    // The edit page emits on this same emitter after a save or a deletion, which is what brings
    // the changed amounts and totals back here.
    this.push(accountingPages.accountsEdit, { id, closeEvent: this.refreshEvent });
  }

  goAdd(): void {
    // No id is passed, since the entry does not exist yet; the emitter alone lets the new entry
    // appear in the list.
    this.push(accountingPages.accountsAdd, { closeEvent: this.refreshEvent });
  }

  getAccountList(): void {
    // This page takes no params, so `refreshEvent` is not handed on; the account list works with
    // an emitter of its own.
    this.push(accountingPages.accountsList, undefined);
  }

  getReportList(): void {
    // Takes no params either, and the report page only reads, so there is nothing to send back.
    this.push(accountingPages.accountsReport, undefined);
  }

  /**
   * `NoInfer` makes the compiler take `P` from the page reference alone, so params that do not fit
   * that page are a type error instead of widening `P`. With `accountsEdit`, for example, the
   * object must fit the params of the edit page. The result of the push is dropped on purpose with
   * `void`: nothing here waits for the page to open.
   */
  private push<P>(ref: PageReference<P>, params: NoInfer<P>): void {
    void this.appNav.pushFrom(this.nav, ref, params);
  }
}
