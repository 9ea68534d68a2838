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
        await CapacitorCookies.clearCookies({ url: origin });
      } else if (origin === location.origin) {
        // a browser lets a page remove only its own origin's cookies that scripts can see; the
        // signed-out mark covers the rest (the platform's session cookie is HttpOnly)
        await CapacitorCookies.clearCookies({ url: origin });
      }
    } catch (e) {
      console.warn('清除会话Cookie失败', e instanceof Error ? e.message : e);
    }
  }
}
