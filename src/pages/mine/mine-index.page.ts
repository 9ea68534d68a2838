import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PagePlaceholderComponent } from '@components/page-placeholder.component';

@Component({
  selector: 'page-mine-index',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PagePlaceholderComponent],
  template: '<app-page-placeholder title="我的"></app-page-placeholder>',
  host: { class: 'ion-page' },
})
export class MineIndexPage {}
