/*
 * Shows credit loans page by page, narrowed by an activity dropdown and a status dropdown. The
 * chosen ids live in two signals that the list's loader reads when it asks for a page, so a
 * handler stores the choice first and then refreshes the list. The dropdown options come from two
 * requests of their own, and the list does not wait for them.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import type { DropdownOption } from '@components/dropdown-option';
import { DropdownComponent } from '@components/dropdown.component';
import { PagedListState } from '@providers/list/paged-list-state';
import { CreditLoanRecord, CreditLoanService } from './credit-loan.service';
import { ListFiltersComponent, optionsAfter } from '@components/list-filters.component';
import { PagedListBodyComponent } from '@components/paged-list-body.component';
import { AmountPipe } from '@components/amount.pipe';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonContent } from '@ionic/angular/ion-content';
import { BackButtonComponent } from '@components/back-button.component';
import { LoadingService } from '@providers/dialog/loading.service';

/**
 * The empty id is also the starting value of both filter signals, so this entry matches the
 * untouched filter, and the service sends it on as "all".
 */
const ALL_ACTIVITIES: DropdownOption = { id: '', name: '全部类型' };
const ALL_STATUSES: DropdownOption = { id: '', name: '全部状态' };

/** The shop's credit loans (授信贷款明细) by activity type and status; read only. */
@Component({
  selector: 'page-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, BackButtonComponent, AmountPipe, DropdownComponent, ListFiltersComponent, PagedListBodyComponent],
  host: { class: 'ion-page' },
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><app-back-button></app-back-button></ion-buttons>
        <ion-title>授信贷款明细</ion-title>
      </ion-toolbar>
      <list-filters>
        <dropdown data-testid="activity-filter" [options]="activities()" [model]="activityId()" (onSelect)="onSearchActivities($event)"></dropdown>
        <dropdown data-testid="status-filter" [options]="statuses()" [model]="statusId()" (onSelect)="onSearchStatuses($event)"></dropdown>
      </list-filters>
    </ion-header>
    <ion-content class="loans">
      <paged-list-body [list]="list" emptyText="没有授信贷款的记录">
        @for (r of list.items(); track $index) {
          <div class="card">
            <div class="top">
              <span>订单编号：{{ r.number }}</span>
              <span class="status">{{ r.statusName }}</span>
            </div>
            <div class="line"><span>活动类型</span><span>{{ r.activityName }}</span></div>
            <div class="line"><span>贷款金额</span><span>{{ r.amount | amount }}(元)</span></div>
            @if (r.loan) {
              <div class="line"><span>放款时间</span><span>{{ r.loanTime }}</span></div>
            }
            @if (r.repay) {
              <div class="line"><span>还款金额</span><span>{{ r.repaymentAmount | amount }}(元)</span></div>
              <div class="line"><span>还款时间</span><span>{{ r.repaymentTime }}</span></div>
            }
            <div class="line"><span>截至日期</span><span>{{ r.expireDate }}</span></div>
          </div>
        }
      </paged-list-body>
    </ion-content>
  `,
  styles: `
    .loans {
      --background: #f4f4f4;
    }
    .card {
      margin: 10px;
      padding: 10px 12px;
      border-radius: 8px;
      background: #fff;
      font-size: 13px;
    }
    .top {
      display: flex;
      justify-content: space-between;
      gap: 8px;
      padding-bottom: 6px;
      border-bottom: 1px solid #f0f0f0;
      color: #333;
    }
    .status {
      color: #e53935;
      white-space: nowrap;
    }
    .line {
      display: flex;
      justify-content: space-between;
      padding-top: 5px;
      color: #666;
      > span:last-child {
        color: #333;
      }
    }
  `,
})
export class CreditLoanListPage implements OnInit {
  private readonly loadingCtrl = inject(LoadingService);
  private readonly service = inject(CreditLoanService);

  /**
   * Starts with the "all" entry alone, so the dropdown has an option for the empty id before the
   * reply comes. It stays like this if the request fails, since the success callback is the one
   * place that replaces it.
   */
  readonly activities = signal<DropdownOption[]>([ALL_ACTIVITIES]);
  /**
   * An empty text means all types; otherwise it holds the option's id as the server gave it, a
   * number, which goes back unchanged in the list request.
   */
  readonly activityId = signal<string | number>('');
  readonly statuses = signal<DropdownOption[]>([ALL_STATUSES]);
  readonly statusId = signal<string | number>('');

  /**
   * The loader reads both ids at the time it is called, not when the list is built, so one list
   * object serves every filter choice. With activity 3 chosen and the status untouched, the body
   * is { activityId: 3, statusId: '' }.
   */
  readonly list = new PagedListState<CreditLoanRecord>((page) =>
    this.service.getList(page, { activityId: this.activityId(), statusId: this.statusId() }),
  );

  /**
   * Starts three requests without ordering them. The first list load needs no options, because
   * both ids are still empty and so ask for everything; a late or failed options reply therefore
   * does not hold up the loans.
   */
  ngOnInit(): void {
    this.service.getActivities((reply) => this.activities.set(optionsAfter(ALL_ACTIVITIES, reply.data)));
    this.service.getStatuses((reply) => this.statuses.set(optionsAfter(ALL_STATUSES, reply.data)));
    this.list.refreshUnder(this.loadingCtrl);
  }

  /**
   * The id has to be stored before the refresh, because the loader takes it from the signal; the
   * other way round, the request could still carry the former choice. An option without an id
   * counts as all, while an id of 0 is kept, since ?? replaces just null and undefined.
   */
  onSearchActivities(option: DropdownOption): void {
    this.activityId.set(option.id ?? '');
    this.list.refreshUnder(this.loadingCtrl);
  }

  /**
   * Leaves the activity id alone, so the two filters combine: after activity 3, choosing status 2
   * asks for loans that match both. The order of store and refresh matters here as in
   * onSearchActivities.
   */
  onSearchStatuses(option: DropdownOption): void {
    this.statusId.set(option.id ?? '');
    this.list.refreshUnder(this.loadingCtrl);
  }
}
