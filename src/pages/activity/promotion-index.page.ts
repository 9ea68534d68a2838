import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { PagePlaceholderComponent } from '@components/page-placeholder.component';

export interface PromotionIndexParams {
  /** The promotion activity's id. */
  id: number;
}

@Component({
  selector: 'page-promotion-index',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PagePlaceholderComponent],
  template: '<app-page-placeholder title="促销活动" [back]="true"></app-page-placeholder>',
  host: { class: 'ion-page' },
})
export class PromotionIndexPage {
  readonly params = input<PromotionIndexParams>({ id: 0 });
}
