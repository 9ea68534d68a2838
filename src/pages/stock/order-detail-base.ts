import { Directive, EventEmitter, OnDestroy, OnInit, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackButtonComponent } from '@components/back-button.component';
import { AlertService } from '@providers/dialog/alert.service';
import { DockModalController } from '@providers/dialog/dock-modal.controller';
import { LoadingService } from '@providers/dialog/loading.service';
import { PagedListState } from '@providers/list/paged-list-state';
import { AppNavService } from '@providers/navigation/app-nav.service';
import type { NavStack } from '@providers/navigation/nav-stack';
import type { PageReference } from '@providers/navigation/page-ref';
import { OnceAction } from '@providers/once-action';
import { OrderItemRowsComponent } from './order-item-rows.component';
import type { PaymentSheetParams } from './payment-sheet-params';
import { openPaymentSheet } from './payment-sheet-opener';
import { NOT_PENDING_PAY, REFRESHING_DETAIL } from './stock-order-rules';
import type { OrderId } from './stock-order.service';

/** What every order page puts on its screen. */
export const ORDER_DETAIL_IMPORTS = [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent, BackButtonComponent, OrderItemRowsComponent];

/** The title bar of an order page: the order's status. */
export const ORDER_DETAIL_HEADER = `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><app-back-button></app-back-button></ion-buttons>
        <ion-title>{{ detail().order.statusName }}</ion-title>
      </ion-toolbar>
    </ion-header>`;

/** The first rows of the order's own section. */
export const ORDER_NUMBER_ROWS = `
        <div class="head">订单详细信息</div>
        <div class="row"><span>订单编号</span><span>{{ detail().order.number }}</span></div>
        <div class="row"><span>下单时间</span><span>{{ detail().order.createTime }}</span></div>`;

/** A purchase order's receiver and the way it is shipped. */
const PURCHASE_CONSIGNEE_ROWS = `
        <div class="row"><span>收货人</span><span>{{ detail().consignee.name }}</span></div>
        <div class="row"><span>联系方式</span><span>{{ detail().consignee.contactMobi }}</span></div>
        <div class="row"><span>收货地址</span><span>{{ detail().consignee.regionName }}</span></div>
        <div class="row"><span>详细地址</span><span>{{ detail().consignee.address }}</span></div>
        @if (detail().logistics) {
          <div class="row"><span>物流方式</span><span>{{ detail().logistics?.name }}</span></div>
        }`;

/** The order's products, more of them on a tap. */
export const ORDER_ITEM_ROWS = `
        <div class="head">产品明细</div>
        <order-item-rows [items]="itemList.items()" [hasNextPage]="itemList.hasNextPage()" (more)="itemList.loadMore()"></order-item-rows>`;

/** A purchase order's quantity, price before discounts, discounts and amount. */
const PURCHASE_TOTALS = `
      <order-totals
        [quantity]="detail().statistics.quantity"
        [originalTotalPrice]="detail().order.originalTotalPrice"
        [allDiscount]="detail().statistics.allDiscount"
        [amount]="detail().statistics.amount"
      ></order-totals>`;

/** A purchase order's own section, its products and its totals; `extraRows` stand right below its time. */
export function purchaseOrderSections(extraRows = ''): string {
  return `
    <div class="section">
      ${ORDER_NUMBER_ROWS}${extraRows}
      <div class="row"><span>备注</span><span>{{ detail().order.note }}</span></div>
      ${PURCHASE_CONSIGNEE_ROWS}
    </div>
    <div class="section">
      ${ORDER_ITEM_ROWS}
    </div>
    ${PURCHASE_TOTALS}`;
}

/**
 * A page about one order: it asks for the order and its first products when it opens, and tells
 * the list it came from to reload when it has changed the order.
 */
@Directive()
export abstract class OrderDetailBase<P extends { id: OrderId; refresh?: () => void }, D, I> implements OnInit {
  protected readonly appNav = inject(AppNavService);
  protected readonly alert = inject(AlertService);
  protected readonly loading = inject(LoadingService);

  readonly params = input<P>({ id: '' } as P);
  readonly detail = signal<D>(this.emptyDetail());
  abstract readonly itemList: PagedListState<I>;

  protected abstract emptyDetail(): D;
  /** Asks for the order and hands on what it is now. */
  protected abstract fetchDetail(ok: (detail: D) => void): void;

  ngOnInit(): void {
    this.getDetail();
    this.beforeItems();
    void this.loading.present();
    this.itemList.refresh(() => void this.loading.dismiss());
  }

  /** What the page asks for besides the order when it opens. */
  protected beforeItems(): void {}

  getDetail(done?: () => void): void {
    this.fetchDetail((detail) => {
      this.detail.set(detail);
      done?.();
    });
  }

  refreshList(): void {
    this.params().refresh?.();
  }
}

/**
 * An order page with a footer of actions held one at a time, paid through the payment sheet; a
 * payment or any change reloads the order here and the list behind it.
 */
@Directive()
export abstract class ActionOrderDetailBase<P extends { id: OrderId; refresh?: () => void }, D, I>
  extends OrderDetailBase<P, D, I>
  implements OnDestroy
{
  private readonly dockModal = inject(DockModalController);

  /** The footer's actions, one at a time: each holds from its tap until its question, sheet or request has ended. */
  readonly action = new OnceAction();
  readonly refreshAllEvent = new EventEmitter<void>();
  private readonly refreshAllSubscription = this.refreshAllEvent.subscribe(() => this.refreshAll());

  /** The stack this page stands on, which the payment sheet goes back to. */
  protected abstract stack(): NavStack;

  ngOnDestroy(): void {
    this.refreshAllSubscription.unsubscribe();
  }

  refreshAll(): void {
    this.getDetail(() => void this.loading.dismiss());
    this.refreshList();
  }

  /** The order is no longer waiting for payment: say so, then show it as it is now. */
  protected sayNotPendingPay(): void {
    this.alert.message(NOT_PENDING_PAY, () => {
      void this.loading.present(REFRESHING_DETAIL);
      this.getDetail(() => void this.loading.dismiss());
    });
  }

  /** Opens the payment sheet for the order(s); a payment reloads everything. */
  protected async openPayment(page: PageReference<PaymentSheetParams>, orderId: OrderId | OrderId[]): Promise<void> {
    const params: PaymentSheetParams = { orderId, paySuccessEvent: this.refreshAllEvent, nav: this.stack() };
    if (await openPaymentSheet(this.appNav, this.dockModal, page, params)) this.refreshAll();
  }
}
