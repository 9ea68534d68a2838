import { ChangeDetectionStrategy, Component, EventEmitter, input } from '@angular/core';
import { PagePlaceholderComponent } from '@components/page-placeholder.component';

export interface SalesOrderDetailParams {
  orderId: number | string;
  /** Emitted after a cancellation, acceptance, confirmed receipt or void. */
  onChange?: EventEmitter<void>;
}

@Component({
  selector: 'page-sales-order-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PagePlaceholderComponent],
  template: '<app-page-placeholder title="订单详情" [back]="true"></app-page-placeholder>',
  host: { class: 'ion-page' },
})
export class SalesOrderDetailPage {
  readonly params = input<SalesOrderDetailParams>({ orderId: '' });
}
