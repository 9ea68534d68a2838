import { ChangeDetectionStrategy, Component, OnDestroy, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { LoginFieldComponent } from '@components/login-field.component';
import { AppConfig } from '@providers/app-config';
import { ApiResultCode } from '@providers/api/api-types';
import { AlertService } from '@providers/dialog/alert.service';
import { appPages } from '@app/app.pages';
import { loginPages } from './login.pages';
import { AppNavService } from '@providers/navigation/app-nav.service';
import { SessionService } from '@providers/session.service';
import { LocalStorageService } from '@providers/storage/local-storage.service';
import { WriteRoad } from '@providers/write-road';
import { asksForSmsCheck } from './sms-check';

export const POPS_MARK_KEY = 'popsMark';
const TEST_SWITCH_TAPS = 5;
const TEST_SWITCH_WINDOW_MS = 3000;

const loadTabsPage = appPages.tabs.load;

/** Sign-in with the login mobile number and password. */
@Component({
  selector: 'page-login',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonButton, LoginFieldComponent],
  templateUrl: './login.page.html',
  styleUrl: './login.page.scss',
  host: { class: 'ion-page', '(ionViewDidEnter)': 'onDidEnter()' },
})
export class LoginPage implements OnDestroy {
  private readonly navCtrl = inject(AppNavService);
  private readonly session = inject(SessionService);
  private readonly alertCtrl = inject(AlertService);
  readonly config = inject(AppConfig);
  private readonly local = inject(LocalStorageService);

  readonly username = signal('');
  readonly password = signal('');
  /** "登录": held from the tap until the tab shell is shown, or the refusal has been read. */
  readonly signIn = new WriteRoad();
  readonly inLoging = this.signIn.busy;
  readonly isTest = signal(this.config.isTest());
  switchToTestCount = 0;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  /** Once the page is shown, and while the user types, bring in the tab shell the sign-in leads to. */
  onDidEnter(): void {
    const idle = window.requestIdleCallback ?? ((cb: () => void) => setTimeout(cb, 1000));
    idle(() => void loadTabsPage().catch(() => undefined));
  }

  ngOnDestroy(): void {
    this.timers.forEach((t) => clearTimeout(t));
  }

  get canLogin(): boolean {
    return !this.inLoging() && this.username().length > 0 && this.password().length > 0;
  }

  /**
   * Signs in once: on success the tab shell becomes the root (the button is let go only if it could
   * not be shown); a refusal asking for the SMS check opens the verification page without a message,
   * any other is said.
   */
  onLogin(event?: Event): void {
    event?.preventDefault();
    if (!this.canLogin) return;
    const username = this.username();
    const password = this.password();
    this.signIn.run(() => ({
      send: (ok, fail, ended) => this.session.login(username, password, (data) => ok({ code: ApiResultCode.Success, data }), fail, ended),
      // the tab shell is built while the indicator fades
      leavesAtOnce: true,
      done: (_reply, release) => {
        this.setPopsMark();
        void this.navCtrl.setRoot(appPages.tabs).then((shown) => shown || release());
      },
      refused: (refusal, release) => {
        if (asksForSmsCheck(refusal)) void this.navCtrl.push(loginPages.prevention, { username, password }).finally(release);
        else this.alertCtrl.message(refusal.message, release);
      },
    }));
  }

  goResetPasswordStep1(): void {
    void this.navCtrl.setRoot(loginPages.resetStep1);
  }

  onSwitchToTest(): void {
    if (this.switchToTestCount >= TEST_SWITCH_TAPS) {
      this.config.setTest();
      this.isTest.set(true);
      return;
    }
    if (this.config.isTest()) return;
    this.switchToTestCount += 1;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.switchToTestCount = 0;
    }, TEST_SWITCH_WINDOW_MS);
    this.timers.add(timer);
  }

  onCancelToTest(): void {
    this.switchToTestCount = 0;
    this.config.setProd();
    this.isTest.set(false);
  }

  setPopsMark(): void {
    this.local.set(POPS_MARK_KEY, false);
  }
}
