import { Injectable, inject } from '@angular/core';
import { CapacitorHttp } from '@capacitor/core';
import { PlatformService } from '@providers/device/platform.service';

/** The answer of a plain request: its HTTP status and body text. */
interface PlainHttpAnswer {
  status: number;
  body: string;
}

const PLAIN_HTTP_TIMEOUT_MS = 15000;

/**
 * Posts a form-encoded text to a full address outside the platform API: no App-Version header,
 * no session cookie (the browser's fetch with `credentials: 'omit'`; on a phone the native HTTP
 * client), and a 15 s time-out. The promise rejects on a lost connection or the time-out; any
 * HTTP status is an answer.
 */
@Injectable({ providedIn: 'root' })
export class PlainHttpClient {
  private readonly platform = inject(PlatformService);

  postForm(url: string, body: string, timeoutMs = PLAIN_HTTP_TIMEOUT_MS): Promise<PlainHttpAnswer> {
    const headers = { 'Content-Type': 'application/x-www-form-urlencoded' };
    if (this.platform.isNative()) {
      return CapacitorHttp.request({
        method: 'POST',
        url,
        headers,
        data: body,
        responseType: 'text',
        connectTimeout: timeoutMs,
        readTimeout: timeoutMs,
      }).then((response) => ({
        status: response.status,
        body: typeof response.data === 'string' ? response.data : JSON.stringify(response.data ?? ''),
      }));
    }
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), timeoutMs);
    return fetch(url, { method: 'POST', headers, body, credentials: 'omit', signal: controller.signal })
      .then(async (response) => ({ status: response.status, body: await response.text() }))
      .finally(() => clearTimeout(timer));
  }
}
