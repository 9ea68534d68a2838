/*
 * Takes the number and reset key handed over by step 1, lets the user type a new password twice
 * and sends it with that key. The button opens as soon as no field is empty; the finer check of
 * the two texts waits until it is pressed, so that a problem can be told in words. That check runs
 * inside the WriteRoad, which either gets a message to show or the request to send. Success leads
 * through a confirmation to the login page.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { addIcons } from 'ionicons';
import { lockClosedOutline, personOutline, phonePortraitOutline } from 'ionicons/icons';
import { ApiResultCode } from '@providers/api/api-types';
import { AlertService } from '@providers/dialog/alert.service';
import { LoginFieldComponent } from '@components/login-field.component';
import { loginPages } from './login.pages';
import { AppNavService } from '@providers/navigation/app-nav.service';
import { SessionService } from '@providers/session.service';
import { WriteRoad } from '@providers/write-road';
import type { ResetPasswordStep2Params } from './login.params';

const RESET_MESSAGES = {
  noNewPassword: '请填写新密码。',
  noConfirmPassword: '请填写确认密码。',
  mismatch: '新密码和确认密码不一致。',
  done: '修改成功',
} as const;

/**
 * The first problem of the two typed passwords, in the order the user is told, or null. Only blanks
 * at the ends are ignored here; the server judges the password itself.
 */
export function resetPasswordProblem(newPassword: string, confirmPassword: string): string | null {
  // Trimmed copies serve the comparison only. ' abc123 ' and 'abc123' count as equal here, yet the
  // caller sends the first one with its blanks.
  const typed = newPassword.trim();
  const confirmed = confirmPassword.trim();
  // Emptiness is tested before equality; otherwise two blank fields would count as matching and
  // give null.
  if (typed === '') return RESET_MESSAGES.noNewPassword;
  if (confirmed === '') return RESET_MESSAGES.noConfirmPassword;
  if (typed !== confirmed) return RESET_MESSAGES.mismatch;
  return null;
}

/** Forgotten password, step 2: the new password, sent with the reset key from step 1. */
@Component({
  selector: 'page-reset-password-step2',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonItem, IonInput, IonIcon, IonButton, LoginFieldComponent],
  templateUrl: './reset-password-step2.page.html',
  styleUrl: './verify-form.scss',
  host: { class: 'ion-page' },
})
export class ResetPasswordStep2Page {
  /**
   * The default has an empty number, so until the params arrive canReset is false and nothing can
   * be sent.
   */
  readonly params = input<ResetPasswordStep2Params>({ username: '' });
  private readonly navCtrl = inject(AppNavService);
  private readonly session = inject(SessionService);
  private readonly alertCtrl = inject(AlertService);

  readonly username = computed(() => this.params()?.username ?? '');
  readonly newPassword = signal('');
  readonly confirmPassword = signal('');
  /** "修改密码": held from the tap, and for good once the password has been reset (the login page follows). */
  readonly reset = new WriteRoad();
  readonly inReset = this.reset.busy;
  /**
   * Tests the raw texts, not trimmed ones. A field holding only blanks keeps the button enabled,
   * and pressing it then brings up the fitting message.
   */
  readonly canReset = computed(
    () => !this.inReset() && this.username() !== '' && this.newPassword() !== '' && this.confirmPassword() !== '',
  );

  constructor() {
    addIcons({ phonePortraitOutline, personOutline, lockClosedOutline });
  }

  resetPassword(event?: Event): void {
    event?.preventDefault();
    if (!this.canReset()) return;
    const username = this.username();
    // Read once, so the text that is checked is also the text that is sent, exactly as typed.
    const newPassword = this.newPassword();
    // The key is optional in the params: step 1 passes undefined when the accepted code brought
    // none, and it goes out as empty text.
    const key = this.params()?.key ?? '';
    // A problem text takes the place of the request, and `??` builds the request only when the
    // check gave null. With 'abc123' and 'abc124' the road gets the mismatch message and
    // doResetPassword is not called. The done step leaves out the release argument, so after a
    // successful reset the button is not let go.
    this.reset.run(() => resetPasswordProblem(newPassword, this.confirmPassword()) ?? {
      send: (ok, fail, ended) => this.session.doResetPassword(username, newPassword, key, () => ok({ code: ApiResultCode.Success }), fail, ended),
      done: () => this.alertCtrl.message(RESET_MESSAGES.done, () => void this.navCtrl.push(loginPages.login)),
    });
  }
}
