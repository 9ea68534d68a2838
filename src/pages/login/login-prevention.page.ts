import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { SmsCodeFieldComponent } from '@components/sms-code-field.component';
import { ionInputValue } from '@providers/utils/ion-input-value';
import { addIcons } from 'ionicons';
import { fingerPrintOutline, lockClosedOutline, personOutline } from 'ionicons/icons';
import { ApiResultCode } from '@providers/api/api-types';
import { AlertService } from '@providers/dialog/alert.service';
import { appPages } from '@app/app.pages';
import { AppNavService } from '@providers/navigation/app-nav.service';
import { SessionService } from '@providers/session.service';
import type { Release } from '@providers/once-action';
import { SmsCodeCountdown } from '@providers/sms-code-countdown';
import { WriteRoad } from '@providers/write-road';
import { asksForSmsCheck } from './sms-check';
import type { LoginPreventionParams } from './login.params';

/**
 * The SMS check of a sign-in from an unusual network: a code goes to the login mobile, the server
 * checks it, and the page signs in again with the number and password the login page handed over.
 */
@Component({
  selector: 'page-login-prevention',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonItem, IonInput, IonIcon, IonButton, SmsCodeFieldComponent],
  providers: [SmsCodeCountdown],
  templateUrl: './login-prevention.page.html',
  styleUrl: './verify-form.scss',
  host: { class: 'ion-page' },
})
export class LoginPreventionPage {
  readonly params = input<LoginPreventionParams>({ username: '', password: '' });
  private readonly navCtrl = inject(AppNavService);
  private readonly session = inject(SessionService);
  private readonly alertCtrl = inject(AlertService);
  readonly sms = inject(SmsCodeCountdown);

  readonly username = computed(() => this.params()?.username ?? '');
  readonly code = signal('');
  /** "登录": held from the tap through the code check and the sign-in, until the tab shell shows or a refusal has been read. */
  readonly signIn = new WriteRoad();
  readonly inLoging = this.signIn.busy;
  /** Without a handed-over number no code can be asked for. */
  readonly codeButtonDisabled = computed(() => this.sms.isGetCode() || this.username() === '');
  readonly canLogin = computed(() => !this.inLoging() && this.code().length > 0);

  constructor() {
    addIcons({ fingerPrintOutline, personOutline, lockClosedOutline });
  }

  sendCode(): void {
    if (this.codeButtonDisabled()) return;
    const username = this.username();
    this.sms.send(
      (sent, failed) => this.session.sendLoginCode(username, () => sent(), failed),
      (text) => this.alertCtrl.message(text),
    );
  }

  countdown(): void {
    this.sms.countdown();
  }

  checkLoginCode(event?: Event): void {
    event?.preventDefault();
    if (!this.canLogin()) return;
    const username = this.username();
    const code = this.code();
    this.signIn.run(() => ({
      send: (ok, fail, ended) => this.session.checkLoginCode(username, code, (data) => ok({ code: ApiResultCode.Success, data }), fail, ended),
      done: (_reply, release) => this.onLogin(release),
    }));
  }

  /** The sign-in again once the code has been taken; asked for another check, the page stays for a new code, without a message. */
  onLogin(release: Release): void {
    const { username, password } = this.params() ?? { username: '', password: '' };
    this.signIn.send(
      {
        send: (ok, fail, ended) => this.session.login(username, password, (data) => ok({ code: ApiResultCode.Success, data }), fail, ended),
        done: () => void this.navCtrl.setRoot(appPages.tabs).then((shown) => shown || release()),
        refused: (refusal, release) => (asksForSmsCheck(refusal) ? release() : this.alertCtrl.message(refusal.message, release)),
      },
      release,
    );
  }

  protected readonly value = ionInputValue;
}
