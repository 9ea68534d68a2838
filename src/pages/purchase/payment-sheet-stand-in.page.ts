import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { SheetPlaceholderComponent } from './sheet-placeholder.component';
import type { PaymentSheetParams } from './cart-links';

/** Stands in for the payment sheets until the stock area's are wired in: closes without a value. */
@Component({
  selector: 'page-payment-sheet-stand-in',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SheetPlaceholderComponent],
  template: '<sheet-placeholder title="订单支付"></sheet-placeholder>',
  host: { class: 'ion-page' },
})
export class PaymentSheetStandInPage {
  readonly params = input<PaymentSheetParams>();
}
