import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { flame, pricetags } from 'ionicons/icons';
import { BackButtonComponent } from '@components/back-button.component';
import { EmptyListNoticeComponent } from '@components/empty-list-notice.component';
import { InfiniteScrollFooterComponent } from '@components/infinite-scroll-footer.component';
import { PullToRefreshHeaderComponent } from '@components/pull-to-refresh-header.component';
import { LoadingService } from '@providers/dialog/loading.service';
import { PagedListState } from '@providers/list/paged-list-state';
import { AppNavService } from '@providers/navigation/app-nav.service';
import { OrderId, StockOrderListParams, StockOrderService, StockOrderSummary } from './stock-order.service';
import { StatusSegment, badgeText, statusFilter, statusSegments, withTipNumbers } from './stock-order-rules';
import { stockPages } from './stock.pages';
import { isTruthyFlag } from '@providers/utils/server-flag';

/** The shop's purchase orders by status, with a count badge per status. */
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
    IonBadge,
    IonIcon,
    BackButtonComponent,
    PullToRefreshHeaderComponent,
    EmptyListNoticeComponent,
    InfiniteScrollFooterComponent,
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><app-back-button></app-back-button></ion-buttons>
        <ion-title>进货订单</ion-title>
      </ion-toolbar>
      <ion-toolbar class="segments">
        <ion-segment [value]="status()">
          @for (segment of segments(); track segment.id) {
            <ion-segment-button [value]="segment.id" (click)="onSegment(segment.id)" [attr.data-status]="segment.id">
              <span class="segment-label">
                {{ segment.name }}
                @if (badge(segment)) {
                  <ion-badge color="danger">{{ badge(segment) }}</ion-badge>
                }
              </span>
            </ion-segment-button>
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
        <div class="card" data-testid="stock-order">
          <div class="line head">
            <span class="number">
              订单号:{{ order.number }}
              @if (orderType(order) === 3) {
                <span class="tag"><ion-icon name="flame"></ion-icon>秒杀</span>
              } @else if (orderType(order) === 2) {
                <span class="tag"><ion-icon name="pricetags"></ion-icon>促销</span>
              }
            </span>
            <span class="status">
              @if (flag(order.isLoanPay)) {
                <span class="loan" title="垫付">垫</span>
              }
              {{ order.statusName }}
            </span>
          </div>
          <div class="line middle">
            <span class="summary">{{ order.summary }}</span>
            <span class="total">
              合计:
              @if (flag(order.hasDiscount)) {
                <s class="original">￥{{ order.originalTotalPrice }}</s>
              }
              <span class="price">￥{{ order.totalPrice }}</span>
            </span>
          </div>
          <div class="line bottom">
            <span class="time">{{ order.createTime }}</span>
            <span class="buttons">
              <ion-button size="small" fill="outline" color="medium" (click)="goDetail(order.id)">查看详情</ion-button>
              @if (flag(order.isPendingSign)) {
                <ion-button size="small" color="primary" (click)="goSign(order.id)">签收</ion-button>
              }
            </span>
          </div>
        </div>
      }
      <infinite-scroll-footer [enabled]="list.hasNextPage()" (infinite)="list.doInfinite($event)"></infinite-scroll-footer>
    </ion-content>
  `,
  styles: `
    .segments {
      --background: #fff;
      --min-height: 44px;
    }
    ion-segment-button {
      --padding-start: 2px;
      --padding-end: 2px;
      min-width: 0;
      font-size: 14px;
    }
    .segment-label {
      position: relative;
      display: inline-flex;
      align-items: center;
      gap: 2px;
    }
    ion-badge {
      font-size: 10px;
      padding: 2px 4px;
      border-radius: 8px;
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
    .tag {
      display: inline-flex;
      align-items: center;
      gap: 2px;
      margin-left: 4px;
      padding: 0 4px;
      border: 1px solid #c7121f;
      border-radius: 3px;
      color: #c7121f;
      font-size: 11px;
    }
    .status {
      flex: none;
      color: #c7121f;
    }
    .loan {
      display: inline-block;
      width: 18px;
      height: 18px;
      line-height: 18px;
      border-radius: 50%;
      background: #c7121f;
      color: #fff;
      font-size: 11px;
      text-align: center;
    }
    .summary {
      color: #555;
      overflow: hidden;
      text-overflow: ellipsis;
    }
    .total {
      flex: none;
    }
    .original {
      color: #999;
      margin-right: 4px;
    }
    .price {
      color: #c7121f;
    }
    .time {
      color: #999;
      font-size: 12px;
    }
    .buttons {
      flex: none;
    }
  `,
  host: { class: 'ion-page' },
})
export class StockOrderListPage implements OnInit {
  private readonly nav = inject(IonNav, { optional: true });
  private readonly appNav = inject(AppNavService);
  private readonly stockOrderService = inject(StockOrderService);
  private readonly loading = inject(LoadingService);

  readonly params = input<StockOrderListParams>({});
  readonly status = signal('');
  readonly segments = signal<StatusSegment[]>(statusSegments());
  readonly list = new PagedListState<StockOrderSummary>((page) => this.stockOrderService.getList(page, { status: this.status() }));
  private refresh = false;

  readonly badge = (segment: StatusSegment) => (segment.id ? badgeText(segment.number) : '');
  readonly flag = isTruthyFlag;
  readonly orderType = (order: StockOrderSummary) => Number(order.type);

  constructor() {
    addIcons({ flame, pricetags });
  }

  ngOnInit(): void {
    this.status.set(statusFilter(this.params().status));
    this.getTipNumbers();
    this.reload();
  }

  ionViewWillEnter(): void {
    if (!this.refresh) return;
    this.refresh = false;
    this.reload();
  }

  /** The opener hears each time the list stops being the visible page. */
  ionViewDidLeave(): void {
    this.params().event?.emit();
  }

  getTipNumbers(): void {
    this.stockOrderService.getTipNumbers().subscribe((reply) => this.segments.update((s) => withTipNumbers(s, reply.data)));
  }

  onSegment(id: string): void {
    this.status.set(id);
    this.reload();
  }

  goDetail(id: OrderId): void {
    void this.push(stockPages.stockOrderDetail, { id, refresh: () => (this.refresh = true) });
  }

  goSign(id: OrderId): void {
    void this.push(stockPages.stockOrderSignature, { id, refresh: () => (this.refresh = true) });
  }

  private reload(): void {
    void this.loading.present();
    this.list.refresh(() => void this.loading.dismiss());
  }

  private push<P>(page: import('@providers/navigation/page-ref').PageReference<P>, params: NoInfer<P>): Promise<boolean> {
    return this.nav ? this.appNav.pushOn(this.nav, page, params) : this.appNav.push(page, params);
  }
}
