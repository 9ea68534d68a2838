import { ChangeDetectionStrategy, Component, OnInit, ViewEncapsulation, computed, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { OnlinePaymentType } from '@shared/accounting/online-payment';
import { LoadingService } from '@providers/dialog/loading.service';
import { sheetRows } from './stock-order-rules';
import { AllocationService } from '@shared/stock/allocation.service';
import type { OrderId } from '@shared/stock/stock-order.service';
import { PaymentSheetParams } from '@shared/stock/payment-sheet-params';
import { PaymentSheetState, paymentSheetStyles } from './payment-sheet-state';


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
export class AllocationOrderPaymentIndexPage implements OnInit {
  private readonly loading = inject(LoadingService);
  private readonly allocationService = inject(AllocationService);

  readonly params = input<PaymentSheetParams>({ orderId: '' });
  /** The one order (an allocation sheet takes one id). */
  readonly orderId = computed<OrderId>(() => {
    const id = this.params().orderId;
    return Array.isArray(id) ? (id[0] ?? '') : id;
  });
  readonly sheet = new PaymentSheetState({
    params: () => this.params(),
    onlineType: OnlinePaymentType.AllocationOrder,
    payByBalance: (ok, fail, ended) => this.allocationService.payByBalance(this.orderId(), ok, fail, ended),
    payOnline: (ok, fail, ended) => this.allocationService.payOnline(this.orderId(), ok, fail, ended),
  });
  readonly rows = computed(() => sheetRows(this.sheet.orderAmount(), this.sheet.balance(), 1, false));

  ngOnInit(): void {
    void this.loading.present();
    this.allocationService.getDetail(this.orderId()).subscribe(
      (reply) => {
        this.sheet.setTotal(reply.data?.order?.totalPrice);
        this.sheet.getBalance();
      },
      (reply) => this.sheet.orderUnreadable(reply),
    );
  }

  confirm(): void {
    const sheet = this.sheet;
    sheet.pay.hold((release) => {
      if (sheet.payMethod() === 'balance') void sheet.balanceSheet(release);
      else if (sheet.payMethod() === 'online') void sheet.onlineSheet(release);
      else release();
    });
  }
}
