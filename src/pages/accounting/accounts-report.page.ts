/*
 * Shows the monthly report, read only, one page of months at a time. The list state fetches and
 * keeps the raw rows, and a computed signal adds the signed texts that the template prints.
 * Formatting follows the data by itself: whenever the items change, through a reload or a further
 * page, the lines are worked out again.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject } from '@angular/core';
import { PagedListState } from '@providers/list/paged-list-state';
import { AccountingAccountItemService, BookkeepingMonthRow } from './accounting-account-item.service';
import { reportRowParts } from './bookkeeping-rules';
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

/**
 * The server's row plus its two finished texts; `outlay` and `income` under `parts` are display
 * strings with their sign and are not meant for reckoning.
 */
type ReportLine = BookkeepingMonthRow & { parts: { outlay: string; income: string } };

/** One line per month with its expense and income (记账报表). */
@Component({
  selector: 'page-accounts-report',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, BackButtonComponent, PagedListBodyComponent, IonList, IonItem, IonLabel],
  host: { class: 'ion-page' },
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><app-back-button></app-back-button></ion-buttons>
        <ion-title>记账报表</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <paged-list-body [list]="list" emptyText="没有记录">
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
      </paged-list-body>
    </ion-content>
  `,
  styleUrl: './accounting-list.scss',
})
export class AccountsReportPage implements OnInit {
  private readonly loadingCtrl = inject(LoadingService);
  private readonly service = inject(AccountingAccountItemService);

  /**
   * Only the page number goes to the service: the report has no period or other filter.
   */
  readonly list = new PagedListState<BookkeepingMonthRow>((page) => this.service.getReportList(page));

  /**
   * Each row is copied before `parts` is added, so the rows held by the list stay as the server
   * sent them. A row with an outlay of "320.00" and an income of "1280.50" gets "-320.00" and
   * "+1280.50"; a missing figure gives "0" and an unreadable one "--". Doing this here keeps
   * `reportRowParts` from running twice per row in the template.
   */
  readonly lines = computed<ReportLine[]>(() => this.list.items().map((row) => ({ ...row, parts: reportRowParts(row) })));

  ngOnInit(): void {
    // Starts the first page under the loading indicator; until it arrives `lines` is simply empty.
    this.list.refreshUnder(this.loadingCtrl);
  }
}
