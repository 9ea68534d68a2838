import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { PagePlaceholderComponent } from '@components/page-placeholder.component';

export interface LoginPreventionParams {
  username: string;
  password: string;
}

@Component({
  selector: 'page-login-prevention',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PagePlaceholderComponent],
  template: '<app-page-placeholder title="登录验证" [back]="true"></app-page-placeholder>',
  host: { class: 'ion-page' },
})
export class LoginPreventionPage {
  readonly params = input<LoginPreventionParams>({ username: '', password: '' });
}
