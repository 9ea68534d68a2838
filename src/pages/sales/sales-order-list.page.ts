/*
 * Shows the orders of one status page by page, with `query` as the filter that each page request
 * reads. Loaded rows pass from `list` through `staged`, which releases them a few per frame, to
 * `cardPairs`, which the template draws. Changes come back by two ways: an action run here calls
 * `refresh` at once, while a change on a pushed page sets a flag that `ionViewWillEnter` turns
 * into a refresh. The badge numbers are read separately and do not hold the list up.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, OnDestroy, OnInit, computed, inject, input, signal } from '@angular/core';
import { FlagPipe } from '@components/flag.pipe';
import { BackButtonComponent } from '@components/back-button.component';
import { PagedListBodyComponent } from '@components/paged-list-body.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { accountingPages } from '@pages/accounting/accounting.pages';
import { cashierPages } from '@pages/cashier/cashier.pages';
import { SalesOrderListQuery, SalesOrderListRow, SalesOrderService, SalesOrderTipNumbers } from '@shared/sales/sales-order.service';
import { WechatProvider } from '@providers/device/wechat.provider';
import { DockModalController } from '@providers/dialog/dock-modal.controller';
import { isTruthyFlag } from '@providers/utils/server-flag';
import { LoadingService } from '@providers/dialog/loading.service';
import { PagedListState } from '@providers/list/paged-list-state';
import { StagedRows } from '@providers/list/staged-rows';
import { AppNavService } from '@providers/navigation/app-nav.service';
import { SalesOrderActions } from './sales-order-actions';
import { SalesOrderLinesComponent } from './sales-order-lines.component';
import { salesPages } from './sales.pages';
import { STATUS_SEGMENTS, SalesOrderListParams, initialQuery, showsBadge } from './sales-order-rules';
import { AmountPipe } from '@components/amount.pipe';

export type { SalesOrderListParams } from './sales-order-rules';

/** The orders of the first frame, and of each frame after it (a card costs ~20 ms at 4x CPU). */
const FIRST_ORDER_CARDS = 2;
/**
 * Kept even, like the first frame's count, to match the pairs of `cardPairs`: seven orders appear
 * as 2, 4, 6 and 7 cards, so each frame adds one new block. With an odd number a frame could end
 * on half a pair, and the next would have to change a block already drawn.
 */
const ORDER_CARDS_PER_FRAME = 2;

/** The shop's sales orders by status, with the actions the server allows on each. */
@Component({
  selector: 'page-sales-order-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AmountPipe, 
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonSegment,
    IonSegmentButton,
    IonContent,
    BackButtonComponent,
    PagedListBodyComponent,
    SalesOrderLinesComponent,
    FlagPipe,
  ],
  host: { class: 'ion-page' },
  styleUrl: './sales-order-card.scss',
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><app-back-button></app-back-button></ion-buttons>
        <ion-title>销售订单</ion-title>
      </ion-toolbar>
      <ion-toolbar class="segments">
        <ion-segment [value]="query().status" (ionChange)="onSegment($event)">
          @for (segment of segments; track segment.id) {
            <ion-segment-button [value]="segment.id" [attr.data-testid]="'segment-' + (segment.id || 'all')">
              <span>
                {{ segment.name }}
                @if (segment.badge && badge(segment.badge)) {
                  <span class="badge">{{ tips()[segment.badge] }}</span>
                }
              </span>
            </ion-segment-button>
          }
        </ion-segment>
      </ion-toolbar>
    </ion-header>
    <ion-content class="orders">
      <!-- pulling down reloads the badge numbers with the list; the footer waits until every staged row is drawn -->
      <paged-list-body [list]="list" emptyText="没有对应类型的销售订单" [more]="list.loaded() && list.hasNextPage() && staged.complete()" (pulled)="loadTips()">
        @for (pair of cardPairs(); track $index) {
          <div class="order-pair">
            @for (order of pair; track order.id) {
              <div class="order-card" data-testid="order">
                <div class="card-head">
                  <span>{{ order.garageName }}</span><span class="tag">{{ order.status }}</span>
                </div>
                <sales-order-lines [lines]="order.products" [marks]="true"></sales-order-lines>
                <div class="summary">
                  <span>{{ order.createTime }}</span>
                  @if (!order.receivableStatus) {
                    <span>合计：￥{{ order.totalPrice | amount }}</span>
                  } @else {
                    <span>合计：<a href="javascript:void(0)" data-testid="receivable" (click)="goReceivable(order)">￥{{ order.totalPrice | amount }}({{ order.receivableStatus }})</a></span>
                  }
                </div>
                <div class="buttons">
                  @if (order.canRefund | flag) {
                    <button type="button" class="card-action medium" [disabled]="actions.busy()" (click)="onRefund(order)">退货</button>
                  }
                  @if (order.canChargeBack | flag) {
                    <button type="button" class="card-action medium" [disabled]="actions.busy()" (click)="onChargeback(order)">作废</button>
                  }
                  @if (order.canCancel | flag) {
                    <button type="button" class="card-action medium" [disabled]="actions.busy()" (click)="onCancel(order)">取消</button>
                  }
                  <button type="button" class="card-action" (click)="goDetail(order)">查看详情</button>
                  @if (order.canAccept | flag) {
                    <button type="button" class="card-action" [disabled]="actions.busy()" (click)="onAccept(order)">受理</button>
                  }
                  @if (order.canConfirmReceipt | flag) {
                    <button type="button" class="card-action" [disabled]="actions.busy()" (click)="onConfirmReceipt(order)">确认收货</button>
                  }
                </div>
              </div>
            }
          </div>
        }
      </paged-list-body>
    </ion-content>
  `,
  styles: `
    .orders {
      --background: #f4f4f4;
    }
    /*
     * Cards off screen are neither styled nor laid out until they come near, two at a time (cards
     * measure 200-345 px): the browser checks every such block on each frame of a scroll, and half
     * as many blocks, each one card more when it comes in, keep the frames of a long list short.
     */
    .order-pair {
      content-visibility: auto;
      contain-intrinsic-size: auto 500px;
    }
    .segments ion-segment-button {
      min-width: 0;
      font-size: 13px;
    }
    .badge {
      display: inline-block;
      min-width: 16px;
      padding: 0 4px;
      border-radius: 8px;
      background: #e53935;
      color: #fff;
      font-size: 10px;
      line-height: 16px;
    }
  `,
})
export class SalesOrderListPage implements OnInit, OnDestroy {
  private readonly service = inject(SalesOrderService);
  private readonly loadingCtrl = inject(LoadingService);
  private readonly dockModalCtrl = inject(DockModalController);
  private readonly wechat = inject(WechatProvider);
  private readonly appNav = inject(AppNavService);
  /**
   * Pages opened from here go on this same stack, so coming back from one of them enters this page
   * again and `ionViewWillEnter` can act on the flag.
   */
  private readonly nav = inject(IonNav);

  readonly params = input<SalesOrderListParams>({});
  readonly segments = STATUS_SEGMENTS;
  /**
   * A starting value for the type's sake: `ngOnInit` replaces it with the query made from the
   * params before the first request goes out.
   */
  readonly query = signal<SalesOrderListQuery>({ status: '', paymentMethod: '' });
  /**
   * Empty until the first answer, so a lookup by key may give undefined; `showsBadge` is asked
   * before the template prints a number.
   */
  readonly tips = signal<Partial<SalesOrderTipNumbers>>({});
  /**
   * Reads the signal on each call, so a template that calls it is drawn again when new numbers are
   * set.
   */
  readonly badge = (key: keyof SalesOrderTipNumbers) => showsBadge(this.tips()[key]);

  /** Handed to the detail and the return page: after a change there the list reloads on its next entry. */
  readonly refreshEvent = new EventEmitter<void>();
  private refreshFlag = false;
  /**
   * Just notes the change instead of loading, since this page is covered while the detail or
   * return page is open. Three changes made there still cost one reload on the way back.
   */
  private readonly subscription = this.refreshEvent.subscribe(() => (this.refreshFlag = true));

  /** After an action (or its lost answer) the list and its badges are read again. */
  readonly actions = new SalesOrderActions(() => this.refresh());

  /**
   * The query is read when a page is requested, not when the list is made. Any change of `query`
   * must therefore be followed by `refresh`, or the next page would be fetched with the new filter
   * and added below rows of the old one.
   */
  readonly list = new PagedListState<SalesOrderListRow>((page) => this.service.getList(page, this.query()));
  /**
   * The top of the screen drawn first, the rest two cards a frame (the footer waits for them): two
   * cards (200-345 px each) cover most of the list's 740 px below the title and segments, and the
   * next two fill it a frame later; four in the first frame held the first card back ~50 ms.
   */
  readonly staged = new StagedRows(this.list.items, undefined, FIRST_ORDER_CARDS, undefined, ORDER_CARDS_PER_FRAME);
  /** The drawn cards two by two, each pair skipped by the renderer while off screen. */
  readonly cardPairs = computed(() => {
    const rows = this.staged.rows();
    const pairs: SalesOrderListRow[][] = [];
    // `slice` stops at the end of the array, so an odd count leaves a last pair of one: five rows
    // give pairs of 2, 2 and 1. No rows give no pairs.
    for (let i = 0; i < rows.length; i += 2) pairs.push(rows.slice(i, i + 2));
    return pairs;
  });

  ngOnInit(): void {
    // Must come before `refresh`, whose first page request reads this query.
    this.query.set(initialQuery(this.params()));
    this.refresh();
  }

  ionViewWillEnter(): void {
    // Ionic calls this on the first entry too; the flag is still false then, so the load started
    // by `ngOnInit` is not doubled.
    if (!this.refreshFlag) return;
    // Cleared before the reload starts, so a change reported while it is under way sets the flag
    // again and is not lost.
    this.refreshFlag = false;
    this.refresh();
  }

  ngOnDestroy(): void {
    this.subscription.unsubscribe();
  }

  onSegment(event: Event): void {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    // The event's value is loosely typed; anything but a string counts as the empty status.
    const status = typeof value === 'string' ? value : '';
    // Choosing the status already shown, or an event that merely echoes the bound value, starts no
    // reload.
    if (status === this.query().status) return;
    // Spreads the old query so that the payment method taken from the params survives a change of
    // segment.
    this.query.update((q) => ({ ...q, status }));
    this.refresh();
  }

  goDetail(order: SalesOrderListRow): void {
    // Hands over the emitter itself: the detail emits on it after its actions, which sets
    // `refreshFlag` here.
    void this.appNav.pushOn(this.nav, salesPages.salesOrderDetail, { orderId: order.id, onChange: this.refreshEvent });
  }

  goReceivable(order: SalesOrderListRow): void {
    // The link is drawn when the order has a `receivableStatus`, which does not promise a number,
    // hence the fallback to an empty text.
    void this.appNav.pushOn(this.nav, accountingPages.receivableList, { number: order.receivableNumber ?? '' });
  }

  onAccept(order: SalesOrderListRow): void {
    // The row's id is enough here. SalesOrderActions asks, sends and then calls `refresh`, so
    // these handlers need no follow-up of their own.
    this.actions.accept(order.id);
  }

  onCancel(order: SalesOrderListRow): void {
    this.actions.cancel(order.id, '取消订单，该操作不可撤销，是否继续？');
  }

  onChargeback(order: SalesOrderListRow): void {
    this.actions.chargeback(order.id);
  }

  /** A received order of an ordinary customer is collected at once: the sheet holds the buttons until it closes. */
  onConfirmReceipt(order: SalesOrderListRow): void {
    // Passing a callback takes over the success: SalesOrderActions then neither reloads nor
    // releases, so each branch below has to lead to both a release and a `refresh`.
    this.actions.confirmReceipt(order.id, (release) => {
      // The sheet opens when `isChannel` is off and `canReceipt` is on; a channel customer's order
      // skips it even if `canReceipt` is set. `finally` releases the buttons also when opening the
      // sheet fails, as they would otherwise stay disabled.
      if (!isTruthyFlag(order.isChannel) && isTruthyFlag(order.canReceipt)) void this.openGathering(order).finally(release);
      else {
        // Without this call `busy()` would stay true and block the action buttons of every card.
        release();
        this.refresh();
      }
    });
  }

  onRefund(order: SalesOrderListRow): void {
    // An own-store order is returned on its own page, which gets the emitter to report back with.
    // Other orders are returned through a cashier page, chosen by the kind of customer.
    if (isTruthyFlag(order.isOwnStore)) {
      this.actions.open(() => this.appNav.pushOn(this.nav, salesPages.salesOrderReturn, { orderId: order.id, onChange: this.refreshEvent }));
      return;
    }
    const ref = isTruthyFlag(order.isChannel) ? cashierPages.cashierChannel : cashierPages.productSale;
    // Beyond the order id that the detail's copy button sends to the same pages, a return also
    // carries the customer and the `salesType`. `open` keeps the buttons held until the push has
    // settled.
    this.actions.open(() => this.appNav.pushOn(this.nav, ref, { orderId: order.id, customer: { id: order.garageId, name: order.garageName }, salesType: '20' }));
  }

  /** Not offered on the screen: the payment code of orders, on its own page. */
  gatheringOffline(ids: Array<number | string>): void {
    void this.appNav.pushOn(this.nav, salesPages.salesOrderPayment, { ids });
  }

  /** Not offered on the screen: a payment link of orders, shared to a WeChat chat. */
  gatheringOnline(ids: Array<number | string>): void {
    this.service.getPayUrl(ids, (reply) => {
      // Anything but a string in the reply is treated as no link, and then nothing is shared.
      const url = typeof reply.data === 'string' ? reply.data : '';
      if (url) this.wechat.shareLink({ title: '订单付款', description: '请点击链接付款', thumb: '', url });
    });
  }

  /**
   * Its promise stands for the whole life of the sheet: `onConfirmReceipt` releases the buttons
   * when it settles, so each step below must be awaited.
   */
  private async openGathering(order: SalesOrderListRow): Promise<void> {
    const component = await this.appNav.resolve(salesPages.salesGathering);
    if (!component) {
      // The receipt has already been confirmed by now, so the list is read again even when the
      // sheet cannot be opened.
      this.refresh();
      return;
    }
    const modal = await this.dockModalCtrl.create(component, { orderId: order.id, amount: order.totalPrice, garageId: order.garageId }, { dockSide: 'bottom' });
    await modal.present();
    // Waits for the sheet to close, not just to appear; without it the buttons would come free and
    // the list reload behind the open sheet.
    await modal.onDidDismiss();
    // Runs however the sheet was closed, collected or not, since the confirmed receipt alone has
    // changed the order.
    this.refresh();
  }

  /** The loading indicator over page 1, with fresh badge numbers beside it. */
  private refresh(): void {
    void this.loadingCtrl.present();
    this.loadTips();
    // The callback takes down the indicator presented above, so the two calls belong together. The
    // badge request has no part in this and may answer before or after the list.
    this.list.refresh(() => void this.loadingCtrl.dismiss());
  }

  /**
   * Called by `refresh` and also by the template when the list is pulled down, which is why it is
   * protected and not private.
   */
  protected loadTips(): void {
    this.service.getTipNumbers().subscribe((reply) => {
      // `typeof null` is also 'object', so the first test is needed. A reply without usable data
      // leaves the previous numbers in place instead of clearing the badges.
      if (reply.data && typeof reply.data === 'object') this.tips.set(reply.data);
    });
  }
}
