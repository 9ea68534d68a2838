/*
 * Declares what the gift package screen is opened with and shows a titled placeholder page with a
 * back button in its place.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, input } from '@angular/core';
import { PagePlaceholderComponent } from '@components/page-placeholder.component';
import type { CartId } from './cart.types';

export interface CartGiftPackageParams {
  activityId: CartId;
  packages: { id: CartId }[];
  storehouseId: CartId;
  /**
   * The opener supplies this emitter; its payload names both the activity and the package, as
   * `GiftAdded` does.
   */
  successEvent: EventEmitter<{ activityId: CartId; packageId: CartId }>;
}

/** Placeholder until this screen is built; it takes its params and closes without a value. */
@Component({
  selector: 'cart-gift-package-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PagePlaceholderComponent],
  template: '<app-page-placeholder title="我的赠品" [back]="true"></app-page-placeholder>',
  host: { class: 'ion-page' },
})
export class CartGiftPackagePage {
  readonly params = input<CartGiftPackageParams>();
}
