/*
 * Tests the page class without its template, with mocks for the session, alert, navigation and
 * storage. The session mocks never answer by themselves: a test takes the callbacks out of the
 * recorded call and plays the server by calling them. After each answer it waits for `settle`,
 * since the page goes on to its next step, or frees the button, only later.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AlertService } from '@providers/dialog/alert.service';
import { LoadingService } from '@providers/dialog/loading.service';
import { AppNavService } from '@providers/navigation/app-nav.service';
import { SessionService } from '@providers/session.service';
import { LocalStorageService } from '@providers/storage/local-storage.service';
import { LoginPreventionPage } from './login-prevention.page';

describe('LoginPreventionPage', () => {
  let session: { checkLoginCode: ReturnType<typeof vi.fn>; login: ReturnType<typeof vi.fn>; sendLoginCode: ReturnType<typeof vi.fn> };
  let alert: { message: ReturnType<typeof vi.fn> };
  let nav: { setRoot: ReturnType<typeof vi.fn> };
  let local: { set: ReturnType<typeof vi.fn> };

  function create(username = '13800000003') {
    // With an empty template and no imports, no Ionic element has to render. The component's own
    // providers stay, so the SMS countdown is the real one.
    TestBed.overrideComponent(LoginPreventionPage, { set: { template: '', imports: [] } });
    const fixture = TestBed.createComponent(LoginPreventionPage);
    fixture.componentRef.setInput('params', { username, password: 'pw 1' });
    return fixture.componentInstance;
  }

  beforeEach(() => {
    session = { checkLoginCode: vi.fn(), login: vi.fn(), sendLoginCode: vi.fn() };
    // Calls `onOk` at once, as if the user had read the message and closed it. The page frees the
    // button in that callback, so a mock without it would leave the page busy.
    alert = { message: vi.fn((_text: string, onOk?: () => void) => onOk?.()) };
    // True means the tab shell is showing. The page releases the button only on a false result.
    nav = { setRoot: vi.fn(() => Promise.resolve(true)) };
    local = { set: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        { provide: SessionService, useValue: session },
        { provide: AlertService, useValue: alert },
        { provide: AppNavService, useValue: nav },
        { provide: LocalStorageService, useValue: local },
        { provide: LoadingService, useValue: { present: vi.fn(), dismiss: () => Promise.resolve(true) } },
      ],
    });
  });

  /** The road's next step runs once the indicator has gone. */
  const settle = () => new Promise((r) => setTimeout(r, 0));
  const ANY = expect.any(Function);

  // Both session calls take their callbacks in the same places: index 2 for success, 3 for a
  // refusal and 4 for the end of the request.
  it('checks the code as typed, once, signs in again with the handed-over record and makes the tab shell the root', async () => {
    const page = create();
    page.code.set(' 123456');
    page.checkLoginCode();
    // The second tap finds the page busy and returns early, so only one call is recorded below.
    page.checkLoginCode();
    // The leading blank is still there: the page does not trim the code.
    expect(session.checkLoginCode.mock.calls).toEqual([['13800000003', ' 123456', ANY, ANY, ANY]]);
    session.checkLoginCode.mock.calls[0][2]();
    session.checkLoginCode.mock.calls[0][4]();
    await settle();
    expect(session.login).toHaveBeenCalledWith('13800000003', 'pw 1', ANY, ANY, ANY);
    // Still busy between the two requests, so no tap can start a second check while the sign-in
    // runs.
    expect(page.inLoging()).toBe(true);
    session.login.mock.calls[0][2]({});
    session.login.mock.calls[0][4]();
    await settle();
    expect(nav.setRoot).toHaveBeenCalledOnce();
    // The button stays held after success, because the page is being replaced and a further tap
    // would sign in again.
    expect(page.inLoging()).toBe(true);
    expect(local.set).not.toHaveBeenCalled();
  });

  // The first refusal carries `isSendLoginCode`, so the page releases the button silently and
  // waits for a new code. The second has null data, so its message is shown and the button is
  // released once that is closed.
  it.each([
    ['asked for another check: nothing shown', { code: 2000, message: '需要短信验证', data: { isSendLoginCode: true } }, []],
    ['refused otherwise: the message', { code: 2000, message: '用户名或密码错误', data: null }, ['用户名或密码错误']],
  ])('a second sign-in %s, and the button is enabled again', async (_name, reply, shown) => {
    const page = create();
    page.code.set('123456');
    page.checkLoginCode();
    session.checkLoginCode.mock.calls[0][2]();
    await settle();
    session.login.mock.calls[0][3](reply);
    await settle();
    expect(alert.message.mock.calls.map((c) => c[0])).toEqual(shown);
    expect(page.inLoging()).toBe(false);
    // The typed code is kept after a refusal; `canLogin` needs it as well as an idle page.
    expect(page.canLogin()).toBe(true);
  });

  // The refusal comes from the code check itself, so the step that would sign in is never reached.
  it('a refused code is said, and the button is enabled again without a sign-in', async () => {
    const page = create();
    page.code.set('123456');
    page.checkLoginCode();
    session.checkLoginCode.mock.calls[0][3]({ code: 2000, message: '验证码错误' });
    await settle();
    expect(alert.message.mock.calls.map((c) => c[0])).toEqual(['验证码错误']);
    expect(session.login).not.toHaveBeenCalled();
    expect(page.canLogin()).toBe(true);
  });

  it('without a handed-over number the code button stays disabled and nothing is sent', () => {
    const page = create('');
    expect(page.codeButtonDisabled()).toBe(true);
    // Called directly, because the method has its own guard and does not rely on the disabled
    // button.
    page.sendCode();
    expect(session.sendLoginCode).not.toHaveBeenCalled();
  });
});
