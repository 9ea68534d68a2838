/*
 * Has a code sent to the new number, then submits that number with the password and the code. The
 * two actions keep separate state: `sms` governs the code button and its countdown, `submission`
 * the final change. Both buttons take their disabled state from computed signals, which the
 * methods check again before acting. After a success a message is shown, and closing it opens the
 * login page.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { BackButtonComponent } from '@components/back-button.component';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { loginPages } from '@pages/login/login.pages';
import { ApiResultCode } from '@providers/api/api-types';
import { AlertService } from '@providers/dialog/alert.service';
import { AppNavService } from '@providers/navigation/app-nav.service';
import { SessionService } from '@providers/session.service';
import { SmsCodeCountdown } from '@providers/sms-code-countdown';
import { ionInputValue } from '@providers/utils/ion-input-value';
import { WriteRoad } from '@providers/write-road';
import { addIcons } from 'ionicons';
import { lockClosedOutline, personOutline } from 'ionicons/icons';
import { MODIFIED_MESSAGE } from './modify-password.page';
import type { ModifyUsernameParams } from './mine.params';

/** Changes the login mobile with the password and an SMS code sent to the new number. */
@Component({
  selector: 'page-modify-username',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, IonList, IonItem, IonIcon, IonInput, IonButton, BackButtonComponent],
  providers: [SmsCodeCountdown],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><app-back-button></app-back-button></ion-buttons>
        <ion-title>修改登录手机</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list>
        <ion-item>
          <ion-icon slot="start" name="person-outline"></ion-icon>
          <ion-input name="username" type="tel" aria-label="当前手机号" [disabled]="true" [value]="params().username"></ion-input>
        </ion-item>
        <ion-item>
          <ion-icon slot="start" name="person-outline"></ion-icon>
          <ion-input name="nowUsername" type="tel" inputmode="tel" placeholder="请输入手机号" aria-label="新手机号" [value]="nowUsername()" (ionInput)="nowUsername.set(value($event))"></ion-input>
          <ion-button slot="end" fill="outline" class="code-button" [disabled]="codeButtonDisabled()" (click)="sendCode()">{{ sms.description() }}</ion-button>
        </ion-item>
        <ion-item>
          <ion-icon slot="start" name="lock-closed-outline"></ion-icon>
          <ion-input name="password" type="password" placeholder="请输入登录密码" aria-label="登录密码" [value]="password()" (ionInput)="password.set(value($event))"></ion-input>
        </ion-item>
        <ion-item>
          <ion-icon slot="start" name="lock-closed-outline"></ion-icon>
          <ion-input name="code" type="text" placeholder="请输入验证码" aria-label="验证码" autocomplete="one-time-code" [value]="code()" (ionInput)="code.set(value($event))"></ion-input>
        </ion-item>
      </ion-list>
      <div class="actions">
        <ion-button expand="block" [disabled]="!canSubmit()" (click)="modifyUsername()">{{ inNext() ? '跳转中...' : '确定' }}</ion-button>
      </div>
    </ion-content>
  `,
  styles: [
    `
      ion-item ion-icon[slot='start'] {
        color: var(--app-text-muted);
        margin-inline-end: 12px;
      }
      .code-button {
        text-transform: none;
        min-width: 108px;
        height: 32px;
        font-size: 13px;
        --border-radius: 16px;
      }
      .actions {
        padding: 16px;
      }
    `,
  ],
  host: { class: 'ion-page' },
})
export class ModifyUsernamePage {
  private readonly session = inject(SessionService);
  private readonly alertCtrl = inject(AlertService);
  private readonly appNav = inject(AppNavService);
  /**
   * The component provides this service itself, so each opened page has its own countdown and
   * Angular destroys it together with the page.
   */
  readonly sms = inject(SmsCodeCountdown);

  /**
   * The default lets the template read `params().username` even when no parameters were passed.
   */
  readonly params = input<ModifyUsernameParams>({ username: '' });

  /**
   * The new number. It is used for the code request as well as for the change, and an empty one
   * blocks both.
   */
  readonly nowUsername = signal('');
  readonly password = signal('');
  readonly code = signal('');
  /** A change is on its way or has succeeded. */
  readonly submission = new WriteRoad();
  /**
   * Besides disabling the button it switches the caption to '跳转中...', which stays after a success
   * because the submission is then held.
   */
  readonly inNext = this.submission.busy;
  /**
   * Two independent reasons disable the button: the code service is occupied or counting, or no
   * number has been typed. The end of a countdown therefore does not enable it while the field is
   * empty.
   */
  readonly codeButtonDisabled = computed(() => this.sms.isGetCode() || this.nowUsername() === '');
  readonly canSubmit = computed(() => !this.inNext() && this.nowUsername() !== '' && this.code() !== '');

  constructor() {
    // The keys are camelCase, while the template asks for `person-outline` and
    // `lock-closed-outline`; `addIcons` registers the kebab-case form of such names too.
    addIcons({ personOutline, lockClosedOutline });
  }

  sendCode(): void {
    // Covers a tap that arrives before the disabled state is rendered, so a second code is not
    // requested during a countdown.
    if (this.codeButtonDisabled()) return;
    // Taken once at the tap, so the request uses the number that passed the check above.
    const number = this.nowUsername();
    // The first function makes the request and reports back through `sent` or `failed`; the second
    // shows the text of a failure. The session's success callback is wrapped so that `sent` is
    // called without arguments.
    this.sms.send(
      (sent, failed) => this.session.sendModifyUsernameCode(number, () => sent(), failed),
      (text) => {
        // a "wait" refusal counts down at once: the button stays disabled until the countdown ends
        if (this.sms.counting) this.sms.setDisabled(true);
        // Comes after the button's state is settled, so the user does not return from the message
        // to a button that is briefly enabled.
        this.alertCtrl.message(text);
      },
    );
  }

  modifyUsername(): void {
    // `canSubmit` includes the busy state, so this one check stops both a second submission and
    // one without a number or code.
    if (!this.canSubmit()) return;
    // held until the refusal's message is closed, and for good once the mobile has changed
    this.submission.run(() => ({
      // Here `send` is a function working with callbacks. The session reports success without a
      // reply, so a reply with the success code is built for `ok`, while `fail` and `ended` are
      // passed through unchanged.
      send: (ok, fail, ended) =>
        this.session.modifyUsername(this.nowUsername(), this.password(), this.code(), () => ok({ code: ApiResultCode.Success }), fail, ended),
      // Runs only after a success; the login page opens when the message is closed, not before.
      done: () => this.alertCtrl.message(MODIFIED_MESSAGE, () => void this.appNav.push(loginPages.login)),
    }));
  }

  /**
   * Gives the template access to the imported helper that the `ionInput` handlers use to read the
   * typed text.
   */
  protected readonly value = ionInputValue;
}
