import { ChangeDetectionStrategy, Component, OnInit, computed, inject } from '@angular/core';
import { BackButtonComponent } from '@components/back-button.component';
import { EmptyListNoticeComponent } from '@components/empty-list-notice.component';
import { InfiniteScrollFooterComponent } from '@components/infinite-scroll-footer.component';
import { PullToRefreshHeaderComponent } from '@components/pull-to-refresh-header.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LoadingService } from '@providers/dialog/loading.service';
import { CompletableEvent, PagedListState } from '@providers/list/paged-list-state';
import { AccountingAccountItemService, BookkeepingMonthRow } from './accounting-account-item.service';
import { reportRowParts } from './bookkeeping-rules';

type ReportLine = BookkeepingMonthRow & { parts: { outlay: string; income: string } };

/** One line per month with its expense and income (记账报表). */
@Component({
  selector: 'page-accounts-report',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    BackButtonComponent,
    PullToRefreshHeaderComponent,
    EmptyListNoticeComponent,
    InfiniteScrollFooterComponent,
  ],
  host: { class: 'ion-page' },
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><app-back-button></app-back-button></ion-buttons>
        <ion-title>记账报表</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <pull-to-refresh-header (refresh)="doRefresh($event)"></pull-to-refresh-header>
      @if (list.loaded() && !list.hasItems()) {
        <empty-list-notice text="没有记录"></empty-list-notice>
      } @else {
        <ion-list lines="full">
          @for (row of lines(); track $index) {
            <ion-item class="list-row">
              <ion-label>{{ row.months }}</ion-label>
              <span slot="end" class="row-amount report-figures"
                ><span class="out-red">&nbsp;&nbsp;{{ row.parts.outlay }}</span> / <span class="in">&nbsp;&nbsp;{{ row.parts.income }}</span></span
              >
            </ion-item>
          }
        </ion-list>
      }
      <infinite-scroll-footer [enabled]="list.loaded() && list.hasNextPage()" (infinite)="doInfinite($event)"></infinite-scroll-footer>
    </ion-content>
  `,
  styleUrl: './accounting-list.scss',
})
export class AccountsReportPage implements OnInit {
  private readonly loadingCtrl = inject(LoadingService);
  private readonly service = inject(AccountingAccountItemService);

  readonly list = new PagedListState<BookkeepingMonthRow>((page) => this.service.getReportList(page));

  readonly lines = computed<ReportLine[]>(() => this.list.items().map((row) => ({ ...row, parts: reportRowParts(row) })));

  ngOnInit(): void {
    void this.loadingCtrl.present();
    this.list.refresh(() => void this.loadingCtrl.dismiss());
  }

  doRefresh(event: CompletableEvent): void {
    this.list.doRefresh(event);
  }

  doInfinite(event: CompletableEvent): void {
    this.list.doInfinite(event);
  }
}
