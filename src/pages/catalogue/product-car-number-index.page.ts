import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PagePlaceholderComponent } from '@components/page-placeholder.component';

@Component({
  selector: 'product-car-number-index-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PagePlaceholderComponent],
  template: '<app-page-placeholder title="车型编号查询" [back]="true"></app-page-placeholder>',
  host: { class: 'ion-page' },
})
export class ProductCarNumberIndexPage {}
