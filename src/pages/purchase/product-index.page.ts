import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PagePlaceholderComponent } from '@components/page-placeholder.component';

@Component({
  selector: 'page-product-index',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PagePlaceholderComponent],
  template: '<app-page-placeholder title="进货"></app-page-placeholder>',
  host: { class: 'ion-page' },
})
export class ProductIndexPage {}
