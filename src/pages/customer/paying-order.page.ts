/*
 * Shows an order's number, amount and available balance, and pays it on a tap. The order comes in
 * through params and is not loaded here; confirm() gives the WriteRoad the request together with
 * what to do on success and on refusal. Success ends in dismiss(), which pops the page and tells
 * the opener; a refusal keeps the page and may open the recharge page on top. Both ways have to
 * call release, as the button follows pay.busy().
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { BackButtonComponent } from '@components/back-button.component';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AlertService } from '@providers/dialog/alert.service';
import { AppNavService } from '@providers/navigation/app-nav.service';
import { accountingPages } from '@pages/accounting/accounting.pages';
import { CustomerService } from './customer.service';
import { isTruthyFlag } from '@providers/utils/server-flag';
import { WriteRoad } from '@providers/write-road';
import type { PayingOrderParams } from './customer.params';
import { AmountPipe } from '@components/amount.pipe';

/** Pays the Merido opening order from the shop's balance. */
@Component({
  selector: 'page-paying-order',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AmountPipe, IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, IonButton, BackButtonComponent],
  host: { class: 'ion-page' },
  styleUrl: './customer-pages.scss',
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><app-back-button></app-back-button></ion-buttons>
        <ion-title>订单付款</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="grey-page">
      <div class="paper">
        <p class="done">订单提交成功，请您尽快付款！</p>
        <p>订单号：{{ params().order.orderNumber }}</p>
      </div>
      <div class="paper pay">
        <strong>余额支付</strong>
        <div class="figures">
          可用余额：￥{{ params().order.availabledBalance | amount }}元<br />
          余额支付：<b class="red">￥{{ params().order.amount | amount }}元</b>
        </div>
      </div>
      <div class="actions"><ion-button expand="block" [disabled]="pay.busy()" (click)="confirm()">确认付款</ion-button></div>
    </ion-content>
  `,
  styles: `
    .paper {
      background: #fff;
      padding: 12px 14px;
      margin-bottom: 10px;
      font-size: 14px;
      p {
        margin: 4px 0;
      }
    }
    .done {
      font-weight: 600;
    }
    .pay {
      display: flex;
      justify-content: space-between;
      align-items: center;
    }
    .figures {
      text-align: right;
      line-height: 1.8;
    }
    .red {
      color: #e53935;
    }
    .actions {
      padding: 16px 14px;
    }
  `,
})
export class PayingOrderPage {
  private readonly service = inject(CustomerService);
  private readonly alertCtrl = inject(AlertService);
  private readonly appNav = inject(AppNavService);
  private readonly nav = inject(IonNav);

  /**
   * The default carries a whole order of empty texts, because the template reads params().order
   * without a null check.
   */
  readonly params = input<PayingOrderParams>({ order: { orderId: '', orderNumber: '', availabledBalance: '', amount: '' }, customerId: '' });
  /** An amount as the platform sent it, "--" when it cannot be read. */

  /** "确认付款": held until the answer's dialog has been closed (and, after a payment, the page has gone). */
  readonly pay = new WriteRoad();

  /**
   * On success the platform's message, then back to the customer's detail, which reloads; a
   * refusal is told under "开通用户失败" and leads to the recharge page when the balance is short.
   */
  confirm(): void {
    // The request is built inside this callback, so payingOrder is called by the WriteRoad and not
    // by the tap itself.
    this.pay.run(() => ({
      send: this.service.payingOrder(this.params().order.orderId),
      // An empty message falls back to '操作成功'. The page is left when the dialog's callback runs,
      // and finally releases the button whether or not the pop worked.
      done: (reply, release) => this.alertCtrl.message(reply.message || '操作成功', () => void this.dismiss().finally(release)),
      refused: (refusal, release) =>
        this.alertCtrl.message(
          refusal.message,
          () => {
            // The page stays after a refusal, so the button is released at once, before a possible
            // move to the recharge page; the staff can then try again.
            release();
            // A refusal's data has no fixed shape here: the cast admits null and undefined, and
            // the optional access below turns both into "no recharge needed" as long as
            // isTruthyFlag takes undefined for false.
            const data = refusal.data as { isNeedRecharge?: unknown } | null | undefined;
            if (isTruthyFlag(data?.isNeedRecharge)) this.goRecharge();
          },
          '开通用户失败',
        ),
    }));
  }

  /**
   * Pushes on the nav that holds this page without popping it first, so the unpaid order is still
   * there underneath.
   */
  private goRecharge(): void {
    void this.appNav.pushOn(this.nav, accountingPages.rechargeIndex);
  }

  /**
   * The opener gets the customer's id, not the order's, and gets it after the pop has finished, so
   * its reaction does not run under a page still leaving. A failed pop emits nothing.
   */
  private async dismiss(): Promise<void> {
    await this.nav.pop();
    this.params().closeEvent?.emit({ id: this.params().customerId });
  }
}
