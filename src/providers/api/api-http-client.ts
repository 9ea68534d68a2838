import { HttpClient, HttpErrorResponse, HttpHeaders, HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, TimeoutError, timeout } from 'rxjs';
import { AppConfig } from '@providers/app-config';
import { AlertService } from '@providers/dialog/alert.service';
import { LoadingService } from '@providers/dialog/loading.service';
import { LocalStorageService } from '@providers/storage/local-storage.service';
import { SqliteDataProvider } from '@providers/storage/sqlite-data.provider';
import { requestScope } from '@providers/navigation/page-scope';
import {
  ApiPath,
  ApiResponse,
  ApiResultCode,
  CacheEntry,
  CacheOption,
  DEFAULT_CACHE_EXPIRE_SECONDS,
  REFUSAL_MESSAGE,
  asRefusal,
  SYSTEM_ERROR_MESSAGE,
  TIMEOUT_MESSAGE,
} from './api-types';
import { ApiFailure, ApiSuccess, PendingRequest } from './pending-request';
import { AnswerShape, fitAnswer } from './answer-shape';
import { unreadableAnswer } from './answer-reader';
import { reportableBody, sentSecrets } from './failure-report';
import { TransportFailure } from './transport-failure';
import { actionPath, isWriteAction, lostWriteMessage, unreadableWriteMessage } from './write-actions';
import { RESEND_CANCEL, RESEND_OK, RESEND_QUESTION, WriteIntent } from './write-intent';
import { WriteIntents } from './write-intents';

/** Per-request choices. */
export interface RequestOptions {
  /** A not-logged-in answer to this request is dropped instead of starting the not-logged-in road. */
  ignoreNoLogin?: boolean;
  /**
   * The intent of a write whose form the page holds (its `Idempotency-Key`); without it a write
   * action (write-actions.ts) uses the client's own intent of its action path.
   */
  intent?: WriteIntent;
}

/** The key a write is sent under, the intent it belongs to and the form it sends. */
interface WriteSend {
  intent: WriteIntent;
  key: string;
  action: string;
  form: string;
}

/** Where a request's shape check finds the write it belongs to, once the request has been sent as one. */
interface SentWrite {
  write?: WriteSend;
}

export type CatchHook = (failure: TransportFailure) => void;
export type ReplyHook = (reply: ApiResponse) => void;

/** Percent-encodes as encodeURIComponent does: all but letters, digits and - _ . ! ~ * ' ( ). */
function encode(value: unknown): string {
  return encodeURIComponent(String(value));
}

/** Path plus its query record, in the order the keys were added. */
export function pathWithQuery(path: ApiPath): string {
  if (typeof path === 'string') return path;
  const [base, query] = path;
  if (!query) return base;
  const parts = Object.keys(query).map((key) => encode(key) + '=' + encode(query[key]));
  return base + '?' + parts.join('&');
}

const KNOWN_CODES: readonly number[] = [ApiResultCode.Success, ApiResultCode.Failure, ApiResultCode.NoLogin];

/**
 * Every answer has a road: a code the platform has not defined is a refusal with its own message,
 * or the system-error wording when it has none; a refusal without a readable message gets the
 * plain failure wording, so no dialog shows empty.
 */
export function asKnownReply<T>(reply: ApiResponse<T>): ApiResponse<T> {
  const message = typeof reply.message === 'string' && reply.message.trim() ? reply.message : undefined;
  if (!KNOWN_CODES.includes(reply.code)) return { ...reply, code: ApiResultCode.Failure, message: message ?? SYSTEM_ERROR_MESSAGE };
  if (reply.code === ApiResultCode.Failure && !message) return { ...reply, message: REFUSAL_MESSAGE };
  return reply;
}

function isReply(value: unknown): value is ApiResponse {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && typeof (value as ApiResponse).code === 'number';
}

/**
 * The client of the platform API. Builds the address, sends JSON with the app version and the
 * session cookie, enforces the time-out, and hands each reply to the caller or to an app-wide hook
 * by its code. The same browser fetch carries the cookies in a browser; on a phone Capacitor's
 * native HTTP serves the same calls so that the session cookie survives.
 */
@Injectable({ providedIn: 'root' })
export class ApiHttpClient {
  protected readonly http = inject(HttpClient);
  protected readonly config = inject(AppConfig);
  protected readonly local = inject(LocalStorageService);
  protected readonly sqliteDataProvider = inject(SqliteDataProvider);
  protected readonly alerts = inject(AlertService);
  protected readonly loading = inject(LoadingService);
  /** One intent per write action path for the session, for the writes whose page holds none. */
  private readonly writeIntents = inject(WriteIntents);

  protected timeout = 30000;
  protected handleCatch: CatchHook = (failure) => console.error('请求失败', failure.toJSON());
  protected handleError: ReplyHook = (reply) => console.warn(reply.message);
  protected handleNoLogin: ReplyHook = (reply) => console.warn(reply.message);

  setTimeout(ms: number): void {
    this.timeout = ms;
  }

  getTimeout(): number {
    return this.timeout;
  }

  setHandleCatch(hook: CatchHook): void {
    this.handleCatch = hook;
  }

  setHandleError(hook: ReplyHook): void {
    this.handleError = hook;
  }

  setHandleNoLogin(hook: ReplyHook): void {
    this.handleNoLogin = hook;
  }

  /** Hands a failure that a caller caught to the app-wide failure hook after all. */
  failed(reply: ApiResponse): void {
    this.handleError(reply);
  }

  protected baseUrl(): string {
    return this.config.getApiUrl();
  }

  createUrl(path: ApiPath): string {
    return this.baseUrl() + pathWithQuery(path);
  }

  /**
   * A GET whose `data` its callers read as `shape` declares (answer-shape.ts); an answer that does
   * not fit it is a failure, as an unreadable one is.
   */
  get<T>(path: ApiPath, shape: AnswerShape<T>, cache?: CacheOption, options: RequestOptions = {}): PendingRequest<T> {
    if (cache) return this.cachedGet<T>(path, shape, cache);
    return new PendingRequest<T>((ok, fail, ended) => {
      const sent: SentWrite = {};
      return this.send<T>('GET', path, undefined, this.fitting(path, shape, ok, fail, undefined, sent), fail, ended, undefined, options, sent);
    });
  }

  /** A POST whose `data` its callers read as `shape` declares; a write whose callers read nothing declares `anyAnswer()`. */
  post<T>(path: ApiPath, shape: AnswerShape<T>, body?: unknown, options: RequestOptions = {}): PendingRequest<T> {
    return new PendingRequest<T>((ok, fail, ended) => {
      const sent: SentWrite = {};
      return this.send<T>('POST', path, body, this.fitting(path, shape, ok, fail, body, sent), fail, ended, undefined, options, sent);
    });
  }

  /**
   * The success callback behind the shape check: a `data` that fits reaches `ok` in its fitting
   * form; one that does not is reported as a body the client could not read and goes the caller's
   * failure road (or the app-wide one) as "系统错误，请稍后重试！", before any page code runs.
   * A write the platform took (code 1000) whose answer does not fit may have been booked: its
   * outcome is unknown, as after a lost answer (its key stays open, the next submission asks first,
   * the message says where to look), never a refusal that a retry under a new key would book again.
   */
  private fitting<T>(path: ApiPath, shape: AnswerShape<T>, ok: ApiSuccess<T>, fail: ApiFailure | undefined, body?: unknown, sentWrite?: SentWrite): ApiSuccess<T> {
    return (reply) => {
      const fit = fitAnswer(shape, reply.data);
      if (fit) {
        ok({ ...reply, data: fit.data });
        return;
      }
      const url = this.createUrl(path);
      const sent = sentSecrets(url, body);
      this.handleCatch(
        new TransportFailure('ParseError', '应答的数据不合约定的形状', url, undefined, undefined, reportableBody(url, JSON.stringify(reply.data ?? null), sent), sent),
      );
      const write = sentWrite?.write;
      if (!write) {
        this.dispatch(unreadableAnswer(), () => undefined, fail);
        return;
      }
      write.intent.unreadable(write.key, write.form);
      this.dispatch({ ...unreadableAnswer(), message: unreadableWriteMessage(write.action), lost: true }, () => undefined, fail);
    };
  }

  private send<T>(
    method: 'GET' | 'POST',
    path: ApiPath,
    body: unknown,
    ok: ApiSuccess<T>,
    fail: ApiFailure | undefined,
    ended: () => void,
    onSuccess?: (reply: ApiResponse<T>) => void,
    options: RequestOptions = {},
    sentWrite?: SentWrite,
  ): () => void {
    const action = actionPath(path);
    if (!options.intent && !isWriteAction(action)) return this.transmit(method, path, body, ok, fail, ended, onSuccess, options);
    const intent = options.intent ?? this.writeIntents.of(action);
    const form = pathWithQuery(path) + '\n' + JSON.stringify(body ?? null);
    let cancelled = false;
    let cancelSend: (() => void) | undefined;
    const go = () => {
      if (cancelled) return;
      const write: WriteSend = { intent, key: intent.keyFor(form), action, form };
      if (sentWrite) sentWrite.write = write;
      cancelSend = this.transmit(method, path, body, ok, fail, ended, onSuccess, options, write);
    };
    if (intent.outcomeUnknown()) {
      // an earlier submission of this action got no answer: it may have been booked, so the user decides;
      // the page's loading indicator, already asked for, would cover the question: it waits meanwhile
      const covered = this.loading.isShowing;
      if (covered) void this.loading.dismiss();
      const resend = () => {
        if (covered && !cancelled) void this.loading.present();
        go();
      };
      const stop = () => {
        if (!cancelled) ended();
      };
      this.alerts.confirm(RESEND_QUESTION, resend, stop, undefined, RESEND_OK, RESEND_CANCEL);
    } else {
      go();
    }
    return () => {
      cancelled = true;
      cancelSend?.();
    };
  }

  private transmit<T>(
    method: 'GET' | 'POST',
    path: ApiPath,
    body: unknown,
    ok: ApiSuccess<T>,
    fail: ApiFailure | undefined,
    ended: () => void,
    onSuccess: ((reply: ApiResponse<T>) => void) | undefined,
    options: RequestOptions,
    write?: WriteSend,
  ): () => void {
    const url = this.createUrl(path);
    // what a failure report must not repeat, wherever the answer echoes it
    const sent = sentSecrets(url, body);
    let headers = new HttpHeaders();
    if (method === 'POST') headers = headers.set('Content-Type', 'application/json');
    headers = headers.set('App-Version', this.config.getAppVersion());
    if (write) headers = headers.set('Idempotency-Key', write.key);
    const request$: Observable<HttpResponse<string>> = this.http.request(method, url, {
      body: method === 'POST' && body !== undefined ? JSON.stringify(body) : null,
      headers,
      observe: 'response',
      responseType: 'text',
      withCredentials: true,
    });
    // the answer of a page that has left is dropped, as if it had been cancelled, and that of a page
    // in a tab switched away from waits for its tab: no late message over another page
    const scope = requestScope();
    const sub = request$.pipe(timeout(this.timeout)).subscribe({
      next: (response) =>
        scope.deliver(() => {
          try {
            this.received<T>(response, url, ok, fail, onSuccess, options, write, sent);
          } finally {
            ended();
          }
        }),
      error: (err: unknown) =>
        scope.deliver(() => {
          try {
            const failure = this.describe(err, url, sent);
            if (write && failure.answerLost) write.intent.lost(write.key);
            this.transportFailed(failure, fail, write && failure.answerLost ? lostWriteMessage(write.action, failure.isTimeout) : undefined);
          } finally {
            ended();
          }
        }),
    });
    return () => sub.unsubscribe();
  }

  /** Turns one HTTP answer into a reply and hands it on by its code. */
  private received<T>(
    response: HttpResponse<string>,
    url: string,
    ok: ApiSuccess<T>,
    fail: ApiFailure | undefined,
    onSuccess: ((reply: ApiResponse<T>) => void) | undefined,
    options: RequestOptions,
    write?: WriteSend,
    sent: readonly string[] = [],
  ): void {
    const text = response.body ?? '';
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      parsed = undefined;
    }
    if (!isReply(parsed)) {
      this.transportFailed(
        new TransportFailure('ParseError', '应答不是平台的数据格式', response.url ?? url, response.status, response.statusText, reportableBody(url, text, sent), sent),
        fail,
      );
      return;
    }
    const reply = asKnownReply(parsed as ApiResponse<T>);
    // the platform answered: this intent is over (a body it could not read keeps the key open)
    write?.intent.answered(write.key);
    if (reply.code === ApiResultCode.Success && onSuccess) onSuccess(reply);
    if (reply.code === ApiResultCode.NoLogin && options.ignoreNoLogin) return;
    this.dispatch(reply, ok, fail);
  }

  private describe(err: unknown, url: string, sent: readonly string[]): TransportFailure {
    if (err instanceof TimeoutError) return new TransportFailure('TimeoutError', 'Timeout has occurred', url, undefined, undefined, undefined, sent);
    if (err instanceof HttpErrorResponse) {
      const raw = typeof err.error === 'string' ? err.error : err.error instanceof ProgressEvent ? '' : JSON.stringify(err.error ?? '');
      return new TransportFailure('HttpError', err.message, err.url ?? url, err.status, err.statusText, reportableBody(url, raw, sent), sent);
    }
    const message = err instanceof Error ? err.message : String(err);
    return new TransportFailure('HttpError', message, url, undefined, undefined, undefined, sent);
  }

  /** `lostMessage`: a write whose answer did not come, told that its outcome is unknown. */
  private transportFailed(failure: TransportFailure, fail: ApiFailure | undefined, lostMessage?: string): void {
    this.handleCatch(failure);
    const made: ApiResponse = {
      code: ApiResultCode.Failure,
      message: lostMessage ?? (failure.isTimeout ? TIMEOUT_MESSAGE : SYSTEM_ERROR_MESSAGE),
      transportFailure: true,
    };
    if (lostMessage !== undefined) made.lost = true;
    this.dispatch(made, () => undefined, fail);
  }

  private dispatch<T>(reply: ApiResponse<T>, ok: ApiSuccess<T>, fail: ApiFailure | undefined): void {
    switch (reply.code) {
      case ApiResultCode.Success:
        ok(reply);
        break;
      case ApiResultCode.Failure: {
        const refusal = asRefusal(reply);
        if (fail) fail(refusal);
        else this.handleError(refusal);
        break;
      }
      case ApiResultCode.NoLogin:
        this.handleNoLogin(reply);
        break;
    }
  }

  private cachedGet<T>(path: ApiPath, shape: AnswerShape<T>, option: CacheOption): PendingRequest<T> {
    // the default key is the path with its query, so GETs of one path with two queries never share an entry
    const key = (option !== true && option.key) || pathWithQuery(path);
    const expire = (option !== true && option.expire) || DEFAULT_CACHE_EXPIRE_SECONDS;
    return new PendingRequest<T>((ok, fail, ended) => {
      let cancelled = false;
      let cancelSend: (() => void) | undefined;
      const miss = () => {
        if (cancelled) return;
        cancelSend = this.send<T>('GET', path, undefined, this.fitting(path, shape, ok, fail), fail, ended, (reply) => {
          // only an answer that fits is kept: a misfit one fails now and is asked again next time
          if (!fitAnswer(shape, reply.data)) return;
          const entry: CacheEntry = { expire: Date.now() + expire * 1000, value: key };
          this.local.set(key, entry);
          void this.sqliteDataProvider.replace({ key, value: JSON.stringify(reply.data ?? null) });
        });
      };
      const entry = this.local.get<CacheEntry>(key);
      if (!entry || typeof entry.expire !== 'number') {
        miss();
      } else if (entry.expire <= Date.now()) {
        this.local.remove(key);
        miss();
      } else {
        this.sqliteDataProvider.query(key).then(
          (rows) => {
            if (cancelled) return;
            if (!rows.length) return miss();
            let fit: { data: T } | null;
            try {
              // a kept answer is checked as a fresh one: one that no longer fits is asked again
              fit = fitAnswer(shape, JSON.parse(rows[0].content));
            } catch {
              return miss();
            }
            if (!fit) return miss();
            ok({ code: ApiResultCode.Success, data: fit.data });
            ended();
          },
          () => miss(),
        );
      }
      return () => {
        cancelled = true;
        cancelSend?.();
      };
    });
  }
}
