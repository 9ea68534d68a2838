import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PagePlaceholderComponent } from '@components/page-placeholder.component';

@Component({
  selector: 'page-extend-picture',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PagePlaceholderComponent],
  template: '<app-page-placeholder title="查看/上传图片" [back]="true"></app-page-placeholder>',
  host: { class: 'ion-page' },
})
export class ExtendPicturePage {}
