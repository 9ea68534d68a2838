import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PagePlaceholderComponent } from '@components/page-placeholder.component';

@Component({
  selector: 'page-message-index',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PagePlaceholderComponent],
  template: '<app-page-placeholder title="消息中心" [back]="true"></app-page-placeholder>',
  host: { class: 'ion-page' },
})
export class MessageIndexPage {}
