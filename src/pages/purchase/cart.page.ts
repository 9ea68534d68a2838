import { ChangeDetectionStrategy, Component, EventEmitter, input } from '@angular/core';
import { PagePlaceholderComponent } from '@components/page-placeholder.component';

/** What an opener of the cart may hand it: an event that hears the cart's new total quantity. */
export interface CartPageParams {
  updateCartNumEvent?: EventEmitter<{ totalNum: number }>;
}

@Component({
  selector: 'cart-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PagePlaceholderComponent],
  template: '<app-page-placeholder title="购物车" [back]="true"></app-page-placeholder>',
  host: { class: 'ion-page' },
})
export class CartPage {
  readonly params = input<CartPageParams>({});
}
