/*
 * Lists allocation orders page by page, filtered by a status segment and by direction. The status
 * lives in the reload helper and the direction in a signal of the page; the list's fetch function
 * reads both at each request, so a change has to be stored before the reload that should use it.
 * Opening an order passes the detail page a callback, through which a change made there reaches
 * this list.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { IonNav } from '@ionic/angular/ion-nav';
import { PagedListState } from '@providers/list/paged-list-state';
import { AppNavService } from '@providers/navigation/app-nav.service';
import { ALLOCATION_SEGMENTS } from './allocation-rules';
import { ORDER_CARD_STYLES, ORDER_LIST_IMPORTS, OrderListReload } from './order-list-reload';
import { AllocationDirection, AllocationOrderListItem, AllocationOrderListParams, AllocationService } from '@shared/stock/allocation.service';
import type { OrderId } from '@shared/stock/stock-order.service';
import { stockPages } from './stock.pages';
import { AmountPipe } from '@components/amount.pipe';

/** The orders that move goods between the channel's stores, by direction and status. */
@Component({
  selector: 'page-stock-order-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AmountPipe, ORDER_LIST_IMPORTS],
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
        <ion-segment [value]="orders.status()">
          @for (segment of segments; track segment.id) {
            <ion-segment-button [value]="segment.id" [attr.data-status]="segment.id" (click)="orders.onSegment(segment.id)">{{ segment.name }}</ion-segment-button>
          }
        </ion-segment>
      </ion-toolbar>
    </ion-header>
    <ion-content class="orders">
      <paged-list-body [list]="list" emptyText="没有对应类型的进货单">
        @for (order of list.items(); track order.id) {
          <div class="card" data-testid="allocation-order">
            <div class="line head">
              <span>订单号:{{ order.number }}</span>
              <span class="status">{{ order.statusName }}</span>
            </div>
            <div class="line middle">
              <span class="summary">{{ order.summary }}</span>
              <span class="total">合计:<span class="price">￥{{ order.totalPrice | amount }}</span></span>
            </div>
            <div class="line bottom">
              <span class="time">{{ order.createTime }}</span>
              <ion-button size="small" fill="outline" color="medium" (click)="goDetail(order.id)">查看详情</ion-button>
            </div>
          </div>
        }
      </paged-list-body>
    </ion-content>
  `,
  styles: [
    ORDER_CARD_STYLES,
    `
    .segments {
      --background: #fff;
    }
    ion-segment-button {
      min-width: 0;
      font-size: 14px;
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
  `,
  ],
  host: { class: 'ion-page' },
})
export class AllocationOrderListPage implements OnInit {
  private readonly nav = inject(IonNav, { optional: true });
  private readonly appNav = inject(AppNavService);
  private readonly allocationService = inject(AllocationService);

  readonly params = input<AllocationOrderListParams>({});
  readonly segments = ALLOCATION_SEGMENTS;
  readonly type = signal<AllocationDirection>(AllocationDirection.In);
  /**
   * This function uses orders, which is only assigned below, so it must not run while the page is
   * being constructed. The written types on both fields are needed too, as each initialiser refers
   * to the other field and TypeScript could not infer them.
   */
  readonly list: PagedListState<AllocationOrderListItem> = new PagedListState<AllocationOrderListItem>((page) =>
    this.allocationService.getList(page, { status: this.orders.status(), type: this.type() }),
  );
  readonly orders: OrderListReload = new OrderListReload(this.list);

  /**
   * The opener's status is set first, because the reload asks with whatever status is current.
   */
  ngOnInit(): void {
    this.orders.openOn(this.params().status);
    this.orders.reload();
  }

  /**
   * Ionic calls this at each entry, so also on coming back from a detail page, unlike ngOnInit,
   * which runs once.
   */
  ionViewWillEnter(): void {
    this.orders.shown();
  }

  changeType(): void {
    // From In the button's text turns from 调入 to 调出, and the next tap turns it back. The status
    // segment is left as it is.
    this.type.update((t) => (t === AllocationDirection.In ? AllocationDirection.Out : AllocationDirection.In));
    // Comes after the update, since the fetch function reads type() when the request is made.
    this.orders.reload();
  }

  goDetail(id: OrderId): void {
    // The detail page calls refresh as a plain function from its params, so reloadOnReturn must
    // work without its owner as "this". The nav may be null here and is passed on as it is.
    void this.appNav.pushFrom(this.nav, stockPages.allocationOrderDetail, { id, refresh: this.orders.reloadOnReturn });
  }
}
