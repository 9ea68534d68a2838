/*
 * Drives the session service through the real API client with Angular's HTTP testing backend, so
 * each test decides when and how a request is answered. Storage and cookie handling take part as
 * well, while push registration and the platform are stubs chosen per test. Much of what is
 * checked is order: what happens before a request is sent, on its answer, and once the exchange
 * has ended. The last group overlaps a logout with a sign-in to see whose session stays in the
 * cookie jar.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiHttpClient } from '@providers/api/api-http-client';
import { JPushProvider } from '@providers/device/jpush.provider';
import { PlatformService } from '@providers/device/platform.service';
import { CookieStore, SessionCookie } from '@providers/storage/cookie-store';
import { SessionCookieJar } from '@providers/storage/session-cookie-jar';
import { SessionService } from './session.service';
import { setupApiTest } from '../testing/api-test';
import { anyAnswer } from '@providers/api/answer-shape';

const API = '/prod/api/v1';

/**
 * Builds a fresh session service per test. The platform picks the road through checkLogin, and the
 * registration id decides whether a sign-in leads to a push request. Local storage is cleared
 * first because the signed-out mark would otherwise carry over from an earlier test and stop
 * checkLogin before it asks anything.
 */
function setup(platform: 'android' | 'ios' | 'web' = 'android', registrationId?: string) {
  localStorage.clear();
  // Without a registration id the callback is never run, which stands for a device with no push
  // service.
  const jpush = {
    getRegistrationID: vi.fn((cb: (id: string) => void) => registrationId && cb(registrationId)),
    isAndroid: () => platform === 'android',
  };
  setupApiTest(
    { provide: JPushProvider, useValue: jpush },
    { provide: PlatformService, useValue: { isNative: () => platform !== 'web', isAndroid: () => platform === 'android', isIos: () => platform === 'ios' } },
  );
  const client = TestBed.inject(ApiHttpClient);
  const hooks = { error: vi.fn(), noLogin: vi.fn() };
  client.setHandleError(hooks.error);
  client.setHandleNoLogin(hooks.noLogin);
  client.setHandleCatch(() => undefined);
  // The jar's forget is replaced so that tests can see when it is called without clearing
  // anything. Tests that need the real one restore it through nativeJar.
  const jar = vi.spyOn(TestBed.inject(SessionCookieJar), 'forget').mockResolvedValue(undefined);
  return { session: TestBed.inject(SessionService), cookies: TestBed.inject(CookieStore), backend: TestBed.inject(HttpTestingController), hooks, jar };
}

const storedCookie = (cookies: CookieStore) => new Promise<SessionCookie | undefined>((r) => cookies.get(r));
/**
 * Waits one timer turn, so promise callbacks already queued run before the test looks for requests
 * or cleared cookies.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('SessionService sign-in and session check', () => {
  it('a sign-in stores the cookie, takes the admin flag, then registers for push with the platform name', async () => {
    const { session, cookies, backend } = setup('ios', 'reg-1');
    const ok = vi.fn();
    session.login('13800000001', 'pw', ok);
    const req = backend.expectOne(`${API}/site/login`);
    expect(JSON.parse(req.request.body)).toEqual({ username: '13800000001', password: 'pw', prevention: true });
    req.flush(JSON.stringify({ code: 1000, data: { session: { name: 'MGSESSID', id: 'abc' }, isAdmin: true } }));
    expect(ok).toHaveBeenCalledOnce();
    expect(session.checkAdmin()).toBe(true);
    expect(await storedCookie(cookies)).toEqual({ name: 'MGSESSID', value: 'abc' });
    // The push request exists only after the sign-in was answered, since the registration id is
    // asked for in the success callback, after ok has run.
    const push = backend.expectOne(`${API}/site/registration-push`);
    expect(JSON.parse(push.request.body)).toEqual({ registrationId: 'reg-1', platform: 'ios' });
    push.flush('{"code":1000}');
  });

  it('a refused sign-in asking for the SMS check reaches fail with the whole reply and stores nothing', async () => {
    const { session, cookies, backend } = setup();
    const fail = vi.fn();
    session.login('13800000003', 'pw', () => undefined, fail);
    const reply = { code: 2000, message: '需要短信验证', data: { isSendLoginCode: true } };
    backend.expectOne(`${API}/site/login`).flush(JSON.stringify(reply));
    expect(fail).toHaveBeenCalledWith(reply);
    expect(await storedCookie(cookies)).toBeUndefined();
    backend.expectNone(`${API}/site/registration-push`);
  });

  // Each row adapts one method to the same three callbacks, so a single test body covers them all.
  // A new method that takes ended needs only another row.
  it.each<[string, string, (s: SessionService, ok: () => void, fail: () => void, ended: () => void) => void]>([
    ['the sign-in', '/site/login', (s, ok, fail, ended) => s.login('13800000001', 'pw', ok, fail, ended)],
    ['the SMS check of a sign-in', '/site/check-login-code', (s, ok, fail, ended) => s.checkLoginCode('13800000001', '123456', ok, fail, ended)],
    ['the reset code check', '/site/check-reset-password-code', (s, ok, fail, ended) => s.checkResetPasswordCode('13800000001', '123456', ok, fail, ended)],
    ['the password reset', '/site/reset-password', (s, ok, fail, ended) => s.doResetPassword('13800000001', 'pw2', 'k', ok, fail, ended)],
    ['the mobile change', '/site/modify-username', (s, ok, fail, ended) => s.modifyUsername('13900001111', 'pw', '123456', ok, fail, ended)],
  ])('%s tells its end once after every answer, also one that reaches neither callback', (_name, path, send) => {
    const { session, backend } = setup('web');
    const seen: string[][] = [];
    // The three answers take the three ways out: 1000 reaches ok, 2000 reaches fail, and 5000 goes
    // to the client's no-login handler and reaches neither. A button released only in ok or fail
    // would stay locked after the third, which is why ended must run there too.
    for (const answer of ['{"code":1000,"data":{}}', '{"code":2000,"message":"不对"}', '{"code":5000,"message":"未登录"}']) {
      const log: string[] = [];
      send(session, () => log.push('ok'), () => log.push('fail'), () => log.push('ended'));
      backend.expectOne(API + path).flush(answer);
      seen.push(log);
    }
    expect(seen).toEqual([['ok', 'ended'], ['fail', 'ended'], ['ended']]);
  });

  it('without the push service nothing is registered', () => {
    const { session, backend } = setup('web');
    session.login('u', 'p', () => undefined);
    backend.expectOne(`${API}/site/login`).flush('{"code":1000,"data":{"session":{"name":"S","id":"1"}}}');
    backend.expectNone(`${API}/site/registration-push`);
  });

  // The flag arrives as a number, a text or null and must still end as a boolean. For the flag 1
  // the steps go true, false, true: the opposite value in between proves that each session check
  // overwrites the flag instead of leaving the one from the sign-in.
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    [null, false],
  ])('the admin flag %j from the sign-in and from the session check counts as %s', (flag, admin) => {
    const { session, backend } = setup('web');
    session.login('u', 'p', () => undefined);
    backend.expectOne(`${API}/site/login`).flush(JSON.stringify({ code: 1000, data: { isAdmin: flag } }));
    expect(session.checkAdmin()).toBe(admin);
    session.doCheckLogin(() => undefined);
    backend.expectOne(`${API}/site/check-login`).flush(JSON.stringify({ code: 1000, data: { isAdmin: !admin } }));
    expect(session.checkAdmin()).toBe(!admin);
    session.doCheckLogin(() => undefined);
    backend.expectOne(`${API}/site/check-login`).flush(JSON.stringify({ code: 1000, data: { isAdmin: flag } }));
    expect(session.checkAdmin()).toBe(admin);
  });

  it('Android with a stored cookie checks the session without handing the cookie back', async () => {
    const { session, cookies, backend } = setup('android');
    cookies.set({ name: 'MGSESSID', value: 'x' });
    const ok = vi.fn();
    session.checkLogin(ok);
    // The session check is sent from the callback of the cookie read, so that read gets its turn
    // before requests are looked for.
    await settle();
    backend.expectNone(`${API}/site/set-cookie`);
    backend.expectOne(`${API}/site/check-login`).flush('{"code":1000,"data":{"isAdmin":false}}');
    expect(ok).toHaveBeenCalledWith(true);
  });

  it('iOS hands the stored cookie back first; a failed hand-back fails the check', async () => {
    const { session, cookies, backend } = setup('ios');
    cookies.set({ name: 'MGSESSID', value: 'x' });
    const fail = vi.fn();
    session.checkLogin(() => undefined, fail);
    await settle();
    const hand = backend.expectOne(`${API}/site/set-cookie`);
    expect(JSON.parse(hand.request.body)).toEqual({ name: 'MGSESSID', value: 'x' });
    // The session check is sent only from the success callback of the hand-back. A refusal
    // therefore goes straight to the caller's fail, and no check-login request follows.
    hand.flush('{"code":2000,"message":"会话已失效"}');
    expect(fail).toHaveBeenCalledOnce();
    backend.expectNone(`${API}/site/check-login`);
  });
});

describe('SessionService logout and error reports', () => {
  it('logout clears the cookie and a 5000 answer to it starts nothing', async () => {
    const { session, cookies, backend, hooks } = setup();
    cookies.set({ name: 'MGSESSID', value: 'x' });
    session.logout();
    // The logout is sent with ignoreNoLogin. Without it this answer would call the no-login
    // handler, and since that road leads to logout itself, it could start over again.
    backend.expectOne(`${API}/site/logout`).flush('{"code":5000,"message":"未登录"}');
    expect(hooks.noLogin).not.toHaveBeenCalled();
    expect(await storedCookie(cookies)).toBeUndefined();
  });

  // The jar is emptied from the callback that runs when the exchange is over, so an answer, a
  // refusal and a broken connection must all lead to it.
  it.each([
    ['answered', (r: { flush: (b: string) => void }) => r.flush('{"code":1000}')],
    ['refused', (r: { flush: (b: string) => void }) => r.flush('{"code":2000,"message":"x"}')],
    ['cut off', (r: { error: (e: ProgressEvent) => void }) => r.error(new ProgressEvent('error'))],
  ] as const)('a logout %s forgets the session: the jar is emptied once it has ended, the next start asks nothing', async (_how, answer) => {
    const { session, cookies, backend, jar } = setup('android');
    cookies.set({ name: 'MGSESSID', value: 'x' });
    session.logout();
    expect(session.isSignedOut()).toBe(true);
    const req = backend.expectOne(`${API}/site/logout`);
    // the logout itself still carries the session
    expect(jar).not.toHaveBeenCalled();
    answer(req as never);
    expect(jar).toHaveBeenCalledExactlyOnceWith(API);
    expect(await storedCookie(cookies)).toBeUndefined();

    const fail = vi.fn();
    session.checkLogin(() => undefined, fail);
    await settle();
    expect(fail).toHaveBeenCalledOnce();
    // The predicate matches any request at all. The signed-out mark ends checkLogin before the
    // cookie is read, so neither the hand-back nor the session check may go out.
    backend.expectNone(() => true);
  });

  it('the next sign-in lifts the signed-out mark', async () => {
    const { session, backend } = setup('web');
    session.logout();
    backend.expectOne(`${API}/site/logout`).flush('{"code":1000}');
    session.login('u', 'p', () => undefined);
    backend.expectOne(`${API}/site/login`).flush('{"code":2000,"message":"密码错误"}');
    // Only a successful sign-in writes the mark back to false. The refused attempt above leaves it
    // set, so a restart after a wrong password still shows the login page.
    expect(session.isSignedOut()).toBe(true);
    session.login('u', 'p', () => undefined);
    backend.expectOne(`${API}/site/login`).flush('{"code":1000,"data":{"session":{"name":"S","id":"1"}}}');
    expect(session.isSignedOut()).toBe(false);
    const ok = vi.fn();
    session.checkLogin(ok);
    await settle();
    backend.expectOne(`${API}/site/check-login`).flush('{"code":1000,"data":{}}');
    expect(ok).toHaveBeenCalledOnce();
  });

  it('stops reporting once more than three reports have failed', () => {
    const { session, backend } = setup();
    // The guard lets a report through while the count is 3 or less. The four reports start at
    // counts 0, 1, 2 and 3, the last failure makes it 4, and the fifth is not sent.
    for (let i = 0; i < 4; i++) {
      session.reportError('boom ' + i);
      backend.expectOne(`${API}/site/report-error`).flush('{"code":2000,"message":"x"}');
    }
    expect(session.errorReportFalse).toBe(4);
    session.reportError({ name: 'Error', message: 'fifth', stack: '' });
    backend.expectNone(`${API}/site/report-error`);
  });

  // The catch handler reports every failure, including that of a report, so only the counter ends
  // the chain. The handler runs before the failed report is counted: reports start at counts 0, 0,
  // 1, 2 and 3, which makes five. Counting first would stop at four.
  it('with no network one failure leads to five report attempts, each failed report being reported in turn', () => {
    const { session, backend } = setup();
    const client = TestBed.inject(ApiHttpClient);
    client.setHandleCatch((failure) => session.reportError(JSON.stringify(failure)));
    client.get('/home/get-menus', anyAnswer()).subscribe(() => undefined, () => undefined);
    backend.expectOne(`${API}/home/get-menus`).error(new ProgressEvent('error'));
    let attempts = 0;
    // match also takes the requests it returns off the pending list, so each round sees only the
    // reports caused by the round before. The loop ends when a round finds none.
    for (let r = backend.match(`${API}/site/report-error`); r.length; r = backend.match(`${API}/site/report-error`)) {
      attempts += r.length;
      r.forEach((req) => req.error(new ProgressEvent('error')));
    }
    expect(attempts).toBe(5);
    session.reportError('later');
    backend.expectNone(`${API}/site/report-error`);
  });

  it('a successful report does not count', () => {
    const { session, backend } = setup();
    session.reportError('x');
    const req = backend.expectOne(`${API}/site/report-error`);
    expect(JSON.parse(req.request.body)).toEqual({ error: 'x' });
    req.flush('{"code":1000}');
    expect(session.errorReportFalse).toBe(0);
  });
});

describe('a sign-out clears the session it ended and no other', () => {
  /** The phone's native cookie jar behind the adapter: the platform's answers put their session in it. */
  function nativeJar() {
    const ctx = setup('android');
    // Brings back the real forget, so the decision whether to clear is made by the jar's own code
    // and only the native call beneath it is replaced.
    ctx.jar.mockRestore();
    const cookies = new Map<string, string>([['MGSESSID', 'old-clerk']]);
    const adapter = TestBed.inject(SessionCookieJar) as unknown as { clearCookies: (origin: string) => Promise<void> };
    const cleared = vi.spyOn(adapter, 'clearCookies').mockImplementation(async () => cookies.clear());
    // The cookies returned here are the map that plays the native jar. They take the place of the
    // cookie store that setup returns under the same name.
    return { ...ctx, cookies, cleared };
  }
  const newSession = '{"code":1000,"data":{"session":{"name":"MGSESSID","id":"next-clerk"}}}';

  afterEach(() => vi.restoreAllMocks());

  // Both orders matter because login tells the jar of the sign-in before its request is sent. Even
  // an unanswered sign-in must spare the jar, as its cookie may arrive at any moment.
  it.each([
    ['answered before the slow logout ends', true],
    ['still on its way when the slow logout ends', false],
  ])('a sign-in %s keeps the next clerk\'s session', async (_when, answeredFirst) => {
    const { session, backend, cookies, cleared } = nativeJar();
    session.logout();
    const logout = backend.expectOne(`${API}/site/logout`);
    session.login('13800000002', 'demo1234', () => undefined);
    const login = backend.expectOne(`${API}/site/login`);
    // The cookie goes into the jar before the reply is delivered, as a platform's answer sets it
    // ahead of any callback.
    const answerLogin = () => {
      cookies.set('MGSESSID', 'next-clerk');
      login.flush(newSession);
    };
    if (answeredFirst) answerLogin();
    // the logout of the old session ends at last (up to the time-out on a poor line)
    logout.flush('{"code":1000}');
    await settle();
    if (!answeredFirst) answerLogin();
    await settle();
    expect(cleared).not.toHaveBeenCalled();
    expect(cookies.get('MGSESSID')).toBe('next-clerk');
    expect(session.isSignedOut()).toBe(false);
  });

  it('a sign-out with no sign-in since empties the native jar of the API once its logout has ended', async () => {
    const { session, backend, cookies, cleared } = nativeJar();
    session.logout();
    const logout = backend.expectOne(`${API}/site/logout`);
    await settle();
    expect(cookies.get('MGSESSID')).toBe('old-clerk');
    // A timed-out logout counts as ended too. Until then the old cookie has to stay, because the
    // logout request needs it to name the session it closes.
    logout.error(new ProgressEvent('timeout'));
    await settle();
    expect(cleared).toHaveBeenCalledExactlyOnceWith(location.origin);
    expect(cookies.size).toBe(0);
  });

  it('a second sign-out after that sign-in clears the second session as usual', async () => {
    const { session, backend, cookies, cleared } = nativeJar();
    session.logout();
    const first = backend.expectOne(`${API}/site/logout`);
    session.login('13800000002', 'demo1234', () => undefined);
    cookies.set('MGSESSID', 'next-clerk');
    backend.expectOne(`${API}/site/login`).flush(newSession);
    // The first logout ends after the new sign-in and must leave the jar alone. The second begins
    // after that sign-in and clears it, so the single call counted below belongs to the second.
    first.flush('{"code":1000}');
    session.logout();
    backend.expectOne(`${API}/site/logout`).flush('{"code":1000}');
    await settle();
    expect(cleared).toHaveBeenCalledOnce();
    expect(cookies.size).toBe(0);
  });
});
