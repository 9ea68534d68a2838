import { ChangeDetectionStrategy, Component, OnInit, ViewEncapsulation, computed, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { OnlinePaymentType } from '@pages/accounting/online-payment';
import type { ApiFailure, ApiSuccess } from '@providers/api/pending-request';
import { sheetRows } from './stock-order-rules';
import { AllocationService } from './allocation.service';
import type { OrderId } from './stock-order.service';
import { PaymentSheetParams } from './payment-sheet-params';
import { PaymentSheetBase, paymentSheetStyles } from './payment-sheet-base';


/**
 * Pays one allocation order, docked at the bottom of the screen: from the balance when it covers
 * the total, else online (the balance pays its part, the rest goes to the recharge page).
 */
@Component({
  selector: 'page-allocation-order-payment-index',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // the action sheets stand outside the page, so these rules are global and named by the page
  encapsulation: ViewEncapsulation.None,
  imports: [IonButton, IonIcon, IonList, IonItem, IonRadioGroup, IonRadio],
  templateUrl: './payment-sheet.html',
  styles: paymentSheetStyles('page-allocation-order-payment-index'),
  host: { class: 'ion-page' },
})
export class AllocationOrderPaymentIndexPage extends PaymentSheetBase implements OnInit {
  private readonly allocationService = inject(AllocationService);

  readonly params = input<PaymentSheetParams>({ orderId: '' });
  /** The one order (an allocation sheet takes one id). */
  readonly orderId = computed<OrderId>(() => {
    const id = this.params().orderId;
    return Array.isArray(id) ? (id[0] ?? '') : id;
  });
  readonly rows = computed(() => sheetRows(this.orderAmount(), this.balance(), 1, false));
  protected readonly onlineType = OnlinePaymentType.AllocationOrder;

  ngOnInit(): void {
    void this.loading.present();
    this.allocationService.getDetail(
      { id: this.orderId() },
      (reply) => {
        this.setTotal(reply.data?.order?.totalPrice);
        this.getBalance();
      },
      (reply) => this.orderUnreadable(reply),
    );
  }

  confirm(): void {
    this.pay.run((release) => {
      if (this.payMethod() === 'balance') void this.balanceSheet(release);
      else if (this.payMethod() === 'online') void this.onlineSheet(release);
      else release();
    });
  }

  protected sendPayByBalance(ok: ApiSuccess<unknown>, fail?: ApiFailure, ended?: () => void): void {
    this.allocationService.payByBalance(this.orderId(), ok, fail, ended);
  }

  protected sendPayOnline(ok: ApiSuccess<string>, fail?: ApiFailure, ended?: () => void): void {
    this.allocationService.payOnline(this.orderId(), ok, fail, ended);
  }
}
