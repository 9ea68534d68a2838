/*
 * Lists purchase orders for one status at a time and opens an order's detail or signature page.
 * The chosen status lives in the reload helper, which is built on the list, while the list's
 * request reads the status back from it, so the two depend on each other and their setup order
 * matters. The badge counts come from a request of their own and are merged into the status
 * segments. Pages opened from here receive a callback from the helper through which they can ask
 * for a reload, and the helper is told each time the list comes into view.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { FlagPipe } from '@components/flag.pipe';
import { AmountPipe } from '@components/amount.pipe';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonNav } from '@ionic/angular/ion-nav';
import { addIcons } from 'ionicons';
import { flame, pricetags } from 'ionicons/icons';
import { PagedListState } from '@providers/list/paged-list-state';
import { AppNavService } from '@providers/navigation/app-nav.service';
import type { PageReference } from '@providers/navigation/page-ref';
import { OrderId, StockOrderListParams, StockOrderService, StockOrderSummary } from '@shared/stock/stock-order.service';
import { ORDER_CARD_STYLES, ORDER_LIST_IMPORTS, OrderListReload } from './order-list-reload';
import { StatusSegment, badgeText, statusSegments, withTipNumbers } from './stock-order-rules';
import { stockPages } from './stock.pages';

/** The shop's purchase orders by status, with a count badge per status. */
@Component({
  selector: 'page-stock-order-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AmountPipe, ORDER_LIST_IMPORTS, IonBadge, IonIcon, FlagPipe],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><app-back-button></app-back-button></ion-buttons>
        <ion-title>进货订单</ion-title>
      </ion-toolbar>
      <ion-toolbar class="segments">
        <ion-segment [value]="orders.status()">
          @for (segment of segments(); track segment.id) {
            <ion-segment-button [value]="segment.id" (click)="orders.onSegment(segment.id)" [attr.data-status]="segment.id">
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
      <paged-list-body [list]="list" emptyText="没有对应类型的进货单">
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
                @if (order.isLoanPay | flag) {
                  <span class="loan" title="垫付">垫</span>
                }
                {{ order.statusName }}
              </span>
            </div>
            <div class="line middle">
              <span class="summary">{{ order.summary }}</span>
              <span class="total">
                合计:
                @if (order.hasDiscount | flag) {
                  <s class="original">￥{{ order.originalTotalPrice | amount }}</s>
                }
                <span class="price">￥{{ order.totalPrice | amount }}</span>
              </span>
            </div>
            <div class="line bottom">
              <span class="time">{{ order.createTime }}</span>
              <span class="buttons">
                <ion-button size="small" fill="outline" color="medium" (click)="goDetail(order.id)">查看详情</ion-button>
                @if (order.isPendingSign | flag) {
                  <ion-button size="small" color="primary" (click)="goSign(order.id)">签收</ion-button>
                }
              </span>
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
    .original {
      color: #999;
      margin-right: 4px;
    }
    .buttons {
      flex: none;
    }
  `,
  ],
  host: { class: 'ion-page' },
})
export class StockOrderListPage implements OnInit {
  /**
   * Null when the page does not stand inside an ion-nav; pushFrom is handed the value either way.
   */
  private readonly nav = inject(IonNav, { optional: true });
  private readonly appNav = inject(AppNavService);
  private readonly stockOrderService = inject(StockOrderService);

  readonly params = input<StockOrderListParams>({});
  /**
   * Starts with the bare statuses, so the segment bar can be drawn before any count has arrived.
   */
  readonly segments = signal<StatusSegment[]>(statusSegments());
  /**
   * The closure uses orders, which is initialised just below, so no page may be requested during
   * construction. The status is read per request, which makes a later page follow the status
   * chosen at that moment.
   */
  readonly list: PagedListState<StockOrderSummary> = new PagedListState<StockOrderSummary>((page) =>
    this.stockOrderService.getList(page, { status: this.orders.status() }),
  );
  /**
   * Needs the finished list, hence its place after it. The explicit types on both fields keep
   * their mutual reference from becoming a circular inference.
   */
  readonly orders: OrderListReload = new OrderListReload(this.list);

  /**
   * A segment without an id gets an empty text, which the template's condition treats as no badge,
   * whatever its number is.
   */
  readonly badge = (segment: StatusSegment) => (segment.id ? badgeText(segment.number) : '');
  /**
   * Converts before the template's strict comparison, so both 3 and '3' give the flash sale tag
   * and 2 or '2' the promotion tag. A missing type becomes NaN, which equals neither, and the
   * order is shown without a tag.
   */
  readonly orderType = (order: StockOrderSummary) => Number(order.type);

  constructor() {
    addIcons({ flame, pricetags });
  }

  ngOnInit(): void {
    // The status has to be set before the reload at the end of this method, because the list's
    // request reads it from orders. The other way round, the first page would be asked for with
    // the helper's initial status instead of the one the opener passed.
    this.orders.openOn(this.params().status);
    // Not waited for: the list loads whether or not the counts have arrived.
    this.getTipNumbers();
    this.orders.reload();
  }

  ionViewWillEnter(): void {
    // Ionic calls this on every entry, the first one included and not just on a return from a
    // detail or signature page.
    this.orders.shown();
  }

  /** The opener hears each time the list stops being the visible page. */
  ionViewDidLeave(): void {
    // The event is optional, so a list opened without one leaves silently.
    this.params().event?.emit();
  }

  getTipNumbers(): void {
    // The counts are merged into the segments as they are when the reply arrives, and the updater
    // hands the signal a new value so that this OnPush page draws the badges.
    this.stockOrderService.getTipNumbers().subscribe((reply) => this.segments.update((s) => withTipNumbers(s, reply.data)));
  }

  goDetail(id: OrderId): void {
    // The callback is passed on without its object, and the detail page calls it as a member of
    // its own params. It therefore has to work without orders as its receiver; turning it into an
    // ordinary method that uses this would break the reload.
    void this.push(stockPages.stockOrderDetail, { id, refresh: this.orders.reloadOnReturn });
  }

  goSign(id: OrderId): void {
    // Takes the same callback as the detail page, so an order signed straight from the list can
    // ask for the reload too.
    void this.push(stockPages.stockOrderSignature, { id, refresh: this.orders.reloadOnReturn });
  }

  private push<P>(page: PageReference<P>, params: NoInfer<P>): Promise<boolean> {
    // NoInfer lets the page reference alone decide P, so the params are checked against what that
    // page expects. Without it TypeScript could also draw P from the params argument, and a wrong
    // field might be reported less strictly or not at all.
    return this.appNav.pushFrom(this.nav, page, params);
  }
}
