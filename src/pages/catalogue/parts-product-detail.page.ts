import { PagePlaceholderComponent } from '@components/page-placeholder.component';
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { CatalogueId } from './product.service';

/** The platform part detail, opened with the product id itself. */
@Component({
  selector: 'product-detail-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PagePlaceholderComponent],
  template: '<app-page-placeholder title="产品详情" [back]="true"></app-page-placeholder>',
  host: { class: 'ion-page' },
})
export class PartsProductDetailPage {
  readonly params = input<CatalogueId>('');
}
