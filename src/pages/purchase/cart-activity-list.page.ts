import { ChangeDetectionStrategy, Component, EventEmitter, input } from '@angular/core';
import { SheetPlaceholderComponent } from './sheet-placeholder.component';
import type { CartActivity } from './cart.types';

export interface CartActivityListParams {
  activities: CartActivity[];
  /** Emitted after each join, so the cart reloads. */
  event: EventEmitter<void>;
}

/** Placeholder until this screen is built; it takes its params and closes without a value. */
@Component({
  selector: 'cart-activity-list-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SheetPlaceholderComponent],
  template: '<sheet-placeholder title="活动列表"></sheet-placeholder>',
  host: { class: 'ion-page' },
})
export class CartActivityListPage {
  readonly params = input<CartActivityListParams>();
}
