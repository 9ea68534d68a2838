import { HttpErrorResponse, HttpEvent, HttpInterceptorFn, HttpRequest, HttpResponse } from '@angular/common/http';
import { Observable } from 'rxjs';

/** The answer of the session check index.html sent while the app's scripts were arriving. */
export interface EarlyAnswer {
  status: number;
  statusText: string;
  url: string;
  body: string;
}

/**
 * What index.html leaves on the window (written by scripts/build.mjs): the check's full address,
 * the headers it sent (an empty App-Version: none is known before the app has started) and its
 * answer on the way. A phone app sends none: its requests go through native HTTP.
 */
export interface EarlySessionCheck {
  url: string;
  headers: Record<string, string>;
  /** performance.now() when it left */
  at: number;
  answer: Promise<EarlyAnswer>;
}

export const EARLY_CHECK_KEY = '__earlySessionCheck';
/** An answer older than this is not the start's any more: the app asks again. */
export const EARLY_CHECK_MAX_AGE_MS = 20000;

/** Whether the request carries exactly these headers (names in any case). */
function sameHeaders(request: HttpRequest<unknown>, headers: Record<string, string>): boolean {
  const names = Object.keys(headers ?? {});
  const theirs = request.headers.keys();
  if (names.length !== theirs.length) return false;
  return names.every((name) => request.headers.getAll(name)?.length === 1 && request.headers.get(name) === headers[name]);
}

/** Takes the early check, once, for the request that is the very same check; null for any other. */
export function takeEarlyCheck(request: HttpRequest<unknown>, host: Record<string, unknown> = window as unknown as Record<string, unknown>): EarlySessionCheck | null {
  const early = host[EARLY_CHECK_KEY] as EarlySessionCheck | undefined;
  if (!early || typeof early !== 'object' || !(early.answer instanceof Promise)) return null;
  if (request.method !== 'GET' || !request.withCredentials) return null;
  if (new URL(request.urlWithParams, document.baseURI).href !== early.url) return null;
  if (!sameHeaders(request, early.headers)) return null;
  // the first matching request takes it, even a late one, so that it never answers twice
  delete host[EARLY_CHECK_KEY];
  if (!(performance.now() - early.at <= EARLY_CHECK_MAX_AGE_MS)) return null;
  return early;
}

/**
 * The app's session check takes the answer of the one index.html sent (one round trip less at the
 * start over a slow line): the same address, method, credentials and headers. If that one failed
 * on the way, the app's own check is sent as usual.
 */
export const adoptEarlySessionCheck: HttpInterceptorFn = (request, next) => {
  const early = takeEarlyCheck(request);
  if (!early) return next(request);
  return new Observable<HttpEvent<unknown>>((subscriber) => {
    let fallback: { unsubscribe(): void } | undefined;
    early.answer.then(
      (answer) => {
        const head = { status: answer.status, statusText: answer.statusText, url: answer.url || early.url };
        if (answer.status >= 200 && answer.status < 300) {
          subscriber.next(new HttpResponse({ ...head, body: answer.body }));
          subscriber.complete();
        } else {
          subscriber.error(new HttpErrorResponse({ ...head, error: answer.body }));
        }
      },
      () => {
        if (!subscriber.closed) fallback = next(request).subscribe(subscriber);
      },
    );
    return () => fallback?.unsubscribe();
  });
};

/**
 * What the answer of the early check will say of the session, without taking it (the app's own
 * check still does): true when the platform answered success, false for any other answer, null
 * when there is no early check or it was lost on its way. Only a guess of the first page, for
 * asking for its files early; the app's check decides.
 */
export function earlySessionHolds(host: Record<string, unknown> = window as unknown as Record<string, unknown>): Promise<boolean | null> {
  const early = host[EARLY_CHECK_KEY] as EarlySessionCheck | undefined;
  if (!early || typeof early !== 'object' || !(early.answer instanceof Promise)) return Promise.resolve(null);
  return early.answer.then(
    (answer) => {
      if (answer.status < 200 || answer.status >= 300) return false;
      try {
        return Number((JSON.parse(answer.body) as { code?: unknown } | null)?.code) === 1000;
      } catch {
        return false;
      }
    },
    () => null,
  );
}
