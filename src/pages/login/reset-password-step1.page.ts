import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PagePlaceholderComponent } from '@components/page-placeholder.component';

@Component({
  selector: 'page-reset-password-step1',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PagePlaceholderComponent],
  template: '<app-page-placeholder title="找回密码"></app-page-placeholder>',
  host: { class: 'ion-page' },
})
export class ResetPasswordStep1Page {}
