import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { SmsCodeFieldComponent } from '@components/sms-code-field.component';
import { addIcons } from 'ionicons';
import { lockClosedOutline, personOutline } from 'ionicons/icons';
import { AlertService } from '@providers/dialog/alert.service';
import { LoginFieldComponent } from '@components/login-field.component';
import { loginPages } from './login.pages';
import { AppNavService } from '@providers/navigation/app-nav.service';
import { SessionService } from '@providers/session.service';
import { SmsCodeCountdown } from '@providers/sms-code-countdown';

/** The reset key of the accepted code as text: the platform may send it as a number. */
export function resetKeyOf(data: unknown): string | undefined {
  const key = data && typeof data === 'object' ? (data as { key?: unknown }).key : undefined;
  if (typeof key === 'string') return key;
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
  readonly sms = inject(SmsCodeCountdown);

  readonly username = signal('');
  readonly code = signal('');
  readonly inNext = signal(false);
  readonly codeButtonDisabled = computed(() => this.sms.isGetCode() || this.username() === '');
  readonly canNext = computed(() => !this.inNext() && this.username() !== '' && this.code() !== '');

  constructor() {
    addIcons({ lockClosedOutline, personOutline });
  }

  sendCode(): void {
    if (this.codeButtonDisabled()) return;
    const username = this.username();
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
    this.inNext.set(true);
    const username = this.username();
    this.session.checkResetPasswordCode(
      username,
      this.code(),
      (data) => {
        void this.navCtrl.push(loginPages.resetStep2, {
          username,
          key: resetKeyOf(data),
        });
      },
      (reply) => {
        this.inNext.set(false);
        this.alertCtrl.message(reply.message ?? '');
      },
    );
  }
}
