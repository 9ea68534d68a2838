/*
 * Lists the points records page by page under two headline figures that arrive in the same
 * replies. The chosen month is kept in a signal that the list's loader reads for each request, so
 * picking a month sets the signal first and then starts the list again. Each reply that has data
 * also renews the two figures. A tap or Enter on a row leads to that record's detail, and the
 * button in the title bar leads to the points draw.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { BackButtonComponent } from '@components/back-button.component';
import { DropdownComponent, DropdownOption } from '@components/dropdown.component';
import { PagedListBodyComponent } from '@components/paged-list-body.component';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { activityPages } from '@pages/activity/activity.pages';
import { LoadingService } from '@providers/dialog/loading.service';
import { PagedListState } from '@providers/list/paged-list-state';
import { AppNavService } from '@providers/navigation/app-nav.service';
import { getLastMonthOptions } from '@providers/utils/month-options';
import { accountingPages } from './accounting.pages';
import { PointRecord, PointRecordList, PointService } from './point.service';
import { showAmount } from '@providers/utils/server-flag';
import { showSigned } from '@providers/utils/figure';

/**
 * The points ledger: points available, points expiring this month, and the records of every
 * change by month, page by page.
 */
@Component({
  selector: 'page-my-point-index',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    BackButtonComponent,
    DropdownComponent,
    PagedListBodyComponent,
  ],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><app-back-button></app-back-button></ion-buttons>
        <ion-title>我的积分</ion-title>
        <ion-buttons slot="end">
          <ion-button fill="clear" class="draw-link" (click)="goPointDraw()">积分抽奖</ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <paged-list-body [list]="list" emptyText="没有积分记录">
        <div listHead class="panel">
          <div class="label">可用积分</div>
          <div class="balance" data-testid="balance">{{ pointBalance() }}</div>
          <div class="expired" data-testid="expired">{{ pointExpired() }}分即将在本月底过期</div>
        </div>
        <div listHead class="bar">
          <span>积分明细</span>
          <dropdown [options]="createTimeRange" [model]="createTime()" (onSelect)="toggleDate($event)"></dropdown>
        </div>
        @for (record of list.items(); track $index) {
          <div class="record" role="button" tabindex="0" (click)="goDetail(record.id)" (keydown.enter)="goDetail(record.id)">
            <div class="left">
              <div class="type">{{ record.typeName }}</div>
              <div class="time">{{ record.createTime }}</div>
            </div>
            <div class="amount" [class.in]="record.inOut" [class.out]="!record.inOut">
              {{ '\u00a0\u00a0' + ledgerAmount(record) }}
            </div>
          </div>
        }
      </paged-list-body>
    </ion-content>
  `,
  styles: [
    `
      ion-content {
        --background: #f5f5f5;
      }
      .draw-link {
        --color: #1e7ad9;
      }
      .panel {
        padding: 18px 16px;
        background: linear-gradient(135deg, #c7121f, #e8434e);
        color: #fff;
        text-align: center;
      }
      .label {
        font-size: 13px;
        opacity: 0.9;
      }
      .balance {
        margin: 6px 0;
        font-size: 34px;
        font-weight: 700;
      }
      .expired {
        font-size: 12px;
        opacity: 0.9;
      }
      .bar {
        display: flex;
        align-items: center;
        justify-content: space-between;
        padding: 4px 8px 4px 14px;
        background: #fff;
        border-bottom: 1px solid #eee;
        font-size: 14px;
        color: #333;
      }
      .record {
        display: flex;
        align-items: center;
        padding: 10px 14px;
        background: #fff;
        border-bottom: 1px solid #f0f0f0;
        cursor: pointer;
      }
      .left {
        flex: 1;
        min-width: 0;
      }
      .type {
        font-size: 15px;
        color: #333;
      }
      .time {
        margin-top: 2px;
        font-size: 12px;
        color: #999;
      }
      .amount {
        font-size: 16px;
        font-weight: 600;
        white-space: pre;
      }
      .in {
        color: #2b9939;
      }
      .out {
        color: #c7121f;
      }
    `,
  ],
  host: { class: 'ion-page' },
})
export class MyPointIndexPage implements OnInit {
  /**
   * Optional, so that the page can also be created outside an ion-nav: inject then gives null
   * instead of throwing, and pushFrom is handed that null.
   */
  private readonly nav = inject(IonNav, { optional: true });
  private readonly appNav = inject(AppNavService);
  private readonly pointService = inject(PointService);
  private readonly loadingCtrl = inject(LoadingService);

  /** A record's change with its one sign ("+ 120", "- 30"); "--" alone when the amount cannot be read. */
  ledgerAmount(record: PointRecord): string {
    // The template chooses the green or red class from the same inOut flag, so a change to how the
    // direction is read has to be made in both places.
    return showSigned(record.amount, record.inOut, true);
  }

  /** The figures of the last answer that held them readable; blank until then, never an invented 0. */
  readonly pointBalance = signal('');
  /**
   * The template sets this text directly before its fixed wording, unit included, so it must hold
   * the bare figure.
   */
  readonly pointExpired = signal('');
  /** The month filter: "" for all months, or a month's range. */
  readonly createTime = signal('');
  /**
   * Built once per page instance, so the dropdown receives the same array at each change detection
   * and not a new one.
   */
  readonly createTimeRange: DropdownOption[] = getLastMonthOptions(12, '全部');

  /**
   * createTime() is called inside the arrow function, so each request carries the month selected
   * at that moment. Reading it outside would fix the filter at its starting value.
   */
  readonly list = new PagedListState<PointRecord, PointRecordList>((page) => this.pointService.getList(page, { createTime: this.createTime() }), {
    // the points available are the page's headline: the list's shape requires them readable
    onPage: (reply) => {
      // A reply without data leaves both figures as they are, so figures already shown are not
      // blanked.
      if (!reply.data) return;
      // This runs for later pages too, not just the first, so the headline follows the latest
      // reply as the user scrolls.
      this.pointBalance.set(showAmount(reply.data.balance));
      this.pointExpired.set(showAmount(reply.data.expired));
    },
  });

  /**
   * The first load uses the starting value of createTime, as no option has been picked yet.
   */
  ngOnInit(): void {
    this.list.refreshUnder(this.loadingCtrl);
  }

  toggleDate(option: DropdownOption): void {
    // The signal has to change before the refresh, because the loader takes the month from it; in
    // the reverse order the request could still go out with the previous month. String() is there
    // because the signal holds text while an option's id need not be text.
    this.createTime.set(String(option.id));
    this.list.refreshUnder(this.loadingCtrl);
  }

  /**
   * Hands over the id alone, not the row: MyPointDetailPage fetches its record afresh and expects
   * the id under this name in its params.
   */
  goDetail(id: number): void {
    // void drops the result, so nothing here waits for the new page.
    void this.appNav.pushFrom(this.nav, accountingPages.myPointDetail, { id });
  }

  /**
   * Starts from the same nav as goDetail but passes no params, so the draw page is told nothing of
   * the month or figures shown here.
   */
  goPointDraw(): void {
    void this.appNav.pushFrom(this.nav, activityPages.pointDrawIndex);
  }
}
