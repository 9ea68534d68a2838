import { ChangeDetectionStrategy, Component, ElementRef, OnDestroy, OnInit, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackButtonComponent } from '@components/back-button.component';
import { stockPages } from '@pages/stock/stock.pages';
import { isTruthyFlag } from '@providers/utils/server-flag';
import { AlertService } from '@providers/dialog/alert.service';
import { ToastService } from '@providers/dialog/toast.service';
import { AppNavService } from '@providers/navigation/app-nav.service';
import type { NavStack } from '@providers/navigation/nav-stack';
import { WriteRoad } from '@providers/write-road';
import { accountingPages } from './accounting.pages';
import {
  ABNORMAL_TOAST,
  OnlinePaymentStatus,
  PAID_TOAST,
  PaymentParams,
  PaymentPoller,
  buildOnlinePaymentRequest,
  checkAmount,
  paySuccessTarget,
} from '@shared/accounting/online-payment';
import { PaymentService } from './payment.service';
import { RechargeIndexPage } from './recharge-index.page';

/** The status that the purchase-order list opens with after an online purchase payment. */
const PAID_PURCHASE_STATUS = '10100';

/**
 * Asks the platform for a payment QR code, shows it and polls the payment every 2000 ms while
 * the page is on show. Once paid, the opener's event takes over (the payment and recharge pages
 * leave the stack, so Back never shows an amount already paid); a plain recharge goes on to the
 * list that fits the payment.
 */
@Component({
  selector: 'page-payment',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent, BackButtonComponent],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><app-back-button></app-back-button></ion-buttons>
        <ion-title>账户充值</ion-title>
        <ion-buttons slot="end"><ion-button (click)="goList()">充值明细</ion-button></ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="payment">
      <p class="method">支付方式：{{ params().paymethod === 'wechat' ? '微信' : '支付宝' }}</p>
      <div class="qrcode">
        @if (paymentUrl()) {
          <img [src]="paymentUrl()" alt="付款二维码" data-testid="payment-qrcode" />
        }
      </div>
      <div class="actions">
        <ion-button expand="block" fill="outline" (click)="goBack()">返回</ion-button>
      </div>
    </ion-content>
  `,
  styles: `
    .payment {
      --background: #fff;
    }
    .method {
      margin: 0;
      padding: 16px;
      font-size: 15px;
      border-bottom: 1px solid #eee;
    }
    .qrcode {
      display: flex;
      justify-content: center;
      align-items: center;
      min-height: 260px;
      padding: 16px;
    }
    .qrcode img {
      width: 240px;
      height: 240px;
    }
    .actions {
      padding: 0 16px 16px;
    }
  `,
  host: { class: 'ion-page' },
})
export class PaymentPage implements OnInit, OnDestroy {
  private readonly nav = inject(IonNav, { optional: true });
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly appNav = inject(AppNavService);
  private readonly paymentService = inject(PaymentService);
  private readonly alert = inject(AlertService);
  private readonly toast = inject(ToastService);

  readonly params = input<PaymentParams>({ paymethod: 'wechat' });
  readonly paymentUrl = signal('');
  /** The payment request, sent once when the page opens. */
  private readonly paying = new WriteRoad();

  private readonly poller = new PaymentPoller((id) => this.paymentService.getDetails(id), {
    paid: (status) => {
      this.toast.showMiddle(PAID_TOAST);
      void this.paySuccess(status);
    },
    abnormal: (statusName) => this.toast.showMiddle(ABNORMAL_TOAST + statusName),
    failed: (message) => {
      if (message !== null) this.alert.message(message);
    },
  });
  private shown = true;

  ngOnInit(): void {
    this.onlinePay();
  }

  ngOnDestroy(): void {
    this.poller.stop();
  }

  ionViewWillEnter(): void {
    this.shown = true;
    this.poller.resume();
  }

  ionViewWillLeave(): void {
    this.shown = false;
    this.poller.pause();
  }

  /** Asks for the payment's QR code on the write road; a real-time payment is then polled (a read). */
  onlinePay(): void {
    const { amount, paymethod, type, relatedNumber } = this.params();
    this.paying.run(
      () =>
        checkAmount(amount) || {
          send: this.paymentService.onlinePay(buildOnlinePaymentRequest(String(amount).trim(), paymethod, type, relatedNumber)),
          done: (reply, release) => {
            const data = reply.data;
            this.paymentUrl.set(typeof data?.url === 'string' ? data.url : '');
            if (isTruthyFlag(data?.isRealTime) && data?.orderId !== undefined && data.orderId !== null) {
              this.poller.start(data.orderId);
              if (!this.shown) this.poller.pause();
            }
            release();
          },
        },
    );
  }

  goList(): void {
    void this.push(accountingPages.rechargeList);
  }

  goBack(): void {
    if (this.nav) void this.nav.pop();
    else void this.appNav.goBack();
  }

  async paySuccess(status: OnlinePaymentStatus): Promise<void> {
    const event = this.params().paySuccessEvent;
    const nav = this.stack();
    if (event) {
      // the opener navigates: this page and the recharge page below it leave the stack first
      const length = await nav.getLength();
      const previous = await (nav as NavStack & { getPrevious(): Promise<{ component: unknown } | undefined> }).getPrevious();
      const count = previous?.component === RechargeIndexPage && length > 2 ? 2 : 1;
      await nav.removeIndex(length - count, count);
      event.emit();
      return;
    }
    const target = paySuccessTarget(status);
    const depth = await nav.getLength();
    if (target === 'rechargeList') await this.push(accountingPages.rechargeList);
    else if (target === 'stockOrderList') await this.push(stockPages.stockOrderList, { status: PAID_PURCHASE_STATUS });
    // this page leaves the stack, so Back from the list returns to the recharge page
    if (depth > 0) await nav.removeIndex(depth - 1, 1);
  }

  /** The stack this page stands on: its `ion-nav` element, which offers the whole stack interface. */
  private stack(): NavStack {
    return (this.host.nativeElement.closest('ion-nav') as unknown as NavStack | null) ?? this.appNav.rootNav;
  }

  private push<P>(page: import('@providers/navigation/page-ref').PageReference<P>, params?: NoInfer<P>): Promise<boolean> {
    return this.appNav.pushFrom(this.nav, page, params);
  }
}
