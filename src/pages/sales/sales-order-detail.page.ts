/*
 * Reads one order by the id in its params into a RecordState, and the template draws figures and
 * footer from `detail.shown()`. Which action buttons appear is decided by the `can…` flags on the
 * order itself, so a reload after an action also brings the buttons up to date. A tap goes through
 * `whenShown` to SalesOrderActions, which asks, sends and then emits `refreshEvent`. The one
 * subscription to that emitter passes the news on to the opener and reloads the order here.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, OnDestroy, OnInit, computed, inject, input } from '@angular/core';
import { BackButtonComponent } from '@components/back-button.component';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { cashierPages } from '@pages/cashier/cashier.pages';
import { SalesOrderService } from '@shared/sales/sales-order.service';
import { LoadingService } from '@providers/dialog/loading.service';
import { AppNavService } from '@providers/navigation/app-nav.service';
import { RecordState } from '@providers/record/record-state';
import { CountPipe } from '@components/count.pipe';
import { SalesOrderActions } from './sales-order-actions';
import { SalesOrderLinesComponent } from './sales-order-lines.component';
import { telLink } from './sales-order-rules';
import type { SalesOrderDetailParams } from './sales.params';
import { AmountPipe } from '@components/amount.pipe';

/** One sales order with its customer and lines, and the actions the server allows on it now. */
@Component({
  selector: 'page-sales-order-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AmountPipe, IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, IonFooter, IonButton, BackButtonComponent, SalesOrderLinesComponent, CountPipe],
  host: { class: 'ion-page' },
  styleUrl: './sales-order-card.scss',
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><app-back-button></app-back-button></ion-buttons>
        <ion-title>{{ detail.shown()?.statusName ?? '' }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="detail">
      @if (detail.shown(); as order) {
      <section>
        <h3>订单详细信息</h3>
        <div class="kv"><span>订单编号</span><span>{{ order.number }}</span></div>
        <div class="kv"><span>状态</span><span>{{ order.statusName ?? '' }}</span></div>
        <div class="kv"><span>下单时间</span><span>{{ order.createTime ?? '' }}</span></div>
        <div class="kv"><span>订单类型</span><span>{{ order.orderType ?? '' }}</span></div>
        <div class="kv"><span>关联订单来源</span><span>{{ order.channel ?? '' }}</span></div>
        <div class="kv"><span>关联订单单号</span><span>{{ order.relatedNumber ?? '' }}</span></div>
      </section>
      <section>
        <h3>买家信息</h3>
        <div class="kv"><span>修理厂名称</span><span>{{ order.garage?.name ?? '' }}</span></div>
        <div class="kv"><span>收货地址</span><span>{{ order.garage?.address ?? '' }}</span></div>
        <div class="kv"><span>收货人姓名</span><span>{{ order.garage?.name ?? '' }}</span></div>
        <div class="kv">
          <span>收货人电话</span>
          @if (tel(); as link) {
            <a [href]="link" data-testid="tel">{{ order.garage?.tel }}</a>
          } @else {
            <span>{{ order.garage?.tel ?? '' }}</span>
          }
        </div>
      </section>
      <section>
        <h3>产品明细</h3>
        <sales-order-lines [lines]="order.products"></sales-order-lines>
        <div class="summary">
          <span>共{{ order.totalQuantity | count }}件商品</span><span>合计：￥{{ order.totalPrice | amount }}</span>
        </div>
      </section>
      }
    </ion-content>
    @if (detail.shown(); as order) {
    <ion-footer>
      <div class="buttons footer">
        @if (order.canAccept) {
          <ion-button fill="outline" [disabled]="actions.busy()" (click)="onAccept()">受理</ion-button>
        }
        @if (order.canConfirmReceipt) {
          <ion-button fill="outline" [disabled]="actions.busy()" (click)="onConfirmReceipt()">确认收货</ion-button>
        }
        <ion-button fill="outline" (click)="onCopy()">再来一单</ion-button>
        @if (order.canCancel) {
          <ion-button fill="outline" color="medium" [disabled]="actions.busy()" (click)="onCancel()">取消</ion-button>
        }
        @if (order.canChargeback) {
          <ion-button fill="outline" color="medium" [disabled]="actions.busy()" (click)="onChargeback()">作废</ion-button>
        }
      </div>
    </ion-footer>
    }
  `,
  styles: `
    @use 'sales-parts' as parts;
    .detail {
      --background: #f4f4f4;
    }
    @include parts.sections;
    .kv {
      @include parts.label-value-row;
      > :first-child {
        color: #888;
        flex: 0 0 auto;
      }
      > :last-child {
        text-align: right;
        word-break: break-all;
      }
      a {
        color: var(--ion-color-primary);
      }
    }
    .footer {
      background: #fff;
      padding: 8px 12px;
      border-top: 1px solid #eee;
    }
  `,
})
export class SalesOrderDetailPage implements OnInit, OnDestroy {
  private readonly service = inject(SalesOrderService);
  private readonly loadingCtrl = inject(LoadingService);
  private readonly appNav = inject(AppNavService);
  /**
   * The IonNav this page was pushed on; the cashier opened by `onCopy` goes on the same stack, so
   * going back from it leads here again.
   */
  private readonly nav = inject(IonNav);

  /**
   * The default holds an empty id merely to satisfy the type; the opener is expected to pass a
   * real one, which `ngOnInit` reads.
   */
  readonly params = input<SalesOrderDetailParams>({ orderId: '' });
  /** The order: no figures and no actions until it has been read, none after a failed load. */
  readonly detail = new RecordState((id: SalesOrderDetailParams['orderId']) => this.service.getDetail(id));
  /** After an action (or its lost answer): the opener told, the order read again. */
  readonly actions = new SalesOrderActions(() => this.refreshEvent.emit());
  /**
   * Follows the shown order, so it is worked out again after each reload. While no order is shown,
   * or it has no garage, `telLink` is handed undefined; a falsy result makes the template print
   * the number as plain text instead of a link.
   */
  readonly tel = computed(() => telLink(this.detail.shown()?.garage?.tel));

  /** After each action: tell the opener, then load the order again. */
  readonly refreshEvent = new EventEmitter<void>();
  /**
   * Has to stay below `refreshEvent`, because field initializers run from top to bottom and this
   * one uses the emitter at once. `actions` above may name it earlier, since its arrow function
   * runs after construction.
   */
  private readonly subscription = this.refreshEvent.subscribe(() => {
    // The opener is told first and without waiting for the reload, so it learns of the change even
    // if reading the order again fails. `onChange` is optional: a page opened without it just
    // reloads itself.
    this.params().onChange?.emit();
    this.detail.reload(this.loadingCtrl);
  });

  ngOnInit(): void {
    // Done here and not in a field initializer, because inputs are not bound yet during
    // construction and the id would still be the empty default. The reload in the subscription
    // passes no id and relies on this first load having named the order.
    this.detail.loadUnder(this.loadingCtrl, this.params().orderId);
  }

  ngOnDestroy(): void {
    // Ends the link from `refreshEvent` to the opener and the reload, so an action whose answer
    // arrives after the page is gone no longer starts a load for it.
    this.subscription.unsubscribe();
  }

  onAccept(): void {
    // Each handler goes through `whenShown`, so no action is started for an order that is not on
    // the screen.
    this.detail.whenShown((order) => this.actions.accept(order.id));
  }

  onConfirmReceipt(): void {
    // No second argument is passed, so SalesOrderActions itself calls `changed` after the success
    // and the order is reloaded. The list page passes a callback here instead, to open the
    // collection sheet.
    this.detail.whenShown((order) => this.actions.confirmReceipt(order.id));
  }

  onCancel(): void {
    // The id comes from the params, the same one the order was loaded with. The question is a
    // parameter because the list words it differently.
    this.detail.whenShown(() => this.actions.cancel(this.params().orderId, '确定要取消订单？'));
  }

  onChargeback(): void {
    // No question is passed: `chargeback` brings its own prompt, with a field for a note that is
    // sent as an empty text when missing.
    this.detail.whenShown(() => this.actions.chargeback(this.params().orderId));
  }

  /** "再来一单": the cashier of the customer's kind, with this order to copy (only once it has been read). */
  onCopy(): void {
    this.detail.whenShown((order) => {
      // An order without a garage, or one whose `isChannel` is falsy, goes to `productSale`; a
      // truthy `isChannel` goes to `cashierChannel`.
      const ref = order.garage?.isChannel ? cashierPages.cashierChannel : cashierPages.productSale;
      void this.appNav.pushOn(this.nav, ref, { orderId: order.id });
    });
  }
}
