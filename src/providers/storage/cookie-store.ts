import { Injectable, inject } from '@angular/core';
import { SecureStore } from './secure-store';

/** The server's session cookie as the sign-in answer names it. */
export interface SessionCookie {
  name: string;
  value: string;
}

const SESSION_COOKIE_KEY = 'MGSESSID';

function isSessionCookie(value: unknown): value is SessionCookie {
  return (
    typeof value === 'object' && value !== null && typeof (value as SessionCookie).name === 'string' && typeof (value as SessionCookie).value === 'string'
  );
}

/** Keeps the signed-in user's session cookie under "MGSESSID" in the protected credential storage. */
@Injectable({ providedIn: 'root' })
export class CookieStore {
  private readonly secure = inject(SecureStore);
  /** The last write, so a read right after it sees it even while the store is still writing. */
  private pending: Promise<unknown> = Promise.resolve();

  set(cookie: SessionCookie): void {
    this.pending = this.secure.setItem(SESSION_COOKIE_KEY, JSON.stringify({ name: cookie.name, value: cookie.value })).catch((e) => console.error('保存会话失败', e?.message));
  }

  get(callback: (cookie: SessionCookie | undefined) => void): void {
    this.pending
      .then(() => this.secure.getItem(SESSION_COOKIE_KEY))
      .then(
        (text) => {
          let cookie: unknown;
          try {
            cookie = text ? JSON.parse(text) : undefined;
          } catch {
            cookie = undefined;
          }
          callback(isSessionCookie(cookie) ? cookie : undefined);
        },
        () => callback(undefined),
      );
  }

  clear(callback?: () => void): void {
    this.pending = this.pending
      .then(() => this.secure.removeItem(SESSION_COOKIE_KEY))
      .catch(() => undefined)
      .then(() => callback?.());
  }
}
