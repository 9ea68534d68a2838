/**
 * /site: session, sign-in with its SMS check for unusual networks, password reset,
 * change of the login mobile, push registration, error reports, regions and the
 * Android update check.
 */
import { randomBytes } from 'node:crypto';
import { fail, ok, text } from '../lib/envelope';
import type { UserRecord } from '../lib/fixture-types';
import { toRegionTree } from '../lib/regions';
import { defineRoutes } from '../lib/router';
import { SESSION_COOKIE, clearedSessionCookie, sessionCookie } from '../lib/session';
import type { SandboxState } from '../lib/state';
import type { ApiReply, Env, RouteContext } from '../lib/types';

/** Every SMS code the sandbox "sends" is this one. */
export const SMS_CODE = '123456';
/** A number must wait this long between two codes of the same kind. */
export const RESEND_SECONDS = 60;
/** A reset key from an accepted code stays valid this long. */
const RESET_KEY_MINUTES = 10;

/**
 * The purpose is half of the key in codeSentAt, so each purpose has its own waiting time: a login
 * code just sent to a number does not hold up a reset code to the same number.
 */
type CodePurpose = 'login' | 'reset-password' | 'modify-username';

/**
 * Handlers reach this record through site(). It ties the multi-step flows together, since the
 * request that sends or accepts a code and the one that relies on it share nothing else on the
 * server.
 */
interface SiteState {
  /** When the last code went out, by purpose and number ("login:13800000003"). */
  codeSentAt: Map<string, number>;
  /** Users who passed the SMS check of an unusual network. */
  verifiedLogins: Set<number>;
  /**
   * Keyed by the hex key handed to the client. Each entry is bound to one user and expires at a
   * time in epoch milliseconds; a successful reset deletes it.
   */
  resetKeys: Map<string, { userId: number; expiresAt: number }>;
  /**
   * Oldest first; the report-error handler keeps the length at 200 or less.
   */
  errorReports: Array<{ time: string; env: Env; error: unknown }>;
}

/**
 * The waiting times, passed checks and reset keys work only as long as repeated calls for one
 * state yield the same object, so the area name must stay the same.
 */
function site(state: SandboxState): SiteState {
  return state.area<SiteState>('site', () => ({
    codeSentAt: new Map(),
    verifiedLogins: new Set(),
    resetKeys: new Map(),
    errorReports: [],
  }));
}

/**
 * A 1 and ten more digits, anchored at both ends, so spaces would fail; callers trim first. It is
 * applied to new login numbers only, while the other handlers just look the name up.
 */
const MOBILE = /^1\d{10}$/;

/**
 * A send-code refusal: code 2000 with the refusal record (`isSend`, `countdown`,
 * `message`) under `data.data`, where the app's code buttons look for it.
 */
function refusal(isSend: -1 | -2, message: string, countdown?: number): ApiReply {
  // Spreading `undefined !== undefined`, which is false, adds nothing, so a refusal without a
  // countdown has no `countdown` key at all.
  return fail(message, { data: { isSend, ...(countdown !== undefined && { countdown }), message } });
}

/**
 * Checks the waiting time and nothing else: whether the number is known, free or well formed must
 * be settled by the caller. Nothing is transmitted; the time is noted and the reply sent.
 */
function sendCode(ctx: RouteContext, purpose: CodePurpose, mobile: string): ApiReply {
  const sent = site(ctx.state).codeSentAt;
  const key = `${purpose}:${mobile}`;
  const now = Date.now();
  const last = sent.get(key);
  // Exactly 60 seconds after the last code a new one is allowed.
  if (last !== undefined && now - last < RESEND_SECONDS * 1000) {
    // Rounded up, so that waiting the seconds shown is long enough. For a code sent 12.3 seconds
    // ago, 47.7 seconds remain and the reply says 48.
    const left = Math.max(1, Math.ceil((RESEND_SECONDS * 1000 - (now - last)) / 1000));
    return refusal(-1, `验证码已发送，请${left}秒后再试`, left);
  }
  // Reached only by an accepted request, so a refused one does not prolong the wait.
  sent.set(key, now);
  return ok(null, '验证码已发送');
}

/** The code check: empty or wrong codes end the request with a failure. */
function checkCode(code: string): ApiReply | null {
  // Null means the code was accepted; callers hand any other result straight back as their reply.
  if (code === '') return fail('请输入验证码');
  if (code !== SMS_CODE) return fail('验证码错误');
  return null;
}

/**
 * Ends the session the request came with before opening a new one, so signing in again does not
 * leave the old one behind. The name and id in the reply are the pair /site/set-cookie accepts
 * later.
 */
function signIn(ctx: RouteContext, user: UserRecord): ApiReply {
  if (ctx.session) ctx.sessions.destroy(ctx.session.id);
  const session = ctx.sessions.create(user.id);
  ctx.setCookie(sessionCookie(session.id));
  user['lastLoginAt'] = new Date().toISOString();
  return ok({ session: { name: SESSION_COOKIE, id: session.id }, isAdmin: user.isAdmin });
}

export default defineRoutes({
  name: 'site',
  routes: [
    {
      // Start-up check: quietly "未登录" without a session, so the app just shows the login page.
      method: 'GET',
      path: '/site/check-login',
      auth: false,
      handle: (ctx) => (ctx.user ? ok({ isAdmin: ctx.user.isAdmin }) : fail('未登录')),
    },
    {
      // The iOS hand-back of the stored session cookie.
      method: 'POST',
      path: '/site/set-cookie',
      auth: false,
      handle: (ctx) => {
        const name = text(ctx.input, 'name');
        const value = text(ctx.input, 'value');
        // A foreign cookie name and an unknown session id both end in the same failure. The cookie
        // is then rebuilt from the session found, not from the submitted value.
        const session = name === SESSION_COOKIE ? ctx.sessions.get(value) : null;
        if (!session) return fail('会话已失效，请重新登录');
        ctx.setCookie(sessionCookie(session.id));
        return ok(null);
      },
    },
    {
      method: 'POST',
      path: '/site/login',
      auth: false,
      handle: (ctx) => {
        const username = text(ctx.input, 'username').trim();
        const password = text(ctx.input, 'password');
        if (username === '') return fail('请输入手机号');
        if (password === '') return fail('请输入密码');
        const user = ctx.state.findUser(username);
        if (!user) return fail('账号不存在');
        if (user.password !== password) return fail('用户名或密码错误');
        // Tested after the password, so only a caller who knows it learns that the account is
        // disabled.
        if (user.disabled) return fail('该账号已停用，请联系店长');
        const prevention = ctx.input['prevention'] === true || ctx.input['prevention'] === 'true' || ctx.input['prevention'] === 1;
        // The SMS step needs all three: the client's flag, a user marked for it, and no earlier
        // passed check. Once check-login-code has added the user, the same request goes through to
        // signIn.
        if (prevention && user.unusualNetwork && !site(ctx.state).verifiedLogins.has(user.id)) {
          return fail('您的账号在新的网络环境登录，需要短信验证', { isSendLoginCode: true });
        }
        return signIn(ctx, user);
      },
    },
    {
      method: 'GET',
      path: '/site/logout',
      auth: false,
      handle: (ctx) => {
        // Logging out without a session also succeeds, and the cookie is cleared either way.
        if (ctx.session) ctx.sessions.destroy(ctx.session.id);
        ctx.setCookie(clearedSessionCookie());
        return ok(null);
      },
    },
    {
      method: 'POST',
      path: '/site/send-login-code',
      auth: false,
      handle: (ctx) => {
        const username = text(ctx.input, 'username').trim();
        if (username === '') return fail('请输入手机号');
        if (!ctx.state.findUser(username)) return fail('账号不存在');
        return sendCode(ctx, 'login', username);
      },
    },
    {
      // Accepting the code marks the network as known; the page then signs in again with /site/login.
      method: 'POST',
      path: '/site/check-login-code',
      auth: false,
      handle: (ctx) => {
        const user = ctx.state.findUser(text(ctx.input, 'username').trim());
        if (!user) return fail('账号不存在');
        const bad = checkCode(text(ctx.input, 'code'));
        if (bad) return bad;
        // Stored by user id, so the passed check outlives the session and a later change of mobile
        // number.
        site(ctx.state).verifiedLogins.add(user.id);
        return ok(null);
      },
    },
    {
      method: 'POST',
      path: '/site/send-reset-password-code',
      auth: false,
      handle: (ctx) => {
        const username = text(ctx.input, 'username').trim();
        if (username === '') return fail('请输入手机号');
        // Here -2 marks a refusal that waiting cannot cure, so it carries no countdown; -1 is the
        // one for the waiting time.
        if (!ctx.state.findUser(username)) return refusal(-2, '该手机号未注册');
        return sendCode(ctx, 'reset-password', username);
      },
    },
    {
      method: 'POST',
      path: '/site/check-reset-password-code',
      auth: false,
      handle: (ctx) => {
        const user = ctx.state.findUser(text(ctx.input, 'username').trim());
        if (!user) return fail('账号不存在');
        const bad = checkCode(text(ctx.input, 'code'));
        if (bad) return bad;
        // 16 random bytes become 32 hex characters.
        const key = randomBytes(16).toString('hex');
        site(ctx.state).resetKeys.set(key, { userId: user.id, expiresAt: Date.now() + RESET_KEY_MINUTES * 60_000 });
        return ok({ key });
      },
    },
    {
      method: 'POST',
      path: '/site/reset-password',
      auth: false,
      handle: (ctx) => {
        const user = ctx.state.findUser(text(ctx.input, 'username').trim());
        const keys = site(ctx.state).resetKeys;
        const key = text(ctx.input, 'key');
        const grant = keys.get(key);
        // A key counts only for the user it was issued to. Unknown user, unknown key, another
        // user's key and an expired key all get the same message.
        if (!user || !grant || grant.userId !== user.id || grant.expiresAt < Date.now()) {
          return fail('验证已失效，请重新获取验证码');
        }
        const newPassword = text(ctx.input, 'newPassword');
        // A password of spaces alone is refused, but otherwise it is measured and stored
        // untrimmed. Failing here leaves the key in place, so the user can try another password
        // with it until it expires.
        if (newPassword.trim() === '') return fail('请填写新密码');
        if (newPassword.length < 6) return fail('新密码长度不能少于6位');
        user.password = newPassword;
        // One key allows one reset. Sessions opened with the old password are ended as well.
        keys.delete(key);
        ctx.sessions.destroyForUser(user.id);
        return ok(null);
      },
    },
    {
      // The code goes to the new number.
      method: 'POST',
      path: '/site/send-modify-username-code',
      handle: (ctx) => {
        const mobile = text(ctx.input, 'username').trim();
        if (mobile === '') return fail('请输入手机号');
        if (!MOBILE.test(mobile)) return fail('手机号格式不正确');
        // Must come before the lookup below, which would find the user's own record and report the
        // number as taken by another account. This route has no `auth: false` and counts on a
        // signed-in user.
        if (mobile === ctx.user!.username) return refusal(-2, '新手机号不能与当前手机号相同');
        if (ctx.state.findUser(mobile)) return refusal(-2, '该手机号已被其他账号使用');
        return sendCode(ctx, 'modify-username', mobile);
      },
    },
    {
      method: 'POST',
      path: '/site/modify-username',
      handle: (ctx) => {
        const user = ctx.user!;
        const mobile = text(ctx.input, 'nowUsername').trim();
        if (mobile === '') return fail('请输入新手机号');
        if (!MOBILE.test(mobile)) return fail('手机号格式不正确');
        if (mobile === user.username) return fail('新手机号不能与当前手机号相同');
        // Checked again although the send step did so, because another account may have taken the
        // number in between.
        if (ctx.state.findUser(mobile)) return fail('该手机号已被其他账号使用');
        if (text(ctx.input, 'password') !== user.password) return fail('登录密码错误');
        const bad = checkCode(text(ctx.input, 'code'));
        if (bad) return bad;
        user.username = mobile;
        return ok(null);
      },
    },
    {
      method: 'POST',
      path: '/site/registration-push',
      handle: (ctx) => {
        // Kept on the session, not on the user: signIn opens a fresh session, so the registration
        // has to be sent again after each sign-in.
        ctx.session!.push = { registrationId: text(ctx.input, 'registrationId'), platform: text(ctx.input, 'platform') };
        return ok(null);
      },
    },
    {
      method: 'POST',
      path: '/site/report-error',
      auth: false,
      handle: (ctx) => {
        const reports = site(ctx.state).errorReports;
        reports.push({ time: new Date().toISOString(), env: ctx.env, error: ctx.input['error'] ?? null });
        // One report comes in per call, so dropping one is enough: the 201st pushes out the
        // oldest.
        if (reports.length > 200) reports.shift();
        return ok(null);
      },
    },
    {
      method: 'GET',
      path: '/site/get-regions',
      auth: false,
      handle: (ctx) => ok(toRegionTree(ctx.state.regions)),
    },
    {
      // Android update check; the seeded version code is never newer than a real build.
      method: 'GET',
      path: '/site/update',
      auth: false,
      handle: (ctx) => {
        const release = ctx.state.appRelease;
        // An absolute address is passed on unchanged; anything else is appended to the request's
        // origin, so it has to begin with a slash.
        const url = /^https?:\/\//.test(release.url) ? release.url : ctx.origin + release.url;
        return ok({ versionCode: release.versionCode, url });
      },
    },
  ],
});
