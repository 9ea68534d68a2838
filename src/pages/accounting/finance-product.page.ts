import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PagePlaceholderComponent } from '@components/page-placeholder.component';

@Component({
  selector: 'page-finance-product',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PagePlaceholderComponent],
  template: '<app-page-placeholder title="金融产品" [back]="true"></app-page-placeholder>',
  host: { class: 'ion-page' },
})
export class FinanceProductPage {}
