import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { SmsCodeFieldComponent } from '@components/sms-code-field.component';
import { isTruthyFlag } from '@providers/utils/server-flag';
import { ionInputValue } from '@providers/utils/ion-input-value';
import { addIcons } from 'ionicons';
import { fingerPrintOutline, lockClosedOutline, personOutline } from 'ionicons/icons';
import { AlertService } from '@providers/dialog/alert.service';
import { appPages } from '@app/app.pages';
import { AppNavService } from '@providers/navigation/app-nav.service';
import { SessionService } from '@providers/session.service';
import { SmsCodeCountdown } from '@providers/sms-code-countdown';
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
  readonly inLoging = signal(false);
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
    this.inLoging.set(true);
    this.session.checkLoginCode(
      this.username(),
      this.code(),
      () => this.onLogin(),
      (reply) => {
        this.inLoging.set(false);
        this.alertCtrl.message(reply.message ?? '');
      },
    );
  }

  onLogin(): void {
    const { username, password } = this.params() ?? { username: '', password: '' };
    this.session.login(
      username,
      password,
      () => void this.navCtrl.setRoot(appPages.tabs),
      (reply) => {
        this.inLoging.set(false);
        const data = reply.data as { isSendLoginCode?: unknown } | null | undefined;
        // Asked for another check: the page stays for a new code, without a message.
        if (data && typeof data === 'object' && isTruthyFlag(data.isSendLoginCode)) return;
        this.alertCtrl.message(reply.message ?? '');
      },
    );
  }

  protected readonly value = ionInputValue;
}
