import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PagePlaceholderComponent } from '@components/page-placeholder.component';

@Component({
  selector: 'page-modify-map',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PagePlaceholderComponent],
  template: '<app-page-placeholder title="修改地理位置" [back]="true"></app-page-placeholder>',
  host: { class: 'ion-page' },
})
export class ModifyMapPage {}
