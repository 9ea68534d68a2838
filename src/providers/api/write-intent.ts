/** The question before a form whose last submission got no answer is sent again. */
export const RESEND_QUESTION = '上次提交的结果未知，可能已经成功。仍要再次提交吗？';
export const RESEND_OK = '继续';
export const RESEND_CANCEL = '取消';

/** A random request key: 122 random bits written as a UUID. */
export function newIntentKey(): string {
  const c = globalThis.crypto;
  if (typeof c?.randomUUID === 'function') return c.randomUUID();
  const bytes = new Uint8Array(16);
  c.getRandomValues(bytes);
  bytes[6] = (bytes[6]! & 0x0f) | 0x40;
  bytes[8] = (bytes[8]! & 0x3f) | 0x80;
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/**
 * The user's intent behind one write action, for the session: the request key (`Idempotency-Key`)
 * its submissions carry and whether the outcome of the last one is unknown. A submission of the
 * same, unchanged form keeps the key until an answer has come; a changed form goes under a new key.
 * When an answer was lost (time-out, connection gone after sending) the outcome is unknown: the
 * next submission of the action, from whichever page or form it comes, is to be confirmed before
 * it goes (an unchanged form with the open key, so a platform that honours the key books it at
 * most once). Any answer of the platform to the open key ends the intent and its unknown mark.
 *
 * The API client keeps one for each write action (`WriteIntents`), dropped with the session.
 */
export class WriteIntent {
  private key: string | null = null;
  private form: string | null = null;
  private unknown = false;

  /** Whether the outcome of an earlier submission of this action is unknown: the next one asks first. */
  outcomeUnknown(): boolean {
    return this.unknown;
  }

  /** The key to send `form` with: the open key for the same form, a new one for any other. */
  keyFor(form: string): string {
    if (this.key === null || this.form !== form) {
      this.key = newIntentKey();
      this.form = form;
    }
    return this.key;
  }

  /** An answer of the platform came for `key`: the intent is over, the next submission is a new one. */
  answered(key: string): void {
    if (key !== this.key) return;
    this.key = null;
    this.form = null;
    this.unknown = false;
  }

  /**
   * The platform answered `form` under `key` but the answer could not be read (its `data` did not fit
   * what the callers read): the intent is open again under the same key, its outcome unknown, as
   * after a lost answer, so the next submission asks first and an unchanged form is not booked twice.
   */
  unreadable(key: string, form: string): void {
    this.key = key;
    this.form = form;
    this.unknown = true;
  }

  /** The answer for `key` was lost: the action's outcome is unknown until a submission of it is answered. */
  lost(_key: string): void {
    this.unknown = true;
  }
}
