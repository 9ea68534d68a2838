import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PagePlaceholderComponent } from '@components/page-placeholder.component';

@Component({
  selector: 'page-business-analysis-report',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PagePlaceholderComponent],
  template: '<app-page-placeholder title="月度分析报告" [back]="true"></app-page-placeholder>',
  host: { class: 'ion-page' },
})
export class BusinessAnalysisReportPage {}
