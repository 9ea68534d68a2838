import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { PagePlaceholderComponent } from '@components/page-placeholder.component';
import type { CashierNavParams } from './cashier-nav-params';

/** The cashier for channel customers at channel prices. */
@Component({
  selector: 'cashier-channel-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PagePlaceholderComponent],
  template: '<app-page-placeholder title="收银台" [back]="true"></app-page-placeholder>',
  host: { class: 'ion-page' },
})
export class CashierChannelPage {
  readonly params = input<CashierNavParams>({});
}
