import { ChangeDetectionStrategy, Component, ElementRef, EventEmitter, OnDestroy, OnInit, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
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
import { ORDER_DETAIL_BAR_STYLES, ORDER_DETAIL_SECTION_STYLES } from './order-detail.styles';
import { OrderItemRowsComponent } from './order-item-rows.component';
import { OrderTotalsComponent } from './order-totals.component';
import { OrderTraceLogComponent } from './order-trace-log.component';
import {
  CANCEL_CONFIRM,
  LOAN_CANCEL_CONFIRM,
  LOAN_NO_PAY,
  NOT_PENDING_PAY,
  RECEIPT_CONFIRM,
  REFRESHING_DETAIL,
  getSplitOrders,
  hasSplitOrders,
  isLoanPay,
  normaliseStockOrderDetail,
  splitCancelBlocked,
  splitCancelConfirm,
  splitPayConfirm,
} from './stock-order-rules';
import { OrderId, StockOrderDetail, StockOrderDetailParams, StockOrderItem, StockOrderService, emptyStockOrderDetail } from './stock-order.service';
import { stockPages } from './stock.pages';
import type { PaymentSheetParams } from './payment-sheet-params';
import { openPaymentSheet } from './payment-sheet-opener';
import { OnceAction, type Release } from '@providers/once-action';
import { firstTapOnly } from './once-dialogs';
import { isTruthyFlag } from '@providers/utils/server-flag';

/** One purchase order with the actions its state allows: cancel, pay, confirm receipt, sign. */
@Component({
  selector: 'page-stock-order-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonContent,
    IonFooter,
    BackButtonComponent,
    OrderItemRowsComponent,
    OrderTotalsComponent,
    OrderTraceLogComponent,
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><app-back-button></app-back-button></ion-buttons>
        <ion-title>{{ detail().order.statusName }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="detail">
      <div class="section">
        <div class="head">订单详细信息</div>
        <div class="row"><span>订单编号</span><span>{{ detail().order.number }}</span></div>
        <div class="row"><span>下单时间</span><span>{{ detail().order.createTime }}</span></div>
        <div class="row"><span>备注</span><span>{{ detail().order.note }}</span></div>
        <div class="row"><span>收货人</span><span>{{ detail().consignee.name }}</span></div>
        <div class="row"><span>联系方式</span><span>{{ detail().consignee.contactMobi }}</span></div>
        <div class="row"><span>收货地址</span><span>{{ detail().consignee.regionName }}</span></div>
        <div class="row"><span>详细地址</span><span>{{ detail().consignee.address }}</span></div>
        @if (detail().logistics) {
          <div class="row"><span>物流方式</span><span>{{ detail().logistics?.name }}</span></div>
        }
      </div>
      <div class="section">
        <div class="head">产品明细</div>
        <order-item-rows [items]="itemList.items()" [hasNextPage]="itemList.hasNextPage()" (more)="loadMoreItem()"></order-item-rows>
      </div>
      <order-totals
        [quantity]="detail().statistics.quantity"
        [originalTotalPrice]="detail().order.originalTotalPrice"
        [allDiscount]="detail().statistics.allDiscount"
        [amount]="detail().statistics.amount"
      ></order-totals>
      <order-trace-log [traces]="detail().traces"></order-trace-log>
    </ion-content>
    <ion-footer>
      <div class="bar">
        <span>
          @if (flag(detail().operate.canCancel)) {
            <ion-button fill="outline" color="medium" [disabled]="action.busy()" (click)="cancel()">取消订单</ion-button>
          }
        </span>
        <span>
          @if (flag(detail().operate.isPendingPay)) {
            <ion-button color="primary" [disabled]="action.busy()" (click)="pay()">立即付款</ion-button>
          }
          @if (flag(detail().operate.isPendingReceipt)) {
            <ion-button color="primary" [disabled]="action.busy()" (click)="receipt()">确认收货</ion-button>
          }
          @if (flag(detail().operate.isPendingSign)) {
            <ion-button color="primary" [disabled]="action.busy()" (click)="sign()">签章</ion-button>
          }
        </span>
      </div>
    </ion-footer>
  `,
  styles: [
    ORDER_DETAIL_SECTION_STYLES,
    ORDER_DETAIL_BAR_STYLES,
    `
      .detail {
        --background: #f4f4f4;
      }
    `,
  ],
  host: { class: 'ion-page' },
})
export class StockOrderDetailPage implements OnInit, OnDestroy {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly appNav = inject(AppNavService);
  private readonly stockOrderService = inject(StockOrderService);
  private readonly alert = inject(AlertService);
  private readonly loading = inject(LoadingService);
  private readonly dockModal = inject(DockModalController);

  readonly params = input<StockOrderDetailParams>({ id: '' });
  readonly detail = signal<StockOrderDetail>(emptyStockOrderDetail());
  /** The footer's actions, one at a time: each holds from its tap until its question, sheet or request has ended. */
  readonly action = new OnceAction();
  readonly itemList = new PagedListState<StockOrderItem>((page) => this.stockOrderService.itemPage(page, this.params().id));
  readonly refreshAllEvent = new EventEmitter<void>();
  private readonly refreshAllSubscription = this.refreshAllEvent.subscribe(() => this.refreshAll());
  readonly flag = isTruthyFlag;

  ngOnInit(): void {
    this.getDetail();
    void this.loading.present();
    this.itemList.refresh(() => void this.loading.dismiss());
  }

  ngOnDestroy(): void {
    this.refreshAllSubscription.unsubscribe();
  }

  getDetail(done?: () => void): void {
    this.stockOrderService.getDetail({ id: this.params().id }, (reply) => {
      this.detail.set(normaliseStockOrderDetail(reply.data));
      done?.();
    });
  }

  loadMoreItem(): void {
    this.itemList.loadMore();
  }

  refreshAll(): void {
    this.getDetail(() => void this.loading.dismiss());
    this.refreshList();
  }

  refreshList(): void {
    this.params().refresh?.();
  }

  pay(): void {
    this.action.run((release) => {
      let sheetOpened = false;
      this.stockOrderService.getDetail(
        { id: this.params().id },
        (reply) => {
          const order = normaliseStockOrderDetail(reply.data).order;
          if (!isTruthyFlag(order.isPendingPay)) {
            this.alert.message(NOT_PENDING_PAY, () => {
              void this.loading.present(REFRESHING_DETAIL);
              this.getDetail(() => void this.loading.dismiss());
            });
            return;
          }
          if (isLoanPay(order.isLoanPay)) {
            this.alert.message(LOAN_NO_PAY);
            return;
          }
          sheetOpened = true;
          if (hasSplitOrders(order)) {
            const group = getSplitOrders(order);
            this.alert.confirm(splitPayConfirm(group), firstTapOnly(() => void this.payInner(group.ids).finally(release)), release);
            return;
          }
          void this.payInner(this.params().id).finally(release);
        },
        undefined,
        () => {
          if (!sheetOpened) release();
        },
      );
    });
  }

  async payInner(orderId: OrderId | OrderId[]): Promise<void> {
    const params: PaymentSheetParams = { orderId, paySuccessEvent: this.refreshAllEvent, nav: this.stack() };
    if (await openPaymentSheet(this.appNav, this.dockModal, stockPages.stockOrderPaymentIndex, params)) this.refreshAll();
  }

  cancel(): void {
    this.action.run((release) => {
      const order = this.detail().order;
      const loan = isLoanPay(order.isLoanPay);
      if (hasSplitOrders(order)) {
        const group = getSplitOrders(order);
        if (group.noCancel.length > 0) {
          this.alert.message(splitCancelBlocked(group), release);
          return;
        }
        this.alert.confirm(
          splitCancelConfirm(group),
          firstTapOnly(() => {
            if (loan) this.alert.confirm(LOAN_CANCEL_CONFIRM, firstTapOnly(() => this.sendCancel(release)), release);
            else this.sendCancel(release);
          }),
          release,
        );
        return;
      }
      this.alert.confirm(loan ? LOAN_CANCEL_CONFIRM : CANCEL_CONFIRM, firstTapOnly(() => this.sendCancel(release)), release);
    });
  }

  receipt(): void {
    this.action.run((release) => {
      this.alert.confirm(
        RECEIPT_CONFIRM,
        firstTapOnly(() => {
          void this.loading.present();
          let received = false;
          this.stockOrderService.receipt(
            this.params().id,
            () => {
              received = true;
              this.refreshAll();
              void this.goSignature().finally(release);
            },
            undefined,
            () => {
              if (!received) release();
            },
          );
        }),
        release,
      );
    });
  }

  sign(): void {
    this.action.run((release) => void this.goSignature().finally(release));
  }

  /** The signature page takes this page's place above the list. */
  private async goSignature(): Promise<void> {
    const params: StockOrderDetailParams = { id: this.params().id, refresh: this.params().refresh };
    const nav = this.stack();
    const length = await nav.getLength();
    const pushed = await this.appNav.pushOn(nav, stockPages.stockOrderSignature, params);
    if (pushed && length > 0) await nav.removeIndex(length - 1, 1);
  }

  /** Only this order's id is sent, also when its split orders are cancelled with it. */
  private sendCancel(release: Release): void {
    void this.loading.present();
    this.stockOrderService.cancel(this.params().id, () => this.refreshAll(), undefined, release);
  }

  /** The stack this page stands on: its `ion-nav` element, which offers the whole stack interface. */
  private stack(): NavStack {
    return (this.host.nativeElement.closest('ion-nav') as unknown as NavStack | null) ?? this.appNav.rootNav;
  }
}
