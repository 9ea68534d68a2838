import { Injectable, inject } from '@angular/core';
import { ApiHttpClient } from '@providers/api/api-http-client';
import { ApiFailure } from '@providers/api/pending-request';
import { ApiRefusal, ApiResponse, ApiResultCode } from '@providers/api/api-types';
import { WriteIntents } from '@providers/api/write-intents';
import { JPushProvider } from '@providers/device/jpush.provider';
import { PlatformService } from '@providers/device/platform.service';
import { AppConfig } from '@providers/app-config';
import { CookieStore, SessionCookie } from '@providers/storage/cookie-store';
import { LocalStorageService } from '@providers/storage/local-storage.service';
import { SessionCookieJar } from '@providers/storage/session-cookie-jar';
import { AnswerShape, anyAnswer, flag, id, optional, record, text } from '@providers/api/answer-shape';

/**
 * What a sign-in answers: the session cookie to keep (a phone stores it) and the administrator flag.
 * Loose: a sign-in the platform took without them still signs in (nothing else is read of it).
 */
export interface LoginData {
  session?: { name: string; id: string };
  isAdmin?: boolean;
}
const LOGIN_DATA: AnswerShape<LoginData | undefined> = optional(record({ session: optional(record({ name: text(), id: text() })), isAdmin: flag() }));

/** What the session check answers besides "signed in": the administrator flag. */
const CHECK_LOGIN = optional(record({ isAdmin: flag() }));

/** The key the new password is set with; the page says so when there is none. */
const RESET_KEY = optional(record({ key: optional(id()) }));

interface PushRegistration {
  registrationId: string;
  platform: 'android' | 'ios';
}

type ErrorReport = string | { name: string; message: string; stack?: string };

/**
 * True from the moment the user signs out until the next sign-in: a start with it shows the login
 * page without asking the platform, so a session whose logout never reached the platform (no
 * network) is not taken up again by whoever picks up the phone. A sign-in sets it false: someone
 * is signed in on this device, and the early session check that index.html sends
 * (scripts/build.mjs), reading it under the same key, asks for the tab shell's files with the
 * check instead of after its answer. Absent, nobody has signed in here yet.
 */
export const SIGNED_OUT_KEY = 'signedOut';

/** The failure a start with the signed-out mark ends in (no request was sent). */
const SIGNED_OUT_REPLY: ApiRefusal = { code: ApiResultCode.Failure, message: '' };

/** Session actions of `/site`: check, sign-in and sign-out, SMS codes, push registration, error reports. */
@Injectable({ providedIn: 'root' })
export class SessionService {
  private readonly platform = inject(PlatformService);
  private readonly cookieStore = inject(CookieStore);
  protected readonly http = inject(ApiHttpClient);
  private readonly jpush = inject(JPushProvider);
  private readonly local = inject(LocalStorageService);
  private readonly cookieJar = inject(SessionCookieJar);
  private readonly config = inject(AppConfig);
  private readonly writeIntents = inject(WriteIntents);

  /** How many error reports have failed in this run. */
  errorReportFalse = 0;
  /** Whether the signed-in user is the shop's administrator, as the server last said. */
  isAdmin = false;

  checkLogin(ok: (result: true) => void, fail?: ApiFailure): void {
    if (this.isSignedOut()) {
      fail?.(SIGNED_OUT_REPLY);
      return;
    }
    this.cookieStore.get((cookie) => {
      if (cookie && this.platform.isIos()) {
        this.http.post('/site/set-cookie', anyAnswer(), cookie).subscribe(() => this.doCheckLogin(ok, fail), fail);
      } else {
        this.doCheckLogin(ok, fail);
      }
    });
  }

  doCheckLogin(ok: (result: true) => void, fail?: ApiFailure): void {
    this.http.get('/site/check-login', CHECK_LOGIN).subscribe((reply) => {
      this.isAdmin = reply.data?.isAdmin ?? false;
      ok(true);
    }, fail);
  }

  /** `ended` runs when the exchange is over, whatever its answer (the sign-in's road lets its button go then). */
  login(username: string, password: string, ok: (data: LoginData) => void, fail?: ApiFailure, ended?: () => void): void {
    this.cookieJar.signingIn();
    this.http.post('/site/login', LOGIN_DATA, { username, password, prevention: true }).subscribe((reply) => {
      const data: LoginData = reply.data ?? {};
      if (data.session) this.cookieStore.set({ name: data.session.name, value: data.session.id } satisfies SessionCookie);
      this.local.set(SIGNED_OUT_KEY, false);
      // a new session: nothing of an earlier one's writes is asked about or resent
      this.writeIntents.clear();
      this.isAdmin = data.isAdmin === true;
      ok(data);
      this.jpush.getRegistrationID((registrationId) => {
        this.registrationPush({ registrationId, platform: this.jpush.isAndroid() ? 'android' : 'ios' }, () => undefined);
      });
    }, fail, ended);
  }

  /**
   * Ends the session on the phone whatever the network does: the signed-out mark and the stored
   * cookie at once, then the platform's logout; once that has ended, answered or not, the API's
   * cookies leave the jar (the logout itself still carries them), unless someone signed in
   * meanwhile: the jar then holds their session, which stays. Every sign-out road (the button, a
   * not-logged-in answer) comes here, and drops the session's write intents.
   */
  logout(): void {
    const forgetSession = this.cookieJar.forgetLater(this.config.getApiUrl());
    this.local.set(SIGNED_OUT_KEY, true);
    // the session's open writes and unknown outcomes end with it
    this.writeIntents.clear();
    this.cookieStore.clear();
    // A not-logged-in answer to the logout itself is dropped, so the road that calls this never restarts.
    this.http
      .get('/site/logout', anyAnswer(), undefined, { ignoreNoLogin: true })
      .subscribe(
        () => undefined,
        undefined,
        () => void forgetSession(),
      );
  }

  /** Whether the user signed out and has not signed in since. */
  isSignedOut(): boolean {
    return this.local.get(SIGNED_OUT_KEY) === true;
  }

  reportError(error: ErrorReport): void {
    if (this.errorReportFalse > 3) return;
    this.http.post('/site/report-error', anyAnswer(), { error }).subscribe(
      () => undefined,
      () => {
        this.errorReportFalse += 1;
      },
    );
  }

  registrationPush(record: PushRegistration, ok: (reply: ApiResponse) => void, fail?: ApiFailure): void {
    this.http.post('/site/registration-push', anyAnswer(), record).subscribe(ok, fail);
  }

  sendLoginCode(username: string, ok: (data: unknown) => void, fail?: ApiFailure): void {
    this.http.post('/site/send-login-code', anyAnswer(), { username }).subscribe((r) => ok(r.data), fail);
  }

  /** `ended` as for `login`. */
  checkLoginCode(username: string, code: string, ok: (data: unknown) => void, fail?: ApiFailure, ended?: () => void): void {
    this.cookieJar.signingIn();
    this.http.post('/site/check-login-code', anyAnswer(), { username, code }).subscribe((r) => ok(r.data), fail, ended);
  }

  sendResetPasswordCode(username: string, ok: (data: unknown) => void, fail?: ApiFailure): void {
    this.http.post('/site/send-reset-password-code', anyAnswer(), { username }).subscribe((r) => ok(r.data), fail);
  }

  /** `ended` as for `login`. */
  checkResetPasswordCode(username: string, code: string, ok: (data: { key?: string | number } | undefined) => void, fail?: ApiFailure, ended?: () => void): void {
    this.http.post('/site/check-reset-password-code', RESET_KEY, { username, code }).subscribe((r) => ok(r.data), fail, ended);
  }

  /** `ended` as for `login`. */
  doResetPassword(username: string, newPassword: string, key: string, ok: (data: unknown) => void, fail?: ApiFailure, ended?: () => void): void {
    this.http.post('/site/reset-password', anyAnswer(), { username, newPassword, key }).subscribe((r) => ok(r.data), fail, ended);
  }

  sendModifyUsernameCode(username: string, ok: (data: unknown) => void, fail?: ApiFailure): void {
    this.http.post('/site/send-modify-username-code', anyAnswer(), { username }).subscribe((r) => ok(r.data), fail);
  }

  /** `ended` as for `doResetPassword`. */
  modifyUsername(nowUsername: string, password: string, code: string, ok: (data: unknown) => void, fail?: ApiFailure, ended?: () => void): void {
    this.http.post('/site/modify-username', anyAnswer(), { nowUsername, password, code }).subscribe((r) => ok(r.data), fail, ended);
  }

  checkAdmin(): boolean {
    return this.isAdmin;
  }
}
