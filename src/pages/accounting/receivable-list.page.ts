import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { BackButtonComponent } from '@components/back-button.component';
import type { DropdownOption } from '@components/dropdown-option';
import { DropdownComponent } from '@components/dropdown.component';
import { EmptyListNoticeComponent } from '@components/empty-list-notice.component';
import { InfiniteScrollFooterComponent } from '@components/infinite-scroll-footer.component';
import { PullToRefreshHeaderComponent } from '@components/pull-to-refresh-header.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LoadingService } from '@providers/dialog/loading.service';
import { CompletableEvent, PagedListState } from '@providers/list/paged-list-state';
import { AccountReceivableService, ReceivableListFilter, ReceivableOrder } from './account-receivable.service';
import { ReceivableActions } from './receivable-actions';
import { ReceivableOrderCardComponent } from './receivable-order-card.component';
import { ReceivableListParams, presetFilter } from './receivable-rules';

export type { ReceivableListParams } from './receivable-rules';

const ALL_STATUSES: DropdownOption = { id: '', name: '应收单状态' };
const ALL_HANG_BILL_TYPES: DropdownOption = { id: '', name: '挂账方式' };

/** The receivable orders (应收单列表) by status and hang bill type; reloads whenever it is entered. */
@Component({
  selector: 'page-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    BackButtonComponent,
    DropdownComponent,
    PullToRefreshHeaderComponent,
    EmptyListNoticeComponent,
    InfiniteScrollFooterComponent,
    ReceivableOrderCardComponent,
  ],
  host: { class: 'ion-page' },
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><app-back-button></app-back-button></ion-buttons>
        <ion-title>应收单列表</ion-title>
      </ion-toolbar>
      <div class="filters">
        <dropdown data-testid="status-filter" [options]="statusOptions()" [model]="filter().status" (onSelect)="onSearchStatus($event)"></dropdown>
        <dropdown data-testid="hang-filter" [options]="hangBillTypeOptions()" [model]="filter().hangBillType" (onSelect)="onSearchTime($event)"></dropdown>
      </div>
    </ion-header>
    <ion-content class="receivables">
      <pull-to-refresh-header (refresh)="doRefresh($event)"></pull-to-refresh-header>
      @if (list.loaded() && !list.hasItems()) {
        <empty-list-notice text="没有应收账单"></empty-list-notice>
      } @else {
        @for (order of list.items(); track order.id) {
          <receivable-order-card
            [order]="order"
            (revoke)="actions.cancel($event)"
            (original)="actions.original($event)"
            (receipt)="actions.receipt($event)"
            (detail)="actions.detail($event)"
          ></receivable-order-card>
        }
      }
      <infinite-scroll-footer [enabled]="list.loaded() && list.hasNextPage()" (infinite)="doInfinite($event)"></infinite-scroll-footer>
    </ion-content>
  `,
  styles: `
    .filters {
      display: flex;
      background: #fff;
      border-bottom: 1px solid #eee;
      > * {
        flex: 1 1 0;
        min-width: 0;
        text-align: center;
      }
    }
    .receivables {
      --background: #f4f4f4;
    }
  `,
})
export class ReceivableListPage implements OnInit {
  private readonly service = inject(AccountReceivableService);
  private readonly loadingCtrl = inject(LoadingService);

  readonly params = input<ReceivableListParams>({});
  readonly filter = signal<ReceivableListFilter>({ status: '', hangBillType: '', number: '' });
  readonly statusOptions = signal<DropdownOption[]>([ALL_STATUSES]);
  readonly hangBillTypeOptions = signal<DropdownOption[]>([ALL_HANG_BILL_TYPES]);

  readonly list = new PagedListState<ReceivableOrder>((page) => this.service.getList(page, this.filter()));
  readonly actions = new ReceivableActions(() => this.list.refresh());

  ngOnInit(): void {
    this.filter.set(presetFilter(this.params()));
    this.service.getListSelector().subscribe((reply) => {
      const data = reply.data ?? {};
      this.statusOptions.set([ALL_STATUSES, ...(Array.isArray(data.statuses) ? data.statuses : [])]);
      this.hangBillTypeOptions.set([ALL_HANG_BILL_TYPES, ...(Array.isArray(data.hangBillTypes) ? data.hangBillTypes : [])]);
    });
  }

  /** Every entry, the first included: page 1 again with the filter kept. */
  ionViewWillEnter(): void {
    this.refreshWithLoading();
  }

  onSearchStatus(option: DropdownOption): void {
    this.filter.update((f) => ({ ...f, status: String(option.id ?? '') }));
    this.refreshWithLoading();
  }

  onSearchTime(option: DropdownOption): void {
    this.filter.update((f) => ({ ...f, hangBillType: String(option.id ?? '') }));
    this.refreshWithLoading();
  }

  doRefresh(event: CompletableEvent): void {
    this.list.doRefresh(event);
  }

  doInfinite(event: CompletableEvent): void {
    this.list.doInfinite(event);
  }

  private refreshWithLoading(): void {
    void this.loadingCtrl.present();
    this.list.refresh(() => void this.loadingCtrl.dismiss());
  }
}
