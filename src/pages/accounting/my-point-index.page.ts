import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PagePlaceholderComponent } from '@components/page-placeholder.component';

@Component({
  selector: 'page-my-point-index',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PagePlaceholderComponent],
  template: '<app-page-placeholder title="我的积分" [back]="true"></app-page-placeholder>',
  host: { class: 'ion-page' },
})
export class MyPointIndexPage {}
