import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { PagePlaceholderComponent } from '@components/page-placeholder.component';

export interface CustomerListParams {
  /** Restricts the list to customers of the administrator ("" for no restriction). */
  isAdmin?: number | string;
  /** Restricts the list to a registration channel ("" for no restriction). */
  registerChannel?: number | string;
}

@Component({
  selector: 'page-customer-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PagePlaceholderComponent],
  template: '<app-page-placeholder title="客户列表" [back]="true"></app-page-placeholder>',
  host: { class: 'ion-page' },
})
export class CustomerListPage {
  readonly params = input<CustomerListParams>({});
}
