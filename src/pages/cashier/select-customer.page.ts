import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PickerPlaceholderComponent } from './picker-placeholder.component';

/** The customer picker of the cashier. */
@Component({
  selector: 'select-customer-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PickerPlaceholderComponent],
  template: '<app-picker-placeholder title="选择客户"></app-picker-placeholder>',
  host: { class: 'ion-page' },
})
export class SelectCustomerPage {}
