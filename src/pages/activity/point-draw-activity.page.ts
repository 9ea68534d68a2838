import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { PagePlaceholderComponent } from '@components/page-placeholder.component';

export interface PointDrawActivityParams {
  /** The lottery activity's id. */
  id: number;
}

@Component({
  selector: 'page-point-draw-activity',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PagePlaceholderComponent],
  template: '<app-page-placeholder title="积分抽奖" [back]="true"></app-page-placeholder>',
  host: { class: 'ion-page' },
})
export class PointDrawActivityPage {
  readonly params = input<PointDrawActivityParams>({ id: 0 });
}
