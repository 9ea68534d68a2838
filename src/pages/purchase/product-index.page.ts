import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { PagePlaceholderComponent } from '@components/page-placeholder.component';

@Component({
  selector: 'product-index-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PagePlaceholderComponent],
  template: '<app-page-placeholder title="进货"></app-page-placeholder>',
  host: { class: 'ion-page' },
})
export class ProductIndexPage {
  /** What an opener asks the purchase index to show first (a view id, a top category). */
  readonly params = input<Record<string, unknown>>({});
}
