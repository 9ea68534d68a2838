import { ChangeDetectionStrategy, Component, EventEmitter, OnDestroy, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackButtonComponent } from '@components/back-button.component';
import { AlertService, type AlertInput } from '@providers/dialog/alert.service';
import { DockModalController } from '@providers/dialog/dock-modal.controller';
import { LoadingService } from '@providers/dialog/loading.service';
import { PagedListState } from '@providers/list/paged-list-state';
import { AppNavService } from '@providers/navigation/app-nav.service';
import type { NavStack } from '@providers/navigation/nav-stack';
import { DELIVER_PROMPT_TITLE, allocationButtons, normaliseAllocationDetail } from './allocation-rules';
import { OnceAction } from '@providers/once-action';
import { confirmOnce, promptOnce } from './once-dialogs';
import { isTruthyFlag } from '@providers/utils/server-flag';
import {
  AllocationOrderDetail,
  AllocationOrderDetailParams,
  AllocationOrderItem,
  AllocationService,
  emptyAllocationOrderDetail,
} from './allocation.service';
import { ORDER_DETAIL_BAR_STYLES, ORDER_DETAIL_SECTION_STYLES } from './order-detail.styles';
import { OrderItemRowsComponent } from './order-item-rows.component';
import { OrderTraceLogComponent } from './order-trace-log.component';
import type { PaymentSheetParams } from './payment-sheet-params';
import { openPaymentSheet } from './payment-sheet-opener';
import { CANCEL_CONFIRM, NOT_PENDING_PAY, RECEIPT_CONFIRM, REFRESHING_DETAIL } from './stock-order-rules';
import { stockPages } from './stock.pages';

/** One allocation order with what this store may do now: cancel, pay, deliver, confirm receipt. */
@Component({
  selector: 'page-allocation-order-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent, IonFooter, BackButtonComponent, OrderItemRowsComponent, OrderTraceLogComponent],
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
        <div class="row"><span>物流名称</span><span>{{ detail().order.logisticsName }}</span></div>
        <div class="row"><span>物流单号</span><span>{{ detail().order.logisticsNumber }}</span></div>
        <div class="row"><span>收货人</span><span>{{ detail().receipt.contactName }}</span></div>
        <div class="row"><span>联系方式</span><span>{{ detail().receipt.contactTel }}</span></div>
        <div class="row"><span>收货地址</span><span>{{ detail().receipt.regionName }}</span></div>
        <div class="row"><span>详细地址</span><span>{{ detail().receipt.address }}</span></div>
      </div>
      <div class="section">
        <div class="head">产品明细</div>
        <order-item-rows [items]="itemList.items()" [hasNextPage]="itemList.hasNextPage()" (more)="itemList.loadMore()"></order-item-rows>
        <div class="row total"><span>合计：</span><span class="price">￥{{ detail().order.totalPrice }}</span></div>
      </div>
      <order-trace-log [traces]="detail().traces"></order-trace-log>
    </ion-content>
    <ion-footer>
      <div class="bar">
        <span>
          @if (buttons().cancel) {
            <ion-button fill="outline" color="medium" [disabled]="action.busy()" (click)="cancel()">取消订单</ion-button>
          }
        </span>
        <span>
          @if (buttons().pay) {
            <ion-button fill="outline" [disabled]="action.busy()" (click)="pay()">立即付款</ion-button>
          }
          @if (buttons().receipt) {
            <ion-button fill="outline" [disabled]="action.busy()" (click)="receipt()">确认收货</ion-button>
          }
          @if (buttons().deliver) {
            <ion-button fill="outline" [disabled]="action.busy()" (click)="deliver()">发货</ion-button>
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
      .total {
        padding: 10px 16px;
      }
      .price {
        color: #c7121f;
      }
    `,
  ],
  host: { class: 'ion-page' },
})
export class AllocationOrderDetailPage implements OnInit, OnDestroy {
  private readonly nav = inject(IonNav, { optional: true });
  private readonly appNav = inject(AppNavService);
  private readonly allocationService = inject(AllocationService);
  private readonly alert = inject(AlertService);
  private readonly loading = inject(LoadingService);
  private readonly dockModal = inject(DockModalController);

  readonly params = input<AllocationOrderDetailParams>({ id: '' });
  readonly detail = signal<AllocationOrderDetail>(emptyAllocationOrderDetail());
  readonly buttons = computed(() => allocationButtons(this.detail().operate));
  /** The footer's actions, one at a time: each holds from its tap until its question, sheet or request has ended. */
  readonly action = new OnceAction();
  readonly itemList = new PagedListState<AllocationOrderItem>((page) => this.allocationService.itemPage(page, this.params().id));
  readonly refreshAllEvent = new EventEmitter<void>();
  private readonly refreshAllSubscription = this.refreshAllEvent.subscribe(() => this.refreshAll());

  ngOnInit(): void {
    this.getDetail();
    void this.loading.present();
    this.itemList.refresh(() => void this.loading.dismiss());
  }

  ngOnDestroy(): void {
    this.refreshAllSubscription.unsubscribe();
  }

  getDetail(done?: () => void): void {
    this.allocationService.getDetail({ id: this.params().id }, (reply) => {
      this.detail.set(normaliseAllocationDetail(reply.data));
      done?.();
    });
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
      this.allocationService.getDetail(
        { id: this.params().id },
        (reply) => {
          if (isTruthyFlag(normaliseAllocationDetail(reply.data).operate.isPendingPay)) {
            sheetOpened = true;
            void this.payInner().finally(release);
            return;
          }
          this.alert.message(NOT_PENDING_PAY, () => {
            void this.loading.present(REFRESHING_DETAIL);
            this.getDetail(() => void this.loading.dismiss());
          });
        },
        undefined,
        () => {
          if (!sheetOpened) release();
        },
      );
    });
  }

  async payInner(): Promise<void> {
    const params: PaymentSheetParams = { orderId: this.params().id, paySuccessEvent: this.refreshAllEvent, nav: this.stack() };
    if (await openPaymentSheet(this.appNav, this.dockModal, stockPages.allocationOrderPaymentIndex, params)) this.refreshAll();
  }

  cancel(): void {
    this.confirmThenSend(CANCEL_CONFIRM, (ended) => this.allocationService.cancel(this.params().id, () => this.refreshAll(), undefined, ended));
  }

  receipt(): void {
    this.confirmThenSend(RECEIPT_CONFIRM, (ended) => this.allocationService.receipt(this.params().id, () => this.refreshAll(), undefined, ended));
  }

  deliver(): void {
    const inputs: AlertInput[] = [
      { type: 'text', name: 'logisticsName', placeholder: '物流名称' },
      { type: 'text', name: 'logisticsNumber', placeholder: '物流单号' },
    ];
    promptOnce(this.action, this.alert, DELIVER_PROMPT_TITLE, inputs, (values, release) => {
      const request = { logisticsName: values['logisticsName'] ?? '', logisticsNumber: values['logisticsNumber'] ?? '' };
      this.allocationService.deliver(
        this.params().id,
        request,
        () => this.refreshAll(),
        (reply) => this.alert.message(reply.message ?? ''),
        release,
      );
    });
  }

  /** Cancel and receipt: a question, then the request under the loading indicator. */
  private confirmThenSend(question: string, start: (ended: () => void) => void): void {
    confirmOnce(this.action, this.alert, question, (release) => {
      void this.loading.present();
      start(release);
    });
  }

  private stack(): NavStack {
    return (this.nav as unknown as NavStack | null) ?? this.appNav.rootNav;
  }
}
