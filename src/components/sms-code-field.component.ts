import { ChangeDetectionStrategy, Component, input, model, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { addIcons } from 'ionicons';
import { lockClosedOutline } from 'ionicons/icons';
import { ionInputValue } from '@providers/utils/ion-input-value';

/**
 * The SMS-code line of a form: the code field and, at its end, the send button whose label the
 * page's `SmsCodeCountdown` drives ("获取验证码", "59s 后可重发", ...).
 */
@Component({
  selector: 'sms-code-field',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItem, IonIcon, IonInput, IonButton],
  template: `
    <ion-item lines="full">
      <ion-icon slot="start" name="lock-closed-outline" aria-hidden="true"></ion-icon>
      <ion-input
        name="code"
        type="text"
        placeholder="请输入验证码"
        aria-label="验证码"
        autocomplete="one-time-code"
        [value]="code()"
        (ionInput)="code.set(value($event))"
      ></ion-input>
      <ion-button slot="end" type="button" fill="outline" class="code-button" [disabled]="sendDisabled()" (click)="send.emit()">
        {{ sendLabel() }}
      </ion-button>
    </ion-item>
  `,
  styles: [
    `
      :host {
        display: block;
      }
      ion-item {
        --padding-start: 0;
        --inner-padding-end: 0;
        margin-bottom: 8px;
      }
      ion-item > ion-icon {
        color: var(--app-text-muted);
        margin-inline-end: 12px;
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

  protected readonly value = ionInputValue;

  constructor() {
    addIcons({ lockClosedOutline });
  }
}
