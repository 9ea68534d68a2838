import { Injectable, inject } from '@angular/core';
import { CapacitorCookies } from '@capacitor/core';
import { PlatformService } from '@providers/device/platform.service';

/**
 * The cookie jar the API client's requests use: the phone's native jar on a phone (native HTTP),
 * the browser's own in a browser. Signing out empties it of the API origin's cookies, so a
 * session the platform never heard the end of cannot come back.
 */
@Injectable({ providedIn: 'root' })
export class SessionCookieJar {
  private readonly platform = inject(PlatformService);
  /** Sign-ins sent in this run: a clearing asked for before one of them must not remove its session. */
  private signIns = 0;

  /** A sign-in is about to be sent: a clearing asked for earlier (`forgetLater`) is skipped. */
  signingIn(): void {
    this.signIns += 1;
  }

  /**
   * The clearing of a session that is ending (a sign-out whose logout is still on its way): it
   * removes the API's cookies when called, unless a sign-in was sent since this was asked for, whose
   * new session the jar now holds or is about to receive.
   */
  forgetLater(apiUrl: string): () => Promise<void> {
    const since = this.signIns;
    return () => (this.signIns === since ? this.forget(apiUrl) : Promise.resolve());
  }

  /** Removes the cookies of the API at `apiUrl` (absolute, or relative to the page). Never fails. */
  async forget(apiUrl: string): Promise<void> {
    let origin: string;
    try {
      origin = new URL(apiUrl, location.href).origin;
    } catch {
      return;
    }
    try {
      if (this.platform.isNative()) {
        await this.clearCookies(origin);
      } else if (origin === location.origin) {
        // a browser lets a page remove only its own origin's cookies that scripts can see; the
        // signed-out mark covers the rest (the platform's session cookie is HttpOnly)
        await this.clearCookies(origin);
      }
    } catch (e) {
      console.warn('清除会话Cookie失败', e instanceof Error ? e.message : e);
    }
  }

  /** Empties the jar (the phone's native one on a phone) of the cookies of `origin`. */
  protected clearCookies(origin: string): Promise<void> {
    return CapacitorCookies.clearCookies({ url: origin });
  }
}
