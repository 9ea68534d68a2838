import { AfterViewInit, ChangeDetectionStrategy, Component, ElementRef, Injector, OnDestroy, Type, ViewChild, inject } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonNav } from '@ionic/angular/ion-nav';
import { Platform } from '@ionic/angular/platform';
import { KeyboardStatusComponent } from '@components/keyboard-status.component';
import { ApiHttpClient } from '@providers/api/api-http-client';
import { ApiResponse, REFUSAL_MESSAGE } from '@providers/api/api-types';
import { AppConfig } from '@providers/app-config';
import { AppShellProvider } from '@providers/device/app-shell.provider';
import { JPushProvider } from '@providers/device/jpush.provider';
import { PlatformService } from '@providers/device/platform.service';
import { SplashProvider } from '@providers/device/splash.provider';
import { AlertService } from '@providers/dialog/alert.service';
import { LoadingService } from '@providers/dialog/loading.service';
import { dialogOpened } from '@providers/dialog/open-dialogs';
import { isOverlayShowing } from '@providers/dialog/overlays';
import { ToastService } from '@providers/dialog/toast.service';
import { AppNavService, PAGE_LOAD_FAILED } from '@providers/navigation/app-nav.service';
import { NavStack, NavStackElement } from '@providers/navigation/nav-stack';
import { frontPage, markAllPagesLeft, markPageLeft } from '@providers/navigation/page-scope';
import { SessionService } from '@providers/session.service';
import { SqliteDataProvider } from '@providers/storage/sqlite-data.provider';
import { installDevTools, openDevPages } from './dev-tools';
import { appPages } from './app.pages';
import { loginPages } from '@pages/login/login.pages';
import { minePages } from '@pages/mine/mine.pages';

export const THEME_COLOR = '#c7121f';
export const EXIT_TOAST = '再按一次退出应用';
/** The sign-out message when the platform's not-logged-in answer carries none. */
export const NO_LOGIN_MESSAGE = '登录已失效，请重新登录';
const EXIT_WINDOW_MS = 2000;
const UPDATE_CHECK_DELAY_MS = 500;

const loadTabsPage = appPages.tabs.load;
const loadLoginPage = loginPages.login.load;

/** The root of the app: its navigation stack, the API client's app-wide reactions and the start-up. */
@Component({
  selector: 'app-root',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonApp, IonNav, KeyboardStatusComponent],
  template: `
    <ion-app>
      <ion-nav #rootNav></ion-nav>
      <qv-keyboard-status></qv-keyboard-status>
    </ion-app>
  `,
})
export class AppRootComponent implements AfterViewInit, OnDestroy {
  private readonly shell = inject(AppShellProvider);
  private readonly http = inject(ApiHttpClient);
  private readonly config = inject(AppConfig);
  private readonly splash = inject(SplashProvider);
  private readonly ionicPlatform = inject(Platform);
  private readonly platform = inject(PlatformService);
  private readonly nav = inject(AppNavService);
  private readonly session = inject(SessionService);
  /** Builds the updater on a phone when it is first needed: a browser never loads it. */
  private readonly injector = inject(Injector);
  private readonly loadingCtrl = inject(LoadingService);
  private readonly alertCtrl = inject(AlertService);
  private readonly toastCtrl = inject(ToastService);
  private readonly jpush = inject(JPushProvider);
  private readonly sqliteDataProvider = inject(SqliteDataProvider);

  /** The root stack: the `ion-nav` element itself, which offers the whole stack interface. */
  @ViewChild('rootNav', { static: true, read: ElementRef }) private rootNavRef!: ElementRef<NavStack>;

  private get rootNav(): NavStack {
    return this.rootNavRef.nativeElement;
  }

  /** True during the exit window a first back press at a root page opens. */
  backButtonPressed: boolean | null = null;
  private exitTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly onOpenNotificationEvent = () => this.onOpenNotification();
  private readonly onRootChangedEvent = () => void this.openWaitingNotification();
  /** A notification opened while nobody was signed in: its message centre opens after the next sign-in. */
  private notificationWaiting = false;
  private backSubscription: { unsubscribe(): void } | undefined;
  /** The login page's loader (a field, so a test can make it fail). */
  loadLogin: () => Promise<Type<unknown>> = loadLoginPage;
  private platformIsReady = false;
  private firstPageShown = false;
  private markViewReady!: () => void;
  /** Resolved once the root stack is in place. */
  private readonly viewReady = new Promise<void>((resolve) => (this.markViewReady = resolve));

  constructor() {
    this.configHttpClient(this.http);
    // main.ts has asked for the first page's files: the login page's, or the tab shell's when the
    // session check from index.html says the session holds
    installDevTools(this.http, this.nav);
    void this.ionicPlatform.ready().then(() => this.onPlatformReady());
    // the session check leaves at once; its answer waits for the root stack if it comes first
    this.session.checkLogin(
      () => void this.viewReady.then(() => this.setRoot(loadTabsPage)),
      () => void this.viewReady.then(() => this.setRoot(this.loadLogin)),
    );
  }

  ngAfterViewInit(): void {
    this.nav.attachRoot(this.rootNav);
    this.markViewReady();
    document.addEventListener('jpush.openNotification', this.onOpenNotificationEvent);
    (this.rootNavRef.nativeElement as unknown as HTMLElement).addEventListener?.('ionNavDidChange', this.onRootChangedEvent);
  }

  ngOnDestroy(): void {
    document.removeEventListener('jpush.openNotification', this.onOpenNotificationEvent);
    (this.rootNavRef.nativeElement as unknown as HTMLElement).removeEventListener?.('ionNavDidChange', this.onRootChangedEvent);
    this.backSubscription?.unsubscribe();
    clearTimeout(this.exitTimer);
  }

  configHttpClient(http: ApiHttpClient): void {
    http.setTimeout(15000);
    http.setHandleError((reply) => this.handleHttpError(reply));
    http.setHandleNoLogin((reply) => this.handleHttpNoLogin(reply));
    http.setHandleCatch((failure) => this.session.reportError(JSON.stringify(failure)));
  }

  /**
   * A refusal counts as a dialog from the moment it arrives, before the loading indicator has
   * faded and its alert is asked for: the button whose road it ends stays held until it is read.
   */
  handleHttpError(reply: ApiResponse): void {
    this.messageAfterLoading(reply.message || REFUSAL_MESSAGE);
  }

  /** True from the first not-logged-in answer until the login page shows: later ones join that road. */
  private signingOut = false;

  handleHttpNoLogin(reply: ApiResponse): void {
    // the start-up check may end here: the alert must not stay hidden behind the splash screen
    this.splash.hide();
    // several requests answered 5000 at once sign out once: one alert, one logout, one login page
    if (this.signingOut) return;
    this.signingOut = true;
    this.messageAfterLoading(reply.message || NO_LOGIN_MESSAGE, () => {
      // the pages of the ended session take no later answers
      markAllPagesLeft();
      this.session.logout();
      // pages open in modals belong to the session that has ended
      document.querySelectorAll('ion-modal').forEach((modal) => void (modal as HTMLIonModalElement).dismiss?.());
      this.showLoginPage();
    });
  }

  /** Dismisses the indicator, then shows the message; counted as an open dialog all along. */
  private messageAfterLoading(text: string, onOk?: () => void): void {
    const onItsWay = dialogOpened();
    void this.loadingCtrl.dismiss().then(() => {
      try {
        this.alertCtrl.message(text, onOk);
      } finally {
        // the alert counts itself from the call on
        onItsWay();
      }
    });
  }

  /** The login page as the only page; when its files cannot be loaded, the same message as for a root page. */
  showLoginPage(): void {
    this.loadLogin().then(
      (page) =>
        void this.rootNav.setRoot(page).then(() => {
          this.signingOut = false;
          this.onFirstPageShown();
        }),
      () => this.alertCtrl.message(PAGE_LOAD_FAILED, () => location.reload()),
    );
  }

  async setRoot(page: () => Promise<Type<unknown>>, done?: () => void): Promise<void> {
    let component: Type<unknown>;
    try {
      component = await page();
    } catch {
      // the page's files could not be loaded (an updated web deployment, a lost connection)
      this.splash.hide();
      this.alertCtrl.message(PAGE_LOAD_FAILED, () => location.reload());
      return;
    }
    // the first page appears at once under the splash screen: no entering animation to wait for
    await this.rootNav.setRoot(component, undefined, { animated: false });
    this.splash.hide();
    this.onFirstPageShown();
    if (this.platform.isNative()) setTimeout(() => void this.checkUpdate(), UPDATE_CHECK_DELAY_MS);
    openDevPages(this.nav);
    done?.();
  }

  private async checkUpdate(): Promise<void> {
    const { AppUpdateService } = await import('@providers/app-update.service');
    this.injector.get(AppUpdateService).checkUpdate();
  }

  showExit(): void {
    if (this.backButtonPressed) {
      this.shell.exitApp();
      return;
    }
    this.toastCtrl.showBottom(EXIT_TOAST, EXIT_WINDOW_MS);
    this.backButtonPressed = true;
    clearTimeout(this.exitTimer);
    this.exitTimer = setTimeout(() => (this.backButtonPressed = false), EXIT_WINDOW_MS);
  }

  /** Whether a dialog holds the back press (a field, so a test can decide). */
  overlayShowing: () => boolean = () => isOverlayShowing();

  async onBackButton(): Promise<void> {
    if (this.overlayShowing()) return;
    const front = frontPage();
    if (!(await this.nav.goBack())) this.showExit();
    // the press took the page away: its answers still out are dropped
    else if (front && !front.isConnected) markPageLeft(front);
  }

  /**
   * Opens the message centre above the tab shell. Signed out (the login road, or the start before
   * the session check has answered) the notification waits for the tab shell, so the centre's
   * requests never meet a missing session.
   */
  onOpenNotification(): void {
    void this.tabShellIsRoot().then((signedIn) => {
      if (signedIn) void this.nav.push(minePages.messageIndex);
      else this.notificationWaiting = true;
    });
  }

  private async openWaitingNotification(): Promise<void> {
    if (!this.notificationWaiting || !(await this.tabShellIsRoot())) return;
    this.notificationWaiting = false;
    void this.nav.push(minePages.messageIndex);
  }

  private async tabShellIsRoot(): Promise<boolean> {
    const root = this.rootNavRef?.nativeElement as Partial<NavStackElement> | undefined;
    if (!root?.getByIndex) return false;
    const first = await root.getByIndex(0);
    if (!first) return false;
    return first.component === (await loadTabsPage().catch(() => null));
  }

  /**
   * The response cache opens once the platform is ready and the first page is shown: its
   * WebAssembly file would otherwise share the line with the first page's files. Cached GETs
   * before that take the miss road.
   */
  private openCacheWhenDue(): void {
    if (this.platformIsReady && this.firstPageShown) void this.sqliteDataProvider.initDatabase();
  }

  private onFirstPageShown(): void {
    this.firstPageShown = true;
    this.openCacheWhenDue();
    // the dialog widgets are not among the first screen's files: they follow it, so that a
    // message still shows when the line is lost later
    for (const dialogs of [this.alertCtrl, this.loadingCtrl, this.toastCtrl]) void dialogs.preload().catch(() => undefined);
  }

  private onPlatformReady(): void {
    void this.shell.styleStatusBar(THEME_COLOR);
    this.platformIsReady = true;
    this.openCacheWhenDue();
    // Overlays that a tap beside them closes take the press first (they register above this); a
    // message, confirmation or loading indicator keeps it; pages go back; a root page offers exit.
    this.backSubscription = this.ionicPlatform.backButton.subscribeWithPriority(0, () => this.onBackButton());
    if (this.platform.isNative()) {
      void this.shell.getVersionNumber().then(
        (version) => this.config.setAppVersion(version),
        () => undefined,
      );
    }
    this.jpush.init();
  }
}
