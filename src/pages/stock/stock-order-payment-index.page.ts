/*
 * Collects what is needed to pay a set of orders and sends the payment by the chosen method. The
 * total, the loan flag and the state of the business loan channel arrive from separate requests
 * and are kept in signals, from which the payment rows are computed. A confirmed payment holds the
 * sheet's road, may ask one question first, and then goes to the branch for the chosen method,
 * which takes over the release. The shared sheet state carries the balance and online payments,
 * while the business loan is handled here.
 */
import { ChangeDetectionStrategy, Component, OnInit, ViewEncapsulation, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { LarkPayService } from '@shared/accounting/lark-pay.service';
import { OnlinePaymentType } from '@shared/accounting/online-payment';
import { AlertService } from '@providers/dialog/alert.service';
import { LoadingService } from '@providers/dialog/loading.service';
import type { Release } from '@providers/once-action';
import { InAppBrowserProvider } from '@providers/device/in-app-browser.provider';
import { toWebAddress } from '@providers/utils/web-address';
import { LOAN_PAY_CONFIRM, isLoanPay, sheetRows, toIdList } from './stock-order-rules';
import { StockOrderService } from '@shared/stock/stock-order.service';
import { PaymentSheetParams } from '@shared/stock/payment-sheet-params';
import { PaymentSheetState, paymentSheetStyles } from './payment-sheet-state';
import { isTruthyFlag } from '@providers/utils/server-flag';

const ADDRESS_WRONG = '地址错误，请联系管理员！';

/**
 * Pays one or more purchase orders, docked at the bottom of the screen: from the balance when it
 * covers the total, else online (the balance pays its part, the rest goes to the recharge page),
 * or, for one order, through the Lakala business loan when that channel is open.
 */
@Component({
  selector: 'page-stock-order-payment-index',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // the action sheets stand outside the page, so these rules are global and named by the page
  encapsulation: ViewEncapsulation.None,
  imports: [IonButton, IonIcon, IonList, IonItem, IonRadioGroup, IonRadio],
  templateUrl: './payment-sheet.html',
  styles: paymentSheetStyles('page-stock-order-payment-index'),
  host: { class: 'ion-page' },
})
export class StockOrderPaymentIndexPage implements OnInit {
  private readonly loading = inject(LoadingService);
  private readonly alert = inject(AlertService);
  private readonly stockOrderService = inject(StockOrderService);
  private readonly larkPayService = inject(LarkPayService);
  private readonly browser = inject(InAppBrowserProvider);

  readonly params = input<PaymentSheetParams>({ orderId: [] });
  /**
   * The opener may pass one id or several; everything below works with a list, so a single order
   * is a list of one.
   */
  readonly orderId = computed(() => toIdList(this.params().orderId));
  readonly isOpenLark = signal(false);
  /**
   * Holds the server's flag as it came, hence unknown. It is read through the imported rule
   * function of the same name, so this.isLoanPay and isLoanPay are two different things.
   */
  readonly isLoanPay = signal<unknown>(false);
  /**
   * The callbacks read the params and order ids when they are called, since the input is not bound
   * yet while the fields are being built.
   */
  readonly sheet = new PaymentSheetState({
    params: () => this.params(),
    onlineType: OnlinePaymentType.StockOrder,
    payByBalance: (ok, fail, ended) => this.stockOrderService.payByBalance(this.orderId(), ok, fail, ended),
    payOnline: (ok, fail, ended) => this.stockOrderService.payOnline(this.orderId(), ok, fail, ended),
  });
  /**
   * Recomputed as each answer comes in, so the loan channel may change the rows after the sheet is
   * already on screen. The number of orders counts as well as the amounts.
   */
  readonly rows = computed(() => sheetRows(this.sheet.orderAmount(), this.sheet.balance(), this.orderId().length, this.isOpenLark()));

  ngOnInit(): void {
    void this.loading.present();
    // Runs independently of the order request. A failed check counts as a closed channel, so it
    // does not stop the other ways to pay.
    this.larkPayService.isOpening().subscribe(
      (reply) => this.isOpenLark.set(isTruthyFlag(reply.data?.isOpening)),
      () => this.isOpenLark.set(false),
    );
    this.stockOrderService.getUnpaidOrdersInfos(
      this.orderId(),
      (reply) => {
        const info = reply.data;
        // The total is stored before the balance is requested, so it is already in place when the
        // balance arrives and the two are compared.
        this.sheet.setTotal(info?.totalPrice);
        this.isLoanPay.set(info?.isLoanPay ?? false);
        this.sheet.getBalance();
      },
      (reply) => this.sheet.orderUnreadable(reply),
    );
  }

  confirm(): void {
    this.sheet.pay.hold((release) => {
      // A loan order needs one more consent. If it is not given, the release passed as the last
      // argument frees the road; otherwise payBy takes it over.
      if (isLoanPay(this.isLoanPay())) this.alert.confirm(LOAN_PAY_CONFIRM, () => this.payBy(release), release);
      else this.payBy(release);
    });
  }

  private payBy(release: Release): void {
    switch (this.sheet.payMethod()) {
      case 'balance':
        void this.sheet.balanceSheet(release);
        break;
      case 'online':
        void this.sheet.onlineSheet(release);
        break;
      case 'larkpay':
        this.larkpay(release);
        break;
      default:
        // No known method is chosen, so nothing will be sent and nobody else would release the
        // road.
        release();
        break;
    }
  }

  private larkpay(release: Release): void {
    // The inner release parameter hides the outer one. The outer is handed to send with the write
    // at the end of this method; the inner is the one the reply handler has to use.
    const write = this.sheet.payment<{ url?: string } | undefined>(
      (ok, fail, ended) => this.stockOrderService.payByLarkpay(this.orderId(), ok, fail, ended),
      (reply, release) => {
        const address = toWebAddress(reply.data?.url);
        // The request can succeed and still bring no usable address. The user then gets a message,
        // and the road is released so that another method can be tried.
        if (!address) {
          this.alert.message(ADDRESS_WRONG);
          release();
          return;
        }
        this.browser.open(address);
        // The opener is told before the sheet closes. This branch ends by closing the sheet and
        // does not call release.
        this.params().paySuccessEvent?.emit();
        this.sheet.close();
      },
    );
    this.sheet.pay.send(write, release);
  }
}
