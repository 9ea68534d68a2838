import { ChangeDetectionStrategy, Component, input, model, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { LoginFieldComponent } from './login-field.component';

/**
 * The SMS-code line of a form: the code field and, at its end, the send button whose label the
 * page's `SmsCodeCountdown` drives ("获取验证码", "59s 后可重发", ...).
 */
@Component({
  selector: 'sms-code-field',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [LoginFieldComponent, IonButton],
  template: `
    <login-field icon="lock-closed-outline" name="code" type="text" placeholder="请输入验证码" label="验证码" autocomplete="one-time-code" [(value)]="code">
      <ion-button slot="end" type="button" fill="outline" class="code-button" [disabled]="sendDisabled()" (click)="send.emit()">
        {{ sendLabel() }}
      </ion-button>
    </login-field>
  `,
  styles: [
    `
      :host {
        display: block;
      }
      .code-button {
        margin: 0 0 0 8px;
        text-transform: none;
        letter-spacing: 0;
        min-width: 108px;
        --border-radius: 16px;
        font-size: 13px;
        height: 32px;
      }
    `,
  ],
})
export class SmsCodeFieldComponent {
  /** The code as typed. */
  readonly code = model('');
  readonly sendLabel = input.required<string>();
  readonly sendDisabled = input(false);
  readonly send = output<void>();
}
