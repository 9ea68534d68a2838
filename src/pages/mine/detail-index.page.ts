import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { PagePlaceholderComponent } from '@components/page-placeholder.component';

export interface DetailIndexParams {
  /** The article's id. */
  id: number;
}

@Component({
  selector: 'page-detail-index',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PagePlaceholderComponent],
  template: '<app-page-placeholder title="文章详情" [back]="true"></app-page-placeholder>',
  host: { class: 'ion-page' },
})
export class DetailIndexPage {
  readonly params = input<DetailIndexParams>({ id: 0 });
}
