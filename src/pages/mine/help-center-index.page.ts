import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PagePlaceholderComponent } from '@components/page-placeholder.component';

@Component({
  selector: 'page-help-center-index',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PagePlaceholderComponent],
  template: '<app-page-placeholder title="内容管理平台" [back]="true"></app-page-placeholder>',
  host: { class: 'ion-page' },
})
export class HelpCenterIndexPage {}
