/*
 * Drives the app's root component through start-up, API failure reactions and the hardware back
 * button without rendering its template. One setup function builds the component on fakes that
 * append to a shared log, so tests compare the order of effects across services. The fakes also
 * keep the callbacks the component registers, and tests fire these by hand to play the server, the
 * platform or the user. Promises for platform readiness and for the loading indicator stay pending
 * until a test releases them, which exposes the states in between.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiHttpClient, CatchHook, ReplyHook } from '@providers/api/api-http-client';
import { TransportFailure } from '@providers/api/transport-failure';
import { AppConfig } from '@providers/app-config';
import { AppUpdateService } from '@providers/app-update.service';
import { AppShellProvider } from '@providers/device/app-shell.provider';
import { JPushProvider } from '@providers/device/jpush.provider';
import { PlatformService } from '@providers/device/platform.service';
import { SplashProvider } from '@providers/device/splash.provider';
import { AlertService } from '@providers/dialog/alert.service';
import { LoadingService } from '@providers/dialog/loading.service';
import { afterDialogs, dialogsOpen } from '@providers/dialog/open-dialogs';
import { ToastService } from '@providers/dialog/toast.service';
import { NavStack } from '@providers/navigation/nav-stack';
import { SessionService } from '@providers/session.service';
import { SqliteDataProvider } from '@providers/storage/sqlite-data.provider';
import { LoginPage } from '@pages/login/login.page';
import { AppRootComponent } from './app-root.component';
import { TabsPage } from './tabs.page';

/**
 * Stands for a root page with no files to load; the fake stack recognises it by class identity.
 */
@Component({ selector: 'page-fake', template: '' })
class FakePage {}

/** Lets the promise callbacks that are already due run. */
const settle = () => new Promise<void>((r) => queueMicrotask(r)).then(() => new Promise<void>((r) => queueMicrotask(r)));

/**
 * Constructing the component already registers the API hooks and starts the session check, so both
 * are recorded when this returns. With viewInit false the root stack is not yet announced, and an
 * answer to the check stays queued.
 */
function setup(native: 'android' | 'ios' | 'web' = 'web', viewInit = true) {
  const log: string[] = [];
  // Filled while the constructor configures the API client; calling one of these plays the client
  // delivering an answer or a failure.
  const hooks: { error?: ReplyHook; noLogin?: ReplyHook; catch?: CatchHook; timeout?: number } = {};
  const http = {
    setTimeout: (ms: number) => (hooks.timeout = ms),
    setHandleError: (h: ReplyHook) => (hooks.error = h),
    setHandleNoLogin: (h: ReplyHook) => (hooks.noLogin = h),
    setHandleCatch: (h: CatchHook) => (hooks.catch = h),
    get: vi.fn(),
  };
  // Assigned when the component's constructor calls ready(), so it must not be called before the
  // component exists.
  let ready!: () => void;
  let backHandler: (() => Promise<void>) | undefined;
  const ionicPlatform = {
    ready: () => new Promise<string>((r) => (ready = () => r('dom'))),
    backButton: {
      // Keeps the handler so that pressBack can call it. It is registered in the platform-ready
      // step, so a test must await platformReady before pressing.
      subscribeWithPriority: (_p: number, h: () => Promise<void>) => {
        log.push('back');
        backHandler = h;
        return { unsubscribe: () => undefined };
      },
    },
  };
  // getLength reads the length at call time, so a test can set nav.length = 2 after setup to act
  // as if a page had been pushed.
  const nav = {
    length: 1,
    push: vi.fn(async () => true),
    pop: vi.fn(async () => true),
    setRoot: vi.fn(async (page: unknown) => {
      // The tab shell is logged as root:other, so the test for it compares the setRoot arguments
      // instead of the log.
      log.push(page === LoginPage ? 'root:login' : page === FakePage ? 'root:fake' : 'root:other');
      return true;
    }),
    getLength: vi.fn(async () => nav.length),
    canGoBack: vi.fn(async () => false),
  };
  /** Loading dismissals wait for the test to let them finish. */
  const dismissals: (() => void)[] = [];
  /** The dialog widgets loaded, each with the log's length at that moment. */
  const preloads: [string, number][] = [];
  const preload = (name: string) => vi.fn(async () => void preloads.push([name, log.length]));
  const loading = {
    preload: preload('loading'),
    dismiss: vi.fn(() => {
      log.push('dismiss');
      // Each call leaves a resolver in dismissals; until it is called the indicator counts as
      // still fading, and whatever the component chained to the dismissal has not run.
      return new Promise<boolean>((r) => dismissals.push(() => r(true)));
    }),
  };
  const alerts: { text: string; onOk?: () => void }[] = [];
  const alert = {
    preload: preload('alert'),
    message: vi.fn((text: string, onOk?: () => void) => {
      log.push('alert:' + text);
      // Keeps the confirm callback, so a test presses "确定" by calling onOk.
      alerts.push({ text, onOk });
    }),
  };
  // checkLogin only records its two callbacks; no session answer arrives unless a test calls one
  // of them.
  const session = { checkLogin: vi.fn(), logout: vi.fn(() => log.push('logout')), reportError: vi.fn() };
  const shell = {
    styleStatusBar: vi.fn(async (color: string) => void log.push('statusBar:' + color)),
    getVersionNumber: vi.fn(async () => '2.4.1'),
    exitApp: vi.fn(),
  };
  const splash = { hide: vi.fn(() => log.push('splash')) };
  const toast = { preload: preload('toast'), showBottom: vi.fn() };
  const update = { checkUpdate: vi.fn() };
  const sqlite = { initDatabase: vi.fn(async () => void log.push('database')) };
  const jpush = { init: vi.fn(() => log.push('jpush')) };
  TestBed.configureTestingModule({
    providers: [
      { provide: ApiHttpClient, useValue: http },
      { provide: Platform, useValue: ionicPlatform },
      { provide: PlatformService, useValue: { isNative: () => native !== 'web', isAndroid: () => native === 'android', isIos: () => native === 'ios' } },
      { provide: AppShellProvider, useValue: shell },
      { provide: SplashProvider, useValue: splash },
      { provide: SessionService, useValue: session },
      { provide: AppUpdateService, useValue: update },
      { provide: LoadingService, useValue: loading },
      { provide: AlertService, useValue: alert },
      { provide: ToastService, useValue: toast },
      { provide: JPushProvider, useValue: jpush },
      { provide: SqliteDataProvider, useValue: sqlite },
    ],
  });
  // The component's field initialisers call inject(), which throws outside an injection context.
  const root = TestBed.runInInjectionContext(() => new AppRootComponent());
  // Without a rendered template the view query is never filled, so the fake stack is put in its
  // place before ngAfterViewInit attaches it.
  (root as unknown as { rootNavRef: { nativeElement: NavStack } }).rootNavRef = { nativeElement: nav as unknown as NavStack };
  if (viewInit) root.ngAfterViewInit();
  const pressBack = async () => {
    await backHandler!();
  };
  return {
    root,
    hooks,
    log,
    preloads,
    nav,
    loading,
    dismissals,
    alerts,
    session,
    shell,
    splash,
    toast,
    update,
    jpush,
    config: TestBed.inject(AppConfig),
    // Resolves the platform promise, then gives the ready handler and the version promise it
    // starts time to run.
    platformReady: async () => {
      ready();
      await settle();
    },
    pressBack,
  };
}

describe('AppRootComponent start-up', () => {
  // Runs after a failing test too, so fake timers do not leak into later tests.
  afterEach(() => vi.useRealTimers());

  it('configures the API client: 15000 ms, and transport failures reported as JSON text', () => {
    const { hooks, session } = setup();
    expect(hooks.timeout).toBe(15000);
    hooks.catch!(new TransportFailure('TimeoutError', 'Timeout has occurred', '/prod/api/v1/site/login'));
    // The report is a single JSON string, so it is parsed to compare fields without depending on
    // their order.
    const [report] = session.reportError.mock.calls[0] as [string];
    expect(JSON.parse(report)).toEqual({ name: 'TimeoutError', message: 'Timeout has occurred', url: '/prod/api/v1/site/login' });
  });

  it.each([
    ['a successful check makes the tab shell the root', 'ok', TabsPage],
    ['a failed check makes the login page the root, without a message', 'fail', LoginPage],
  ] as const)('%s', async (_name, answer, page) => {
    const { session, nav, alerts, splash } = setup();
    // The callbacks come in the order success, failure, as the constructor passes them.
    const [ok, fail] = session.checkLogin.mock.calls[0] as [() => void, (r: unknown) => void];
    if (answer === 'ok') ok();
    else fail({ code: 2000, message: '未登录' });
    // The real page modules are loaded by dynamic import here, hence the long timeout. The splash
    // goes after setRoot has resolved, so the call list is complete by then.
    await vi.waitFor(() => expect(splash.hide).toHaveBeenCalled(), { timeout: 10000 });
    expect(nav.setRoot.mock.calls).toEqual([[page, undefined, { animated: false }]]);
    expect(alerts).toHaveLength(0);
  });

  it('the session check leaves before the view is in place; an early answer waits for the root stack', async () => {
    const { root, session, nav } = setup('web', false);
    expect(session.checkLogin).toHaveBeenCalledOnce();
    const [, fail] = session.checkLogin.mock.calls[0] as [() => void, (r: unknown) => void];
    fail({ code: 2000, message: '未登录' });
    // Gives a wrongly early setRoot the chance to happen; without this wait the next assertion
    // would pass merely because no callback had run.
    await settle();
    expect(nav.setRoot).not.toHaveBeenCalled();
    root.ngAfterViewInit();
    await vi.waitFor(() => expect(nav.setRoot).toHaveBeenCalledOnce());
    expect(nav.setRoot.mock.calls[0][0]).toBe(LoginPage);
  });

  it.each([
    ['on Android the update check runs 500 ms after the root is set', 'android', 1],
    ['in a plain browser no update check is scheduled', 'web', 0],
  ] as const)('%s; the splash screen goes once the root is set', async (_name, platform, checks) => {
    vi.useFakeTimers();
    const { root, log, update } = setup(platform);
    // Calls setRoot directly, past the session check, which the fake leaves unanswered.
    await root.setRoot(async () => FakePage);
    expect(log).toEqual(['root:fake', 'splash']);
    // 499 ms plus the 1 ms below reach the 500 ms delay exactly, so both a check that comes too
    // early and one that comes too late fail the test.
    await vi.advanceTimersByTimeAsync(499);
    expect(update.checkUpdate).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    // Once the timer fires, the updater's module is still imported dynamically, and advancing fake
    // timers does not wait for that import.
    await vi.dynamicImportSettled();
    expect(update.checkUpdate).toHaveBeenCalledTimes(checks);
  });

  it('a root page whose files cannot be loaded: the splash goes and a message offers to reload', async () => {
    const { root, log, alerts } = setup();
    // setRoot catches the loader's rejection itself, so this await resolves instead of failing the
    // test.
    await root.setRoot(() => Promise.reject(new Error('Failed to fetch dynamically imported module')));
    // No root entry appears because loading fails before the stack is touched. The splash must go
    // first or it would cover the message.
    expect(log).toEqual(['splash', 'alert:页面加载失败，请检查网络后重试']);
    // The callback is checked but not called, since it reloads the document.
    expect(alerts[0].onOk).toBeTypeOf('function');
  });

  it('the response cache opens only once the platform is ready and the first page is shown, in either order', async () => {
    const first = setup();
    await first.platformReady();
    expect(first.log).not.toContain('database');
    await first.root.setRoot(() => Promise.resolve(FakePage));
    // Both conditions lead to the same opening step, and only the later one to arrive finds both
    // flags set, hence one entry.
    expect(first.log.filter((entry) => entry === 'database')).toHaveLength(1);
    // The injector has already been used, and TestBed refuses a new configuration until it is
    // reset.
    TestBed.resetTestingModule();
    const second = setup();
    await second.root.setRoot(() => Promise.resolve(FakePage));
    expect(second.log).not.toContain('database');
    await second.platformReady();
    expect(second.log).toContain('database');
  });

  it('a first page that cannot be loaded opens no cache and loads no dialog widget but the message', async () => {
    const { root, log, preloads, platformReady } = setup();
    // Platform readiness alone meets one of the cache's two conditions; the failed page leaves the
    // other unmet.
    await platformReady();
    await root.setRoot(() => Promise.reject(new Error('Failed to fetch dynamically imported module')));
    expect(log).not.toContain('database');
    expect(preloads).toEqual([]);
  });

  it('the dialog widgets load once the first page is shown, not before', async () => {
    const { root, log, preloads, platformReady } = setup();
    await platformReady();
    expect(preloads).toEqual([]);
    await root.setRoot(() => Promise.resolve(FakePage));
    // The order is that of the loop which starts the preloads when the first page is shown.
    expect(preloads.map(([name]) => name)).toEqual(['alert', 'loading', 'toast']);
    // Here the log holds statusBar, back, jpush, root:fake, splash and database when the widgets
    // load, so each records 6 against the splash's index 4.
    expect(preloads.every(([, at]) => at > log.indexOf('splash'))).toBe(true);
  });

  it('when the platform is ready: status bar, back button, version (phone only) and push, in that order', async () => {
    const phone = setup('android');
    expect(phone.jpush.init).not.toHaveBeenCalled();
    await phone.platformReady();
    // The exact list also shows that no cache opens yet, as no page has been shown. The version
    // goes to the config rather than the log, so it is checked separately.
    expect(phone.log).toEqual(['statusBar:#c7121f', 'back', 'jpush']);
    expect(phone.config.getAppVersion()).toBe('2.4.1');
    TestBed.resetTestingModule();
    const browser = setup('web');
    await browser.platformReady();
    expect(browser.shell.getVersionNumber).not.toHaveBeenCalled();
    expect(browser.config.getAppVersion()).toBe('');
  });
});

describe('AppRootComponent app-wide failure roads', () => {
  it('a failure answer closes the loading indicator first, then shows the message', async () => {
    const { hooks, log, dismissals } = setup();
    hooks.error!({ code: 2000, message: '库存不足' });
    await settle();
    // The dismissal is still pending, so an alert logged here would mean that the message did not
    // wait for the indicator.
    expect(log).toEqual(['dismiss']);
    dismissals[0]();
    await settle();
    expect(log).toEqual(['dismiss', 'alert:库存不足']);
  });

  it('not logged in: splash and indicator go before the alert; "确定" logs out and makes the login page the root', async () => {
    const { hooks, log, dismissals, alerts } = setup();
    hooks.noLogin!({ code: 5000, message: '登录已失效，请重新登录' });
    // Releases the indicator at once; the resolver exists already because the hook calls dismiss
    // synchronously.
    dismissals[0]();
    await settle();
    expect(log).toEqual(['splash', 'dismiss', 'alert:登录已失效，请重新登录']);
    alerts[0].onOk!();
    // The login page is imported dynamically after the confirm callback returns, so its entry
    // arrives later than a settle could cover.
    await vi.waitFor(() => expect(log.at(-1)).toBe('root:login'));
    // The first three entries were checked above; slicing them off leaves what "确定" caused.
    expect(log.slice(3)).toEqual(['logout', 'root:login']);
  });

  it('not logged in, and the login page cannot be loaded: the page-load message offers to reload', async () => {
    const { root, hooks, log, dismissals, alerts } = setup();
    // The loader is read when the login page is needed, so replacing the field after construction
    // still takes effect.
    root.loadLogin = () => Promise.reject(new TypeError('Failed to fetch dynamically imported module'));
    hooks.noLogin!({ code: 5000, message: '登录已失效，请重新登录' });
    dismissals[0]();
    await settle();
    alerts[0].onOk!();
    await vi.waitFor(() => expect(alerts).toHaveLength(2));
    // The logout stands although the page fails to load, because the session ends before loading
    // starts.
    expect(log.slice(3)).toEqual(['logout', 'alert:页面加载失败，请检查网络后重试']);
    expect(alerts[1].onOk).toBeTypeOf('function');
  });

  it('three not-logged-in answers together sign out once: one alert, one logout, one login page; a later one signs out again', async () => {
    const { hooks, log, dismissals, alerts } = setup();
    // The first answer sets the signing-out flag; the other two return before asking for a
    // dismissal, so one resolver and one alert result.
    for (let i = 0; i < 3; i++) hooks.noLogin!({ code: 5000, message: '请先登录' });
    dismissals.forEach((done) => done());
    await settle();
    expect(alerts.map((a) => a.text)).toEqual(['请先登录']);
    alerts[0].onOk!();
    await vi.waitFor(() => expect(log.at(-1)).toBe('root:login'));
    expect(log.filter((entry) => entry === 'logout' || entry === 'root:login')).toEqual(['logout', 'root:login']);
    // the next session's sign-out has its own road
    hooks.noLogin!({ code: 5000, message: '登录已失效，请重新登录' });
    // This also calls the first round's resolver again, which has no effect on a promise already
    // resolved. The new alert appears because the flag was cleared once the login page had become
    // the root.
    dismissals.forEach((done) => done());
    await settle();
    expect(alerts.map((a) => a.text)).toEqual(['请先登录', '登录已失效，请重新登录']);
  });

  it.each([
    ['a refusal', 'error', { code: 2000, message: '' }, '操作失败，请稍后重试！'],
    ['a not-logged-in answer', 'noLogin', { code: 5000 }, '登录已失效，请重新登录'],
  ] as const)('%s without a message shows the plain wording, not an empty dialog', async (_name, hook, reply, text) => {
    // Both roads choose the fallback wording before dismissing the indicator, so the tests differ
    // only in the hook, the reply and the expected text.
    const { hooks, dismissals, alerts } = setup();
    hooks[hook]!(reply);
    dismissals.forEach((done) => done());
    await settle();
    expect(alerts.map((a) => a.text)).toEqual([text]);
  });

  it.each(['error', 'noLogin'] as const)('the %s road counts as an open dialog from the answer on, before the indicator has gone', async (hook) => {
    const { hooks, dismissals, alerts } = setup();
    const released = vi.fn();
    hooks[hook]!({ code: hook === 'error' ? 2000 : 5000, message: '库存不足' });
    // the page ends its road now: its hold waits for the message
    afterDialogs(released);
    // Checked with no await after the hook: the dialog is counted synchronously, before the
    // dismissal is even requested. Counting later would let the page's button go free in between.
    expect(dialogsOpen()).toBe(true);
    await settle();
    // The indicator has not finished fading, so the count taken by the hook must still hold the
    // callback back.
    expect(released).not.toHaveBeenCalled();
    dismissals.forEach((done) => done());
    await settle();
    // the alert itself (a stand-in here that does not count) takes over once asked for
    expect(alerts).toHaveLength(1);
    // The component gives up its own count right after asking for the alert. With no count from
    // the fake alert the total drops to zero, which runs the waiting callback once.
    expect(released).toHaveBeenCalledTimes(1);
  });
});

describe('AppRootComponent hardware back button', () => {
  // Fake timers make the exit window exact and keep the tests from really waiting for it.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('two presses at a root page within 2000 ms end the app', async () => {
    const { platformReady, pressBack, toast, shell } = setup();
    await platformReady();
    await pressBack();
    expect(toast.showBottom).toHaveBeenCalledWith('再按一次退出应用', 2000);
    // 1900 ms is inside the 2000 ms window, so the flag set by the first press is still up and the
    // second one exits.
    await vi.advanceTimersByTimeAsync(1900);
    await pressBack();
    expect(shell.exitApp).toHaveBeenCalledOnce();
  });

  it('presses 2500 ms apart show the toast twice and keep the app running', async () => {
    const { platformReady, pressBack, toast, shell } = setup();
    await platformReady();
    await pressBack();
    // At 2000 ms the timer clears the flag, so the press at 2500 ms counts as a first press again
    // and opens a new window.
    await vi.advanceTimersByTimeAsync(2500);
    await pressBack();
    expect(toast.showBottom).toHaveBeenCalledTimes(2);
    expect(shell.exitApp).not.toHaveBeenCalled();
  });

  it('a press on a pushed page pops it and shows no toast', async () => {
    const { platformReady, pressBack, toast, nav } = setup();
    await platformReady();
    // With two pages on the stack the press has somewhere to go back to, so the exit step is not
    // reached.
    nav.length = 2;
    await pressBack();
    expect(nav.pop).toHaveBeenCalledOnce();
    expect(toast.showBottom).not.toHaveBeenCalled();
  });

  it('under a showing dialog a press neither pops the page nor offers exit; once it is gone the press goes back', async () => {
    const { root, platformReady, pressBack, toast, nav } = setup();
    await platformReady();
    let showing = true;
    // The function reads the variable on each press, so changing showing later closes the dialog
    // as far as the component can tell.
    root.overlayShowing = () => showing;
    nav.length = 2;
    await pressBack();
    // Both depths are tried under the dialog: two pages could pop and one page could offer exit,
    // so each assertion below has a press that could break it.
    nav.length = 1;
    await pressBack();
    expect(nav.pop).not.toHaveBeenCalled();
    expect(toast.showBottom).not.toHaveBeenCalled();
    // The dialog's presses left nothing behind: the next one pops exactly once, with no earlier
    // press replayed.
    showing = false;
    nav.length = 2;
    await pressBack();
    expect(nav.pop).toHaveBeenCalledOnce();
  });
});
