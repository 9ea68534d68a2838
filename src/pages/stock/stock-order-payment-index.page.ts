import { ChangeDetectionStrategy, Component, OnInit, ViewEncapsulation, computed, inject, input, signal } from '@angular/core';
import Big from 'big.js';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { AccountService } from '@pages/accounting/account.service';
import { accountingPages } from '@pages/accounting/accounting.pages';
import { LarkPayService } from '@pages/accounting/lark-pay.service';
import { OnlinePaymentType } from '@pages/accounting/online-payment';
import { InAppBrowserProvider } from '@providers/device/in-app-browser.provider';
import { AlertService } from '@providers/dialog/alert.service';
import { LoadingService } from '@providers/dialog/loading.service';
import { ToastService } from '@providers/dialog/toast.service';
import { AppNavService } from '@providers/navigation/app-nav.service';
import { toWebAddress } from '@providers/utils/web-address';
import {
  BALANCE_UNREADABLE,
  LOAN_PAY_CONFIRM,
  SheetPayMethod,
  initialPayMethod,
  isLoanPay,
  isSet,
  readAmount,
  restToPay,
  sheetRows,
  shownAmount,
  toIdList,
} from './stock-order-rules';
import { StockOrderService } from './stock-order.service';
import { PaymentSheetParams, PaymentSheetResult } from './payment-sheet-params';

export const ADDRESS_WRONG = '地址错误，请联系管理员！';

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
  template: `
    <div class="sheet-head">
      <span>付款详情</span>
      <ion-icon name="close" role="button" aria-label="关闭" (click)="close()"></ion-icon>
    </div>
    <div class="dock-sheet-body">
      <p class="amount">需要付款：<b>{{ orderAmountText() }}</b>元</p>
      <p class="label"> 付款方式：</p>
      <ion-list lines="full">
        <ion-radio-group [value]="payMethod()" (ionChange)="payMethod.set($any($event).detail.value)">
          @if (rows().balance) {
            <ion-item><ion-radio value="balance"> 账户余额({{ balanceText() }}元)</ion-radio></ion-item>
          }
          @if (rows().online) {
            <ion-item><ion-radio value="online">在线支付</ion-radio></ion-item>
          }
          @if (rows().larkpay) {
            <ion-item><ion-radio value="larkpay">生意贷</ion-radio></ion-item>
          }
        </ion-radio-group>
      </ion-list>
      <div class="actions">
        <ion-button expand="block" [disabled]="paying()" (click)="confirm()">确定付款</ion-button>
      </div>
    </div>
  `,
  styles: `
    page-stock-order-payment-index .sheet-head {
      display: flex;
      align-items: center;
      justify-content: space-between;
      height: 48px;
      padding: 0 16px;
      font-size: 16px;
      font-weight: 600;
      border-bottom: 1px solid #eee;
      background: #fff;
    }
    page-stock-order-payment-index .sheet-head ion-icon {
      font-size: 24px;
      color: #666;
    }
    page-stock-order-payment-index .dock-sheet-body {
      background: #fff;
      padding-bottom: var(--ion-safe-area-bottom, 0);
    }
    page-stock-order-payment-index .amount,
    page-stock-order-payment-index .label {
      margin: 0;
      padding: 12px 16px 4px;
      font-size: 15px;
    }
    page-stock-order-payment-index .amount b {
      color: #c7121f;
    }
    page-stock-order-payment-index .actions {
      padding: 12px 16px 16px;
    }
    ion-action-sheet.payment-action-sheet .action-sheet-button.info-row {
      color: #333;
      font-size: 15px;
    }
    ion-action-sheet.payment-action-sheet .action-sheet-button.action-row {
      color: #c7121f;
      font-weight: 600;
    }
    ion-action-sheet.payment-action-sheet .action-sheet-button.action-row .action-sheet-button-inner {
      justify-content: center;
    }
`,
  host: { class: 'ion-page' },
})
export class StockOrderPaymentIndexPage implements OnInit {
  private readonly view = inject(IonModalToken);
  private readonly appNav = inject(AppNavService);
  private readonly stockOrderService = inject(StockOrderService);
  private readonly accountService = inject(AccountService);
  private readonly larkPayService = inject(LarkPayService);
  private readonly loading = inject(LoadingService);
  private readonly toast = inject(ToastService);
  private readonly alert = inject(AlertService);
  private readonly browser = inject(InAppBrowserProvider);
  private readonly actionSheetCtrl = inject(ActionSheetController);

  readonly params = input<PaymentSheetParams>({ orderId: [] });
  readonly orderId = computed(() => toIdList(this.params().orderId));
  readonly orderAmount = signal<Big | null>(null);
  readonly orderAmountText = signal('');
  readonly balance = signal<Big | null>(null);
  readonly balanceText = computed(() => shownAmount(this.balance()));
  readonly payMethod = signal<SheetPayMethod>('');
  readonly isOpenLark = signal(false);
  readonly isLoanPay = signal<unknown>(false);
  /** True while a payment request runs. */
  readonly paying = signal(false);
  readonly rows = computed(() => sheetRows(this.orderAmount(), this.balance(), this.orderId().length, this.isOpenLark()));

  constructor() {
    addIcons({ close });
  }

  ngOnInit(): void {
    void this.loading.present();
    this.larkPayService.isOpening().subscribe(
      (reply) => this.isOpenLark.set(isSet(reply.data?.isOpening)),
      () => this.isOpenLark.set(false),
    );
    this.stockOrderService.getUnpaidOrdersInfos(
      this.orderId(),
      (reply) => {
        const info = reply.data;
        this.orderAmount.set(readAmount(info?.totalPrice));
        this.orderAmountText.set(info?.totalPrice === undefined || info?.totalPrice === null ? '' : String(info.totalPrice));
        this.isLoanPay.set(info?.isLoanPay ?? false);
        this.getBalance();
      },
      (reply) => {
        void this.loading.dismiss();
        void this.view.dismiss();
        this.toast.showMiddle(reply.message ?? '');
      },
    );
  }

  close(): void {
    void this.view.dismiss();
  }

  confirm(): void {
    if (this.paying()) return;
    if (isLoanPay(this.isLoanPay())) this.alert.confirm(LOAN_PAY_CONFIRM, () => this.payBy());
    else this.payBy();
  }

  private getBalance(): void {
    this.accountService.getAvailabledBalance(
      (reply) => {
        const balance = readAmount(reply.data);
        this.balance.set(balance);
        this.payMethod.set(initialPayMethod(this.orderAmount(), balance));
        void this.loading.dismiss();
        if (balance === null) this.alert.message(BALANCE_UNREADABLE);
      },
      undefined,
      () => void this.loading.dismiss(),
    );
  }

  private payBy(): void {
    switch (this.payMethod()) {
      case 'balance':
        void this.balanceSheet();
        break;
      case 'online':
        void this.onlineSheet();
        break;
      case 'larkpay':
        this.larkpay();
        break;
      default:
        break;
    }
  }

  private async balanceSheet(): Promise<void> {
    const sheet = await this.actionSheetCtrl.create({
      header: '余额支付',
      cssClass: 'payment-action-sheet',
      buttons: [
        { text: '需要付款 ：' + this.orderAmountText() + ' 元', cssClass: 'info-row' },
        { text: '付款方式 ：账户余额 (' + this.balanceText() + '元)', cssClass: 'info-row' },
        { text: '确认付款', cssClass: 'action-row', handler: () => this.payByBalance() },
      ],
    });
    await sheet.present();
  }

  private async onlineSheet(): Promise<void> {
    const total = this.orderAmount();
    const balance = this.balance();
    if (total === null || balance === null) return;
    const rest = restToPay(total, balance);
    const sheet = await this.actionSheetCtrl.create({
      header: '在线支付',
      cssClass: 'payment-action-sheet',
      buttons: [
        { text: '需要付款 ：' + this.orderAmountText() + ' 元', cssClass: 'info-row' },
        { text: '付款方式 ：账户余额 (' + this.balanceText() + '元)', cssClass: 'info-row' },
        { text: '还需在线支付 ：' + rest + '元', cssClass: 'info-row' },
        { text: '下一步', cssClass: 'action-row', handler: () => this.payOnline(rest) },
      ],
    });
    await sheet.present();
  }

  private payByBalance(): void {
    if (this.paying()) return;
    this.paying.set(true);
    void this.loading.present();
    this.stockOrderService.payByBalance(
      this.orderId(),
      () => {
        void this.loading.dismiss();
        this.params().paySuccessEvent?.emit();
        const result: PaymentSheetResult = { result: 'success' };
        void this.view.dismiss(result);
      },
      undefined,
      () => this.paying.set(false),
    );
  }

  private payOnline(rest: string): void {
    if (this.paying()) return;
    this.paying.set(true);
    this.stockOrderService.payOnline(
      this.orderId(),
      (reply) => {
        const { nav, paySuccessEvent } = this.params();
        const params = { amount: rest, type: OnlinePaymentType.StockOrder, relatedNumber: reply.data, paySuccessEvent };
        const page = accountingPages.rechargeIndex;
        void (nav ? this.appNav.pushOn(nav, page, params) : this.appNav.push(page, params));
        void this.view.dismiss();
      },
      (reply) => this.toast.showMiddle(reply.message ?? ''),
      () => this.paying.set(false),
    );
  }

  private larkpay(): void {
    if (this.paying()) return;
    this.paying.set(true);
    void this.loading.present();
    this.stockOrderService.payByLarkpay(
      this.orderId(),
      (reply) => {
        void this.loading.dismiss();
        const address = toWebAddress(reply.data?.url);
        if (!address) {
          this.alert.message(ADDRESS_WRONG);
          return;
        }
        this.browser.open(address);
        this.params().paySuccessEvent?.emit();
        void this.view.dismiss();
      },
      undefined,
      () => this.paying.set(false),
    );
  }
}
