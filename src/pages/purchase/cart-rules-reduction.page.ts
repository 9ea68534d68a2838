import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { SheetPlaceholderComponent } from './sheet-placeholder.component';
import type { CartActivity } from './cart.types';

export interface CartRulesReductionParams {
  activity: CartActivity | null | undefined;
}

/** Placeholder until this screen is built; it takes its params and closes without a value. */
@Component({
  selector: 'cart-rules-reduction-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SheetPlaceholderComponent],
  template: '<sheet-placeholder title="满减活动"></sheet-placeholder>',
  host: { class: 'ion-page' },
})
export class CartRulesReductionPage {
  readonly params = input<CartRulesReductionParams>();
}
