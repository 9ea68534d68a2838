import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { PagePlaceholderComponent } from '@components/page-placeholder.component';

/** What an opener asks the purchase index to show first; both optional. */
export interface ProductIndexParams {
  /** Without it the view "按车型"; 5 the new products, 6 the new products of `top_category_id`. */
  id?: number;
  /** The top category of the new-products view 6. */
  top_category_id?: number | string;
}

@Component({
  selector: 'product-index-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PagePlaceholderComponent],
  template: '<app-page-placeholder title="进货"></app-page-placeholder>',
  host: { class: 'ion-page' },
})
export class ProductIndexPage {
  readonly params = input<ProductIndexParams>({});
}
