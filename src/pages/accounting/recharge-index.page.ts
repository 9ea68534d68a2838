import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackButtonComponent } from '@components/back-button.component';
import { InAppBrowserProvider } from '@providers/device/in-app-browser.provider';
import { AlertService } from '@providers/dialog/alert.service';
import { AppNavService } from '@providers/navigation/app-nav.service';
import { SessionService } from '@providers/session.service';
import { ionInputValue } from '@providers/utils/ion-input-value';
import { OnceAction } from '@providers/once-action';
import { accountingPages } from './accounting.pages';
import { FinanceLoanService } from './finance-loan.service';
import { openLoanEntrance } from './loan-entrance';
import { OnlinePaymentParams, PayMethod } from '@shared/accounting/online-payment';

/**
 * Tops up the shop's balance by WeChat Pay or Alipay, and is the online step of an order payment
 * that the balance does not cover (the sheet hands over the rest, which then cannot be changed).
 */
@Component({
  selector: 'page-index',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonInput,
    IonRadioGroup,
    IonRadio,
    BackButtonComponent,
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><app-back-button></app-back-button></ion-buttons>
        <ion-title>账户充值</ion-title>
        <ion-buttons slot="end"><ion-button (click)="goList()">充值明细</ion-button></ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="recharge">
      <ion-list lines="full">
        <ion-item>
          <ion-label class="amount-label">金额</ion-label>
          <ion-input
            name="amount"
            inputmode="decimal"
            placeholder="请输入充值金额"
            aria-label="金额"
            [readonly]="isOrderPayment"
            [value]="amount()"
            (ionInput)="amount.set(value($event))"
          ></ion-input>
        </ion-item>
      </ion-list>
      <ion-list lines="full" class="methods">
        <ion-radio-group [value]="paymethod()" (ionChange)="paymethod.set($any($event).detail.value)">
          <ion-item>
            <img slot="start" src="assets/img/accounting/wechat.svg" alt="" width="28" height="28" />
            <ion-radio value="wechat">微信支付</ion-radio>
          </ion-item>
          <ion-item>
            <img slot="start" src="assets/img/accounting/alipay.svg" alt="" width="28" height="28" />
            <ion-radio value="alipay">支付宝</ion-radio>
          </ion-item>
        </ion-radio-group>
      </ion-list>
      @if (isAdmin()) {
        <ion-list lines="full">
          <ion-item button detail (click)="goFinanceLoan()">
            <img slot="start" src="assets/img/accounting/daikuan.svg" alt="" width="28" height="28" />
            <ion-label>我要贷款</ion-label>
          </ion-item>
        </ion-list>
      }
      <div class="actions">
        <ion-button expand="block" [disabled]="pay.busy()" (click)="recharge()">确认充值</ion-button>
        <p class="tip">仅支持已认证的微信或支付宝付款</p>
      </div>
    </ion-content>
  `,
  styles: `
    .recharge {
      --background: #f4f4f4;
    }
    ion-list {
      margin-bottom: 10px;
    }
    .amount-label {
      flex: 0 0 auto;
      min-width: max-content;
      white-space: nowrap;
      margin-right: 16px;
    }
    .actions {
      padding: 16px;
    }
    .tip {
      margin: 8px 0 0;
      color: #999;
      font-size: 13px;
      text-align: center;
    }
  `,
  host: { class: 'ion-page' },
})
export class RechargeIndexPage implements OnInit {
  private readonly nav = inject(IonNav, { optional: true });
  private readonly appNav = inject(AppNavService);
  private readonly session = inject(SessionService);
  private readonly financeLoanService = inject(FinanceLoanService);
  private readonly alert = inject(AlertService);
  private readonly browser = inject(InAppBrowserProvider);

  readonly params = input<OnlinePaymentParams>({});
  readonly paymethod = signal<PayMethod>('wechat');
  readonly isAdmin = signal(false);
  readonly amount = signal('');
  readonly value = ionInputValue;
  /** "确认充值" only opens the payment page, which sends the payment on its own write road. */
  readonly pay = new OnceAction();
  /** "我要贷款" reads the entrance address: no write. */
  private readonly loan = new OnceAction();

  /**
   * An order payment: the amount is the rest the payment sheet worked out (the order less the
   * balance) and the field is read-only. An edited amount would pay the order's reference with
   * other money than the order owes: a paid online payment settles the order it names whatever
   * its amount, so a rest of 3880.00 changed to 0.01 would leave the order paid and the money
   * short (or overpaid the other way). A plain recharge keeps the field editable.
   */
  get isOrderPayment(): boolean {
    return this.params().type !== undefined && this.params().type !== null;
  }

  ngOnInit(): void {
    const amount = this.params().amount;
    this.amount.set(amount === undefined || amount === null ? '' : String(amount));
    this.isAdmin.set(this.session.checkAdmin());
  }

  goList(): void {
    void this.push(accountingPages.rechargeList);
  }

  /** The loan entrance: its address is asked for on every tap and passes the finance menu's check. */
  goFinanceLoan(): void {
    this.loan.run((release) =>
      this.financeLoanService.getUrl().subscribe((reply) => void openLoanEntrance(reply.data?.url, this.alert, this.browser), undefined, release),
    );
  }

  /** "确认充值": the payment page sends the payment; a second tap while it is pushed pushes no second one. */
  recharge(): void {
    const { type, relatedNumber, paySuccessEvent } = this.params();
    void this.pay.runAsync(() => this.push(accountingPages.payment, { amount: this.amount(), paymethod: this.paymethod(), type, relatedNumber, paySuccessEvent }));
  }

  private push<P>(page: import('@providers/navigation/page-ref').PageReference<P>, params?: NoInfer<P>): Promise<boolean> {
    return this.appNav.pushFrom(this.nav, page, params);
  }
}
