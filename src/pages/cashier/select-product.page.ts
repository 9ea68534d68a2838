import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { PickerPlaceholderComponent } from './picker-placeholder.component';
import type { Id, SalesType } from './cashier-types';

export interface SelectProductParams {
  garageId?: Id | '';
  salesType?: SalesType;
}

/** The product picker of the cashier. */
@Component({
  selector: 'select-product-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PickerPlaceholderComponent],
  template: '<app-picker-placeholder title="选择产品"></app-picker-placeholder>',
  host: { class: 'ion-page' },
})
export class SelectProductPage {
  readonly params = input<SelectProductParams>({});
}
