/*
 * Shows the amount to collect and a code image for the customer to scan. On opening, the order ids
 * from the page's input go through a WriteRoad to the service's pay call, and the reply fills two
 * signals that the template reads. Until a reply has arrived the amount is blank and no image is
 * rendered.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { BackButtonComponent } from '@components/back-button.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { SalesOrderService, SalesPayCode } from '@shared/sales/sales-order.service';
import { WriteRoad } from '@providers/write-road';
import { toWebAddress } from '@providers/utils/web-address';
import type { SalesOrderPaymentParams } from './sales.params';

/** The payment code of sales orders, for the customer to scan. */
@Component({
  selector: 'page-sales-order-payment',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, BackButtonComponent],
  host: { class: 'ion-page' },
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><app-back-button></app-back-button></ion-buttons>
        <ion-title>收款码</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-text-center">
      <p class="amount">收款金额：{{ pay().amount }}元</p>
      <p class="hint">请用微信或支付宝二维码向我付钱</p>
      @if (code()) {
        <img class="code" [src]="code()" alt="收款码" />
      }
    </ion-content>
  `,
  styles: `
    .amount {
      margin-top: 32px;
      font-size: 18px;
      font-weight: 600;
    }
    .hint {
      color: #888;
    }
    .code {
      width: 240px;
      height: 240px;
    }
  `,
})
export class SalesOrderPaymentPage implements OnInit {
  private readonly service = inject(SalesOrderService);

  readonly params = input<SalesOrderPaymentParams>({ ids: [] });
  readonly pay = signal<Partial<SalesPayCode>>({});
  readonly code = signal('');

  /** The code is asked for on opening: under the indicator, its refusal or lost outcome said once. */
  private readonly road = new WriteRoad();

  /**
   * Asked here and not in the constructor, because a value bound to the params input is not there
   * before init.
   */
  ngOnInit(): void {
    this.road.run<SalesPayCode>(() => ({
      send: (ok, fail, ended) => this.service.pay({ ids: this.params().ids ?? [] }, ok, fail, ended),
      done: (reply, release) => {
        // A reply without data becomes an empty object, so the amount renders blank where reading
        // a field of null would throw.
        const data: Partial<SalesPayCode> = reply.data ?? {};
        this.pay.set(data);
        this.code.set(toWebAddress(data.code) ?? '');
        release();
      },
    }));
  }
}
