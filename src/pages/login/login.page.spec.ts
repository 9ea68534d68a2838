/*
 * Drives LoginPage without rendering its template, in two groups. The first runs on fake timers
 * and taps through the hidden switch, reading the outcome from AppConfig as well as from the
 * page's own signal. The second replaces session, navigation, alert and loading with stubs, starts
 * a login and then plays the server by calling the captured callbacks by hand. There ok or fail
 * comes first and ended follows, and settle has to be awaited before the outcome of a reply can be
 * checked.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiResponse, asRefusal } from '@providers/api/api-types';
import { AppConfig } from '@providers/app-config';
import { AlertService } from '@providers/dialog/alert.service';
import { LoadingService } from '@providers/dialog/loading.service';
import { AppNavService } from '@providers/navigation/app-nav.service';
import { LoginData, SessionService } from '@providers/session.service';
import { LocalStorageService } from '@providers/storage/local-storage.service';
import { TabsPage } from '@app/tabs.page';
import { LoginPage } from './login.page';
import { LoginPreventionPage } from './login-prevention.page';

/**
 * LoginPage fills its fields with inject(), which throws outside an injection context, so a plain
 * new would fail. The config comes from the same injector as the page's, so a switch made by
 * tapping can be read back from it.
 */
function makePage(): { page: LoginPage; config: AppConfig } {
  TestBed.configureTestingModule({});
  const page = TestBed.runInInjectionContext(() => new LoginPage());
  return { page, config: TestBed.inject(AppConfig) };
}

describe('LoginPage hidden test switch', () => {
  // The fake clock has to be in place before the first tap, because each counted tap starts a real
  // setTimeout otherwise and advanceTimersByTime would not move it.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('five taps count, the sixth within 3000 ms of the first switches', () => {
    const { page, config } = makePage();
    // The switch is made by a tap that finds the count already at 5. These taps only raise it from
    // 0 to 5, so the environment is still production afterwards.
    for (let i = 0; i < 5; i++) page.onSwitchToTest();
    expect(config.isTest()).toBe(false);
    vi.advanceTimersByTime(2900);
    page.onSwitchToTest();
    expect(config.isTest()).toBe(true);
    expect(page.isTest()).toBe(true);
  });

  it('3000 ms after the first tap the count starts again, so a slow sixth tap does nothing', () => {
    const { page, config } = makePage();
    // Taps fall at 0, 500, 1000, 1500 and 2000 ms, and the loop ends at 2500. The further 600 ms
    // bring the clock to 3100, past the first tap's timer at 3000, which sets the count to 0. The
    // next tap therefore only makes it 1.
    for (let i = 0; i < 5; i++) {
      page.onSwitchToTest();
      vi.advanceTimersByTime(500);
    }
    vi.advanceTimersByTime(600);
    page.onSwitchToTest();
    expect(config.isTest()).toBe(false);
  });

  it('while the test environment is on, taps change nothing; the link goes back to production', () => {
    const { page, config } = makePage();
    // Set on the config directly, so the counter is still 0 and the tap reaches the check of
    // config.isTest(), which returns before counting.
    config.setTest();
    page.onSwitchToTest();
    expect(page.switchToTestCount).toBe(0);
    page.onCancelToTest();
    expect(config.isTest()).toBe(false);
    expect(page.isTest()).toBe(false);
  });
});

describe('LoginPage login road', () => {
  /** The road's next step runs once the indicator has gone. */
  const settle = () => new Promise((r) => setTimeout(r, 0));

  // Builds the page on stubs and presses the button once, so each test starts with one login under
  // way. Nothing answers by itself: the test decides through calls[0] whether and how the exchange
  // ends.
  function signInPage() {
    const calls: { username: string; password: string; ok: (d: LoginData) => void; fail: (r: ApiResponse) => void; ended: () => void }[] = [];
    const session = {
      login: vi.fn((username: string, password: string, ok: (d: LoginData) => void, fail: (r: ApiResponse) => void, ended: () => void) => {
        calls.push({ username, password, ok, fail, ended });
      }),
    };
    const nav = { setRoot: vi.fn(async () => true), push: vi.fn(async () => true) };
    // Confirms the message at once, as if the user had closed it. Since the page passes release as
    // onOk, a refusal that is shown also lets the button go.
    const alert = { message: vi.fn((_text: string, onOk?: () => void) => onOk?.()) };
    const loading = { present: vi.fn(), dismiss: vi.fn(() => Promise.resolve(true)) };
    TestBed.configureTestingModule({
      providers: [
        { provide: SessionService, useValue: session },
        { provide: AppNavService, useValue: nav },
        { provide: AlertService, useValue: alert },
        { provide: LoadingService, useValue: loading },
      ],
    });
    // Emptied first so that a popsMark found later can only come from this login.
    localStorage.clear();
    const page = TestBed.runInInjectionContext(() => new LoginPage());
    page.username.set(' 13800000003');
    page.password.set('demo 1234 ');
    page.onLogin();
    return { page, calls, nav, alert, loading, local: TestBed.inject(LocalStorageService) };
  }

  it('sends both fields as typed, once, and stays busy after an accepted login; popsMark is false and the tab shell is the root', async () => {
    const { page, calls, nav, alert, loading, local } = signInPage();
    // A second press while the first is still out: canLogin is false as long as the road is busy,
    // so calls keeps a single entry.
    page.onLogin();
    expect(calls.map((c) => [c.username, c.password])).toEqual([[' 13800000003', 'demo 1234 ']]);
    expect(loading.present).toHaveBeenCalledOnce();
    expect(page.inLoging()).toBe(true);
    expect(page.canLogin).toBe(false);
    calls[0].ok({ isAdmin: false });
    calls[0].ended();
    await settle();
    expect(local.get('popsMark')).toBe(false);
    // The setRoot stub resolves to true, so `shown || release()` stops at shown and release is not
    // called.
    expect(page.inLoging()).toBe(true);
    const [ref] = nav.setRoot.mock.calls[0] as unknown as [{ load: () => Promise<unknown> }];
    expect(await ref.load()).toBe(TabsPage);
    expect(alert.message).not.toHaveBeenCalled();
  });

  it.each<[string, ApiResponse, boolean, string?]>([
    ['a refusal that asks for the SMS check opens the verification page, no message', { code: 2000, message: '需要短信验证', data: { isSendLoginCode: true } }, true],
    ['a refusal without data shows its message', { code: 2000, message: '用户名或密码错误' }, false],
    ['a refusal with the flag false shows its message', { code: 2000, message: '账号不存在', data: { isSendLoginCode: false } }, false],
    ['a time-out shows the made message', { code: 2000, message: '访问超时，请稍后重试！' }, false],
    ['a refusal without a message shows the made one, never an empty dialog', { code: 2000, message: '' }, false, '操作失败，请稍后重试！'],
  ])('%s', async (_name, reply, verify, said = reply.message) => {
    const { page, calls, nav, alert } = signInPage();
    // handed over as the client does: a refusal always with its message
    calls[0].fail(asRefusal(reply));
    calls[0].ended();
    await settle();
    // Both branches end in release: the alert stub calls it as onOk, and the push to the
    // verification page calls it in finally.
    expect(page.inLoging()).toBe(false);
    expect(page.username()).toBe(' 13800000003');
    if (verify) {
      expect(alert.message).not.toHaveBeenCalled();
      const [ref, params] = nav.push.mock.calls[0] as unknown as [{ load: () => Promise<unknown> }, unknown];
      expect(await ref.load()).toBe(LoginPreventionPage);
      expect(params).toEqual({ username: ' 13800000003', password: 'demo 1234 ' });
    } else {
      expect(alert.message.mock.calls.map((c) => c[0])).toEqual([said]);
      expect(nav.push).not.toHaveBeenCalled();
    }
  });

  it('an exchange that reached neither callback (the app-wide road took it) lets the button go', () => {
    const { page, calls, loading } = signInPage();
    // Only ended is called, with neither ok nor fail before it. The button is free without
    // awaiting settle, since no further step of the page has to run.
    calls[0].ended();
    expect(loading.dismiss).toHaveBeenCalled();
    expect(page.inLoging()).toBe(false);
  });
});
