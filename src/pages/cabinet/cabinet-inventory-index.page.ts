import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PagePlaceholderComponent } from '@components/page-placeholder.component';

@Component({
  selector: 'page-cabinet-inventory-index',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PagePlaceholderComponent],
  template: '<app-page-placeholder title="货架库存盘点" [back]="true"></app-page-placeholder>',
  host: { class: 'ion-page' },
})
export class CabinetInventoryIndexPage {}
