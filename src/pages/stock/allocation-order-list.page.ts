import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackButtonComponent } from '@components/back-button.component';
import { EmptyListNoticeComponent } from '@components/empty-list-notice.component';
import { InfiniteScrollFooterComponent } from '@components/infinite-scroll-footer.component';
import { PullToRefreshHeaderComponent } from '@components/pull-to-refresh-header.component';
import { LoadingService } from '@providers/dialog/loading.service';
import { PagedListState } from '@providers/list/paged-list-state';
import { AppNavService } from '@providers/navigation/app-nav.service';
import { ALLOCATION_SEGMENTS } from './allocation-rules';
import { AllocationDirection, AllocationOrderListItem, AllocationOrderListParams, AllocationService } from './allocation.service';
import { statusFilter } from './stock-order-rules';
import type { OrderId } from './stock-order.service';
import { stockPages } from './stock.pages';

/** The orders that move goods between the channel's stores, by direction and status. */
@Component({
  selector: 'page-stock-order-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonContent,
    IonSegment,
    IonSegmentButton,
    BackButtonComponent,
    PullToRefreshHeaderComponent,
    EmptyListNoticeComponent,
    InfiniteScrollFooterComponent,
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><app-back-button></app-back-button></ion-buttons>
        <ion-title>门店间进货单</ion-title>
        <ion-buttons slot="end">
          <ion-button data-testid="direction" (click)="changeType()">{{ type() === 1 ? '调入' : '调出' }}</ion-button>
        </ion-buttons>
      </ion-toolbar>
      <ion-toolbar class="segments">
        <ion-segment [value]="status()">
          @for (segment of segments; track segment.id) {
            <ion-segment-button [value]="segment.id" [attr.data-status]="segment.id" (click)="onSegment(segment.id)">{{ segment.name }}</ion-segment-button>
          }
        </ion-segment>
      </ion-toolbar>
    </ion-header>
    <ion-content class="orders">
      <pull-to-refresh-header (refresh)="list.doRefresh($event)"></pull-to-refresh-header>
      @if (list.loaded() && !list.hasItems() && !list.loading()) {
        <empty-list-notice text="没有对应类型的进货单"></empty-list-notice>
      }
      @for (order of list.items(); track order.id) {
        <div class="card" data-testid="allocation-order">
          <div class="line head">
            <span>订单号:{{ order.number }}</span>
            <span class="status">{{ order.statusName }}</span>
          </div>
          <div class="line middle">
            <span class="summary">{{ order.summary }}</span>
            <span class="total">合计:<span class="price">￥{{ order.totalPrice }}</span></span>
          </div>
          <div class="line bottom">
            <span class="time">{{ order.createTime }}</span>
            <ion-button size="small" fill="outline" color="medium" (click)="goDetail(order.id)">查看详情</ion-button>
          </div>
        </div>
      }
      <infinite-scroll-footer [enabled]="list.hasNextPage()" (infinite)="list.doInfinite($event)"></infinite-scroll-footer>
    </ion-content>
  `,
  styles: `
    .segments {
      --background: #fff;
    }
    ion-segment-button {
      min-width: 0;
      font-size: 14px;
    }
    .orders {
      --background: #f4f4f4;
    }
    .card {
      background: #fff;
      margin: 10px 0;
      padding: 8px 12px;
      font-size: 14px;
    }
    .line {
      display: flex;
      justify-content: space-between;
      align-items: center;
      gap: 8px;
      padding: 4px 0;
    }
    .head {
      border-bottom: 1px solid #f2f2f2;
    }
    .status {
      flex: none;
      padding: 0 6px;
      border-radius: 3px;
      background: #fdecee;
      color: #c7121f;
      font-size: 12px;
    }
    .summary {
      color: #555;
    }
    .total {
      flex: none;
    }
    .price {
      color: #c7121f;
    }
    .time {
      color: #999;
      font-size: 12px;
    }
  `,
  host: { class: 'ion-page' },
})
export class AllocationOrderListPage implements OnInit {
  private readonly nav = inject(IonNav, { optional: true });
  private readonly appNav = inject(AppNavService);
  private readonly allocationService = inject(AllocationService);
  private readonly loading = inject(LoadingService);

  readonly params = input<AllocationOrderListParams>({});
  readonly segments = ALLOCATION_SEGMENTS;
  readonly status = signal('');
  readonly type = signal<AllocationDirection>(AllocationDirection.In);
  readonly list = new PagedListState<AllocationOrderListItem>((page) =>
    this.allocationService.getList(page, { status: this.status(), type: this.type() }),
  );
  private refresh = false;

  ngOnInit(): void {
    this.status.set(statusFilter(this.params().status));
    this.reload();
  }

  ionViewWillEnter(): void {
    if (!this.refresh) return;
    this.refresh = false;
    this.reload();
  }

  onSegment(id: string): void {
    this.status.set(id);
    this.reload();
  }

  changeType(): void {
    this.type.update((t) => (t === AllocationDirection.In ? AllocationDirection.Out : AllocationDirection.In));
    this.reload();
  }

  goDetail(id: OrderId): void {
    const params = { id, refresh: () => (this.refresh = true) };
    void (this.nav ? this.appNav.pushOn(this.nav, stockPages.allocationOrderDetail, params) : this.appNav.push(stockPages.allocationOrderDetail, params));
  }

  private reload(): void {
    void this.loading.present();
    this.list.refresh(() => void this.loading.dismiss());
  }
}
