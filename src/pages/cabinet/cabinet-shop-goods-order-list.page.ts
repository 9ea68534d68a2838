/*
 * Lists consignment orders page by page and leads from each to its detail or, while it waits to be
 * put on, to the put-on page. The paged list state asks the service for pages and the list body
 * component displays it. The put-on page receives an event emitter owned by this page; when it
 * fires, the list is refreshed, so the order's new status replaces the old one.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, EventEmitter, OnInit, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonNav } from '@ionic/angular/ion-nav';
import { PagedListState } from '@providers/list/paged-list-state';
import { AppNavService } from '@providers/navigation/app-nav.service';
import { cabinetPages } from './cabinet.pages';
import { ShopGoodsOrderService, ShopGoodsOrderSummary } from './shop-goods-order.service';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonContent } from '@ionic/angular/ion-content';
import { BackButtonComponent } from '@components/back-button.component';
import { PagedListBodyComponent } from '@components/paged-list-body.component';
import { LoadingService } from '@providers/dialog/loading.service';

/** The one order state whose orders can be put on. */
const WAITING_PUT_ON = '待上架';

/** The consignment orders, page by page: put an order's items on, or read its detail. */
@Component({
  selector: 'page-cabinet-shop-goods-order-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, BackButtonComponent, PagedListBodyComponent, IonButton],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><app-back-button></app-back-button></ion-buttons>
        <ion-title>铺货单列表</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <paged-list-body [list]="list" emptyText="没有铺货单记录" refreshingText="">
        @for (row of list.items(); track row.id) {
          <div class="card order-row">
            <div class="card-head"><span>铺货单编号：{{ row.number }}</span><span class="status-red">{{ row.statusName }}</span></div>
            <div>客户名称：{{ row.garage }}</div>
            <div>订单类型：{{ row.typeName }}</div>
            <div class="actions">
              <span class="muted time"> {{ row.createTime }}</span>
              @if (row.statusName === waitingPutOn) {
                <ion-button size="small" fill="outline" color="primary" class="put-on" (click)="goPutOn(row)">上架</ion-button>
              }
              <ion-button size="small" fill="outline" color="warning" (click)="goDetail(row)">查看详情</ion-button>
            </div>
          </div>
        }
      </paged-list-body>
    </ion-content>
  `,
  styleUrl: './cabinet-pages.scss',
  styles: ['.order-row .time { margin-right: auto; } .put-on { --color: #3880ff; --border-color: #3880ff; }'],
  host: { class: 'ion-page' },
})
export class CabinetShopGoodsOrderListPage implements OnInit {
  private readonly loadingCtrl = inject(LoadingService);
  private readonly nav = inject(IonNav);
  private readonly shopGoodsOrderService = inject(ShopGoodsOrderService);
  private readonly appNav = inject(AppNavService);

  /**
   * A copy on the instance, because a template can't read a module constant. The "上架" button
   * appears where a row's status name equals this text exactly.
   */
  readonly waitingPutOn = WAITING_PUT_ON;
  /** Handed to the put-on page; fired once its order has been submitted. */
  readonly refreshEvent = new EventEmitter<void>();
  /**
   * The state is given a function from page number to request, so it decides itself when a page is
   * fetched.
   */
  readonly list = new PagedListState<ShopGoodsOrderSummary>((page) => this.shopGoodsOrderService.getList(page));

  constructor() {
    // Subscribed from construction on, so the listener exists before any row can hand the emitter
    // to another page.
    const subscription = this.refreshEvent.subscribe(() => this.list.refresh());
    // Ends the subscription with the page, so an emitter still held elsewhere can't refresh a
    // destroyed list.
    inject(DestroyRef).onDestroy(() => subscription.unsubscribe());
  }

  ngOnInit(): void {
    // The first load gets the loading service to run under; the later refresh from the event is
    // started without it.
    this.list.refreshUnder(this.loadingCtrl);
  }

  goPutOn(row: ShopGoodsOrderSummary): void {
    // The emitter itself is passed, not a copy: the put-on page must fire this very object for the
    // list to hear it. The cabinet id travels along with the order id.
    void this.appNav.pushOn(this.nav, cabinetPages.orderItemList, { id: row.id, cabinetId: row.cabinetId, refreshEvent: this.refreshEvent });
  }

  goDetail(row: ShopGoodsOrderSummary): void {
    // Passes the id alone, since the detail page loads the order afresh.
    void this.appNav.pushOn(this.nav, cabinetPages.orderDetail, { id: row.id });
  }
}
