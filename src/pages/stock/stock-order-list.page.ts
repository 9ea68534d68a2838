import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { PagePlaceholderComponent } from '@components/page-placeholder.component';
import type { StockOrderListParams } from './stock-order.service';

@Component({
  selector: 'page-stock-order-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PagePlaceholderComponent],
  template: '<app-page-placeholder title="进货订单" [back]="true"></app-page-placeholder>',
  host: { class: 'ion-page' },
})
export class StockOrderListPage {
  readonly params = input<StockOrderListParams>({});

  /** The opener hears each time the list stops being the visible page. */
  ionViewDidLeave(): void {
    this.params().event?.emit();
  }
}
