import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { SheetPlaceholderComponent } from './sheet-placeholder.component';
import type { CartId } from './cart.types';

export interface CartCouponsParams {
  coupons: unknown[];
  ids: CartId[];
  couponProducts: { itemId: CartId; totalPrice: number | string }[];
}

/** Placeholder until this screen is built; it takes its params and closes without a value. */
@Component({
  selector: 'cart-coupons-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SheetPlaceholderComponent],
  template: '<sheet-placeholder title="选择优惠券"></sheet-placeholder>',
  host: { class: 'ion-page' },
})
export class CartCouponsPage {
  readonly params = input<CartCouponsParams>();
}
