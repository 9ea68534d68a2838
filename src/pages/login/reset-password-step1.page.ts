/*
 * Asks for an SMS code for the typed number, has the session check that code and passes the number
 * and the returned reset key on to step 2. The two signals username and code feed the computed
 * flags that enable the buttons, and the handlers test the same flags again before acting. The
 * code request goes through SmsCodeCountdown, the check through a WriteRoad, whose busy signal
 * keeps a second check from starting.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { SmsCodeFieldComponent } from '@components/sms-code-field.component';
import { addIcons } from 'ionicons';
import { lockClosedOutline, personOutline } from 'ionicons/icons';
import { ApiResultCode } from '@providers/api/api-types';
import { AlertService } from '@providers/dialog/alert.service';
import { LoginFieldComponent } from '@components/login-field.component';
import { loginPages } from './login.pages';
import { AppNavService } from '@providers/navigation/app-nav.service';
import { SessionService } from '@providers/session.service';
import { SmsCodeCountdown } from '@providers/sms-code-countdown';
import { WriteRoad } from '@providers/write-road';

/** The reset key of the accepted code as text: the platform may send it as a number. */
export function resetKeyOf(data: unknown): string | undefined {
  // typeof null is 'object' too, so the truthiness test has to come first or reading key from null
  // would throw.
  const key = data && typeof data === 'object' ? (data as { key?: unknown }).key : undefined;
  if (typeof key === 'string') return key;
  // The finite test keeps NaN and Infinity from becoming the texts 'NaN' and 'Infinity', which
  // would then be sent as keys. Zero passes and gives '0'.
  if (typeof key === 'number' && Number.isFinite(key)) return String(key);
  return undefined;
}

/** Forgotten password, step 1: prove the login mobile with an SMS code and get a reset key. */
@Component({
  selector: 'page-reset-password-step1',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonIcon, IonButton, LoginFieldComponent, SmsCodeFieldComponent],
  providers: [SmsCodeCountdown],
  templateUrl: './reset-password-step1.page.html',
  styleUrl: './verify-form.scss',
  host: { class: 'ion-page' },
})
export class ResetPasswordStep1Page {
  private readonly navCtrl = inject(AppNavService);
  private readonly session = inject(SessionService);
  private readonly alertCtrl = inject(AlertService);
  /**
   * Provided by this component, so its state begins anew with each instance of the page.
   */
  readonly sms = inject(SmsCodeCountdown);

  readonly username = signal('');
  readonly code = signal('');
  /** "下一步": held from the tap until step 2 shows, or the refusal has been read. */
  readonly next = new WriteRoad();
  readonly inNext = this.next.busy;
  /**
   * Blocked while isGetCode is set or no number has been typed; a number of blanks alone counts as
   * typed.
   */
  readonly codeButtonDisabled = computed(() => this.sms.isGetCode() || this.username() === '');
  readonly canNext = computed(() => !this.inNext() && this.username() !== '' && this.code() !== '');

  constructor() {
    addIcons({ lockClosedOutline, personOutline });
  }

  sendCode(): void {
    if (this.codeButtonDisabled()) return;
    const username = this.username();
    // The countdown service decides when the request starts and learns the outcome through sent or
    // failed; the second function is how it gets a text to the user.
    this.sms.send(
      (sent, failed) => this.session.sendResetPasswordCode(username, () => sent(), failed),
      (text) => this.alertCtrl.message(text),
    );
  }

  countdown(): void {
    this.sms.countdown();
  }

  checkCode(event?: Event): void {
    event?.preventDefault();
    if (!this.canNext()) return;
    // Both values are read before the road starts, so step 2 receives the number that was checked
    // even if the field is edited meanwhile.
    const username = this.username();
    const code = this.code();
    // The reply data is wrapped in a success response so that done can take the key from
    // reply.data. After the push, release is called only if the page was not shown.
    this.next.run(() => ({
      send: (ok, fail, ended) => this.session.checkResetPasswordCode(username, code, (data) => ok({ code: ApiResultCode.Success, data }), fail, ended),
      done: (reply, release) =>
        void this.navCtrl.push(loginPages.resetStep2, { username, key: resetKeyOf(reply.data) }).then((shown) => shown || release()),
    }));
  }
}
