/*
 * Tells the user that an order has been paid and offers one button that closes the modal. It loads
 * nothing and takes no order data, so its text is the same for every payment.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonModalToken } from '@ionic/angular/ion-modal-token';

/** The payment-done page of a purchase order (shown as a modal). */
@Component({
  selector: 'page-stock-order-payment-successful',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonButton],
  template: `
    <ion-header>
      <ion-toolbar color="primary"><ion-title>支付完成</ion-title></ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding done">
      <img src="assets/img/pay/successful.svg" alt="" width="120" height="120" />
      <h2>支付成功</h2>
      <p>订单已经完成支付</p>
      <p>请点击返回查看</p>
      <ion-button expand="block" (click)="close()">返回</ion-button>
    </ion-content>
  `,
  styles: `
    .done {
      text-align: center;
    }
    img {
      display: block;
      margin: 32px auto 12px;
    }
    p {
      margin: 4px 0;
      color: #666;
    }
    ion-button {
      margin-top: 24px;
    }
  `,
  host: { class: 'ion-page' },
})
export class StockOrderPaymentSuccessfulPage {
  /**
   * Optional, so the page can also be created outside a modal, where the token has no provider and
   * this is null instead of an injection error.
   */
  private readonly view = inject(IonModalToken, { optional: true });

  close(): void {
    // Outside a modal this does nothing. Inside one it dismisses without passing a result, so
    // whoever awaits the dismissal learns only that the page was closed.
    void this.view?.dismiss();
  }
}
