import { computed, inject, signal } from '@angular/core';
import Big from 'big.js';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { AccountService } from '@shared/accounting/account.service';
import { accountingPages } from '@pages/accounting/accounting.pages';
import type { OnlinePaymentType } from '@shared/accounting/online-payment';
import { REFUSAL_MESSAGE } from '@providers/api/api-types';
import { AlertService } from '@providers/dialog/alert.service';
import { LoadingService } from '@providers/dialog/loading.service';
import { ToastService } from '@providers/dialog/toast.service';
import { AppNavService } from '@providers/navigation/app-nav.service';
import type { Release } from '@providers/once-action';
import { WriteRoad, type Write, type WriteCall } from '@providers/write-road';
import { BALANCE_UNREADABLE, SheetPayMethod, initialPayMethod, readAmount, restToPay, shownAmount } from './stock-order-rules';
import { PaymentSheetParams, PaymentSheetResult } from '@shared/stock/payment-sheet-params';

/** The sheet's rules, named by the page's tag (the action sheets stand outside the page, so they are global). */
export function paymentSheetStyles(tag: string): string {
  return `
    ${tag} .sheet-head {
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
    ${tag} .sheet-head ion-icon {
      font-size: 24px;
      color: #666;
    }
    ${tag} .dock-sheet-body {
      background: #fff;
      padding-bottom: var(--ion-safe-area-bottom, 0);
    }
    ${tag} .amount,
    ${tag} .label {
      margin: 0;
      padding: 12px 16px 4px;
      font-size: 15px;
    }
    ${tag} .amount b {
      color: #c7121f;
    }
    ${tag} .actions {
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
`;
}

/** What a payment sheet's page gives it: its parameters and its own order requests. */
export interface PaymentSheetOrders {
  readonly params: () => PaymentSheetParams;
  /** The kind of online payment the recharge page is told. */
  readonly onlineType: OnlinePaymentType;
  /** Pays the order(s) from the balance. */
  readonly payByBalance: WriteCall<unknown>;
  /** Asks for the payment reference of the online rest. */
  readonly payOnline: WriteCall<string | undefined>;
}

/**
 * What the two payment sheets share: the total and the balance, the balance and online
 * confirmations, the balance payment and the hand-off of the online rest to the recharge page.
 * The page holds it with its own order requests and shows it through payment-sheet.html.
 */
export class PaymentSheetState {
  private readonly view = inject(IonModalToken);
  private readonly appNav = inject(AppNavService);
  private readonly accountService = inject(AccountService);
  private readonly loading = inject(LoadingService);
  private readonly toast = inject(ToastService);
  private readonly alert = inject(AlertService);
  private readonly actionSheetCtrl = inject(ActionSheetController);

  readonly orderAmount = signal<Big | null>(null);
  readonly orderAmountText = signal('');
  readonly balance = signal<Big | null>(null);
  readonly balanceText = computed(() => shownAmount(this.balance()));
  readonly payMethod = signal<SheetPayMethod>('');
  /**
   * "确定付款", held from its tap until its road has ended: the financing question, the action
   * sheet and the payment on the write road (the indicator, one answer, a refusal or lost outcome
   * said). A payment that went through holds it while the sheet closes.
   */
  readonly pay = new WriteRoad();

  /** A payment request is out: the sheet cannot be closed until it has been answered. */
  private paymentOut = false;

  constructor(private readonly orders: PaymentSheetOrders) {
    addIcons({ close });
    // neither the backdrop nor the close icon closes the sheet under a payment on its way
    this.view.canDismiss = () => Promise.resolve(!this.paymentOut);
  }

  close(): void {
    void this.view.dismiss();
  }

  /** Shows the order total as the server wrote it and keeps it for the sums. */
  setTotal(total: unknown): void {
    this.orderAmount.set(readAmount(total));
    this.orderAmountText.set(total === undefined || total === null ? '' : String(total));
  }

  /** The order could not be read: the sheet closes with the server's message. */
  orderUnreadable(reply: { message?: string }): void {
    void this.loading.dismiss();
    void this.view.dismiss();
    // the opener's button stays held while the refusal shows
    this.toast.showRefusal(reply.message || REFUSAL_MESSAGE);
  }

  getBalance(): void {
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

  /**
   * Opens an action sheet of information rows and one action; `release` is called when the
   * action sheet closes without its action.
   */
  private async actionSheet(header: string, rows: string[], action: string, run: () => void, release: Release): Promise<void> {
    let acted = false;
    try {
      const sheet = await this.actionSheetCtrl.create({
        header,
        cssClass: 'payment-action-sheet',
        buttons: [
          ...rows.map((text) => ({ text, cssClass: 'info-row' })),
          {
            text: action,
            cssClass: 'action-row',
            // a second tap while the action sheet closes reaches the handler again: it acts once
            handler: () => {
              if (acted) return;
              acted = true;
              run();
            },
          },
        ],
      });
      void sheet.onDidDismiss().then(() => {
        if (!acted) release();
      });
      await sheet.present();
    } catch (error) {
      release();
      throw error;
    }
  }

  balanceSheet(release: Release): Promise<void> {
    const rows = ['需要付款 ：' + this.orderAmountText() + ' 元', '付款方式 ：账户余额 (' + this.balanceText() + '元)'];
    return this.actionSheet('余额支付', rows, '确认付款', () => this.payByBalance(release), release);
  }

  onlineSheet(release: Release): Promise<void> {
    const total = this.orderAmount();
    const balance = this.balance();
    if (total === null || balance === null) {
      release();
      return Promise.resolve();
    }
    const rest = restToPay(total, balance);
    const rows = [
      '需要付款 ：' + this.orderAmountText() + ' 元',
      '付款方式 ：账户余额 (' + this.balanceText() + '元)',
      '还需在线支付 ：' + rest + '元',
    ];
    return this.actionSheet('在线支付', rows, '下一步', () => this.payOnline(rest, release), release);
  }

  /**
   * A payment request as the write road sends it: while it is out the sheet cannot be closed. A
   * refused one lets go of "确定付款" once said; one that went through keeps it held while the sheet
   * closes (its `done` never lets go).
   */
  payment<T>(send: WriteCall<T>, done: Write<T>['done'], refused?: Write<T>['refused']): Write<T> {
    return {
      send: (ok, fail, ended) => {
        this.paymentOut = true;
        send(
          (reply) => {
            this.paymentOut = false;
            ok(reply);
          },
          (reply) => {
            this.paymentOut = false;
            fail(reply);
          },
          () => {
            this.paymentOut = false;
            ended();
          },
        );
      },
      done,
      refused,
    };
  }

  private payByBalance(release: Release): void {
    const write = this.payment<unknown>(
      (ok, fail, ended) => this.orders.payByBalance(ok, fail, ended),
      () => {
        this.orders.params().paySuccessEvent?.emit();
        const result: PaymentSheetResult = { result: 'success' };
        void this.view.dismiss(result);
      },
    );
    this.pay.send(write, release);
  }

  private payOnline(rest: string, release: Release): void {
    const write = this.payment<string | undefined>(
      (ok, fail, ended) => this.orders.payOnline(ok, fail, ended),
      (reply) => {
        const { nav, paySuccessEvent } = this.orders.params();
        const params = { amount: rest, type: this.orders.onlineType, relatedNumber: reply.data, paySuccessEvent };
        const page = accountingPages.rechargeIndex;
        // the sheet closes once the recharge page stands, so the opener's hold lasts until then
        const pushed = this.appNav.pushFrom(nav, page, params);
        void pushed.finally(() => void this.view.dismiss());
      },
      // the refusal shows as a toast in the sheet; "确定付款" stays held while it shows
      (refusal, release) => {
        this.toast.showRefusal(refusal.message);
        release();
      },
    );
    this.pay.send(write, release);
  }
}
