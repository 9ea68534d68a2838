import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PagePlaceholderComponent } from '@components/page-placeholder.component';

@Component({
  selector: 'page-cabinet-task-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PagePlaceholderComponent],
  template: '<app-page-placeholder title="任务列表" [back]="true"></app-page-placeholder>',
  host: { class: 'ion-page' },
})
export class CabinetTaskListPage {}
