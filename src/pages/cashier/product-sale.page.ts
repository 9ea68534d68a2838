import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PagePlaceholderComponent } from '@components/page-placeholder.component';

@Component({
  selector: 'page-product-sale',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PagePlaceholderComponent],
  template: '<app-page-placeholder title="收银台"></app-page-placeholder>',
  host: { class: 'ion-page' },
})
export class ProductSalePage {}
