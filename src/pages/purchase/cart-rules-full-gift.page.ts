import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { SheetPlaceholderComponent } from './sheet-placeholder.component';
import type { CartActivity } from './cart.types';

export interface CartRulesFullGiftParams {
  activity: CartActivity | null | undefined;
}

/** Placeholder until this screen is built; it takes its params and closes without a value. */
@Component({
  selector: 'cart-rules-full-gift-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SheetPlaceholderComponent],
  template: '<sheet-placeholder title="满赠活动"></sheet-placeholder>',
  host: { class: 'ion-page' },
})
export class CartRulesFullGiftPage {
  readonly params = input<CartRulesFullGiftParams>();
}
