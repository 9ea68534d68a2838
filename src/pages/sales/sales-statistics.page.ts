import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PagePlaceholderComponent } from '@components/page-placeholder.component';

@Component({
  selector: 'page-sales-statistics',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PagePlaceholderComponent],
  template: '<app-page-placeholder title="销售统计" [back]="true"></app-page-placeholder>',
  host: { class: 'ion-page' },
})
export class SalesStatisticsPage {}
