import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { PickerPlaceholderComponent } from './picker-placeholder.component';
import type { SelectProductParams } from './select-product.page';

export type SelectListParams = SelectProductParams;

/** The service-item picker of the cashier. */
@Component({
  selector: 'select-list-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PickerPlaceholderComponent],
  template: '<app-picker-placeholder title="选择服务"></app-picker-placeholder>',
  host: { class: 'ion-page' },
})
export class SelectListPage {
  readonly params = input<SelectListParams>({});
}
