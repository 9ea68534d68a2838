/*
 * Renders a placeholder with a back button, titled with the number from `params`; it requests no
 * products.
 */
import { PagePlaceholderComponent } from '@components/page-placeholder.component';
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import type { ProductListByModelParams } from './product-list-by-engine.page';

/** The products that fit one chassis model. */
@Component({
  selector: 'product-list-by-chassis',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PagePlaceholderComponent],
  template: '<app-page-placeholder [title]="title()" [back]="true"></app-page-placeholder>',
  host: { class: 'ion-page' },
})
export class ProductListByChassisPage {
  readonly params = input<ProductListByModelParams>({ number: '' });
  /**
   * The fallback keeps the title a string if a caller's params carry no `number` at run time.
   */
  readonly title = computed(() => this.params().number ?? '');
}
