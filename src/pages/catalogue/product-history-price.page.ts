import { PagePlaceholderComponent } from '@components/page-placeholder.component';
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { CatalogueId } from './product.service';

/** The sale-price history of a platform product, opened with the product id itself. */
@Component({
  selector: 'history-price-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PagePlaceholderComponent],
  template: '<app-page-placeholder title="历史售价" [back]="true"></app-page-placeholder>',
  host: { class: 'ion-page' },
})
export class ProductHistoryPricePage {
  readonly params = input<CatalogueId>('');
}
