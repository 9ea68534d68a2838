/*
 * Shows one allocation order and runs the actions its flags permit. The detail and the product
 * lines are two separate reads started at init, and the page shows its content and footer only
 * while both are good. Each action ends in a service call that takes the order id from the params,
 * and all of them share one road, whose busy state disables the footer buttons while an action is
 * under way. Payment differs from the others: it reads the order afresh and then leaves the write
 * to a sheet.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input } from '@angular/core';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonNav } from '@ionic/angular/ion-nav';
import { AlertService, type AlertInput } from '@providers/dialog/alert.service';
import { LoadingService } from '@providers/dialog/loading.service';
import { PagedListState } from '@providers/list/paged-list-state';
import { AppNavService } from '@providers/navigation/app-nav.service';
import type { NavStack } from '@providers/navigation/nav-stack';
import { RecordState } from '@providers/record/record-state';
import { DELIVER_PROMPT_TITLE, allocationButtons } from './allocation-rules';
import {
  AllocationOrderDetail,
  AllocationOrderDetailParams,
  AllocationOrderItem,
  AllocationService,
} from '@shared/stock/allocation.service';
import { promptWrite } from './once-dialogs';
import { OrderActions } from './order-actions';
import { ORDER_DETAIL_IMPORTS } from './order-detail-state';
import { OrderItemRowsComponent } from './order-item-rows.component';
import { ORDER_DETAIL_BAR_STYLES, ORDER_DETAIL_SECTION_STYLES } from './order-detail.styles';
import { OrderTraceLogComponent } from './order-trace-log.component';
import { CANCEL_CONFIRM, RECEIPT_CONFIRM } from './stock-order-rules';
import type { OrderId } from '@shared/stock/stock-order.service';
import { stockPages } from './stock.pages';
import { AmountPipe } from '@components/amount.pipe';

/** One allocation order with what this store may do now: cancel, pay, deliver, confirm receipt. */
@Component({
  selector: 'page-allocation-order-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AmountPipe, ORDER_DETAIL_IMPORTS, IonFooter, OrderItemRowsComponent, OrderTraceLogComponent],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><app-back-button></app-back-button></ion-buttons>
        <ion-title>{{ detail.shown()?.order?.statusName ?? '' }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="detail">
      @if (shown(); as order) {
      <div class="section">
        <div class="head">订单详细信息</div>
        <div class="row"><span>订单编号</span><span>{{ order.order.number }}</span></div>
        <div class="row"><span>下单时间</span><span>{{ order.order.createTime }}</span></div>
        <div class="row"><span>备注</span><span>{{ order.order.note }}</span></div>
        <div class="row"><span>物流名称</span><span>{{ order.order.logisticsName }}</span></div>
        <div class="row"><span>物流单号</span><span>{{ order.order.logisticsNumber }}</span></div>
        <div class="row"><span>收货人</span><span>{{ order.receipt?.contactName }}</span></div>
        <div class="row"><span>联系方式</span><span>{{ order.receipt?.contactTel }}</span></div>
        <div class="row"><span>收货地址</span><span>{{ order.receipt?.regionName }}</span></div>
        <div class="row"><span>详细地址</span><span>{{ order.receipt?.address }}</span></div>
      </div>
      <div class="section">
        <div class="head">产品明细</div>
        <order-item-rows [items]="itemList.items()" [hasNextPage]="itemList.hasNextPage()" (more)="itemList.loadMore()"></order-item-rows>
        <div class="row total"><span>合计：</span><span class="price">￥{{ order.order.totalPrice | amount }}</span></div>
      </div>
      <order-trace-log [traces]="order.traces"></order-trace-log>
      }
    </ion-content>
    @if (shown()) {
    <ion-footer>
      <div class="bar">
        <span>
          @if (buttons().cancel) {
            <ion-button fill="outline" color="medium" [disabled]="road.busy()" (click)="cancel()">取消订单</ion-button>
          }
        </span>
        <span>
          @if (buttons().pay) {
            <ion-button fill="outline" [disabled]="road.busy()" (click)="pay()">立即付款</ion-button>
          }
          @if (buttons().receipt) {
            <ion-button fill="outline" [disabled]="road.busy()" (click)="receipt()">确认收货</ion-button>
          }
          @if (buttons().deliver) {
            <ion-button fill="outline" [disabled]="road.busy()" (click)="deliver()">发货</ion-button>
          }
        </span>
      </div>
    </ion-footer>
    }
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
export class AllocationOrderDetailPage implements OnInit {
  private readonly appNav = inject(AppNavService);
  private readonly alert = inject(AlertService);
  private readonly loading = inject(LoadingService);
  /**
   * Optional, because the page may stand outside an ion-nav; the injection then gives null and
   * stack() falls back to the root stack.
   */
  private readonly nav = inject(IonNav, { optional: true });
  private readonly allocationService = inject(AllocationService);

  /**
   * Angular binds this input after the fields are built, so the fields below read it inside
   * functions instead of taking its value once.
   */
  readonly params = input<AllocationOrderDetailParams>({ id: '' });
  /** The order: no figures and no actions until it has been read, none after a failed load. */
  readonly detail = new RecordState((id: OrderId) => this.allocationService.getDetail(id));
  /**
   * The id is read at each page request, so later pages ask for the same order as the params name.
   */
  readonly itemList = new PagedListState<AllocationOrderItem>((page) => this.allocationService.itemPage(page, this.params().id));
  /** The order is shown, with its actions, only while both its detail and its lines were read. */
  readonly shown = computed<AllocationOrderDetail | null>(() => (this.itemList.failed() ? null : this.detail.shown()));
  /**
   * While shown() is null the flags are undefined and all four buttons are off. With inOut above 0
   * pay and receipt can appear, below 0 only deliver can; cancel follows its own flag on either
   * side.
   */
  readonly buttons = computed(() => allocationButtons(this.shown()?.operate));
  /**
   * The second and third arguments are functions so that the opener's refresh and the stack are
   * looked up at the time of use. An opener that gave no refresh is passed over.
   */
  readonly actions = new OrderActions(
    this.detail,
    () => this.params().refresh?.(),
    () => this.stack(),
  );
  /**
   * Must follow actions, since fields are initialised in order. The template reads busy() from
   * this same object that pay() and deliver() hold.
   */
  readonly road = this.actions.road;

  /**
   * The params are bound by now. Neither read waits for the other, and only the product lines are
   * loaded under the loading indicator here.
   */
  ngOnInit(): void {
    this.detail.load(this.params().id);
    this.itemList.refreshUnder(this.loading);
  }

  /** Reads the order again and opens the payment sheet for it: the payment is the sheet's write. */
  pay(): void {
    // The same condition hides the footer; the check here also stops a call made while the order
    // is not readable.
    if (!this.shown()) return;
    // The road stays held over the read and the sheet, so release has to be reached on both ways
    // out: after the sheet's promise settles, or at the end of the read when no sheet was opened.
    this.road.hold((release) => {
      // Tells the end callback who releases. Without it the end of the read would free the buttons
      // while the sheet is still opening or open.
      let sheetOpened = false;
      this.allocationService.getDetail(this.params().id).subscribe(
        (reply) => {
          // The order may have been paid or cancelled since it was shown, so the fresh answer
          // decides, not the flags on screen.
          if (reply.data?.operate?.isPendingPay) {
            sheetOpened = true;
            // finally also covers a rejected promise, so a sheet that fails to open does not leave
            // the buttons disabled.
            void this.payInner().finally(release);
            return;
          }
          this.actions.sayNotPendingPay();
        },
        undefined,
        () => {
          // Covers the answers that opened no sheet, such as an order no longer pending payment.
          if (!sheetOpened) release();
        },
      );
    });
  }

  payInner(): Promise<void> {
    return this.actions.openPayment(stockPages.allocationOrderPaymentIndex, this.params().id);
  }

  cancel(): void {
    if (!this.shown()) return;
    // The service call sits in a callback, so nothing is sent by this line itself; confirmChange
    // decides when to run it and supplies the three handlers.
    this.actions.confirmChange(CANCEL_CONFIRM, (ok, fail, ended) => this.allocationService.cancel(this.params().id, ok, fail, ended));
  }

  receipt(): void {
    if (!this.shown()) return;
    // Takes the same way as cancel(), with its own confirm text and service call.
    this.actions.confirmChange(RECEIPT_CONFIRM, (ok, fail, ended) => this.allocationService.receipt(this.params().id, ok, fail, ended));
  }

  /** Asks for the logistics and sends them with the delivery. */
  deliver(): void {
    if (!this.shown()) return;
    // The names are the keys under which the typed values come back below, so both places must
    // change together.
    const inputs: AlertInput[] = [
      { type: 'text', name: 'logisticsName', placeholder: '物流名称' },
      { type: 'text', name: 'logisticsNumber', placeholder: '物流单号' },
    ];
    promptWrite(this.road, this.alert, DELIVER_PROMPT_TITLE, inputs, (values, release) => {
      // A missing value becomes an empty text, so the request has both fields as given texts.
      // Nothing here demands that they are filled in.
      const request = { logisticsName: values['logisticsName'] ?? '', logisticsNumber: values['logisticsNumber'] ?? '' };
      // release is handed on instead of called here, because the delivery is still being sent when
      // this callback returns.
      this.actions.sendChange((ok, fail, ended) => this.allocationService.deliver(this.params().id, request, ok, fail, ended), release);
    });
  }

  /** The stack this page stands on, which the payment sheet goes back to. */
  private stack(): NavStack {
    // The cast goes through unknown because IonNav is used here only as the stack type that the
    // actions expect.
    return (this.nav as unknown as NavStack | null) ?? this.appNav.rootNav;
  }
}
