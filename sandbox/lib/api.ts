import { createHash } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { ApiFailure, MSG_BAD_REQUEST, fail, isRawAnswer, noLogin } from './envelope';
import type { IdempotencyStore, KeptAnswer } from './idempotency';
import { BodyTooLargeError, headerText, parseJsonBody, queryRecord, readBody, sendJson, sendText } from './http-util';
import { applyPatch, type AnswerPatch } from './patch';
import type { LoggedRequest, RequestLog } from './request-log';
import type { Router } from './router';
import type { Rule, RuleStore } from './rules';
import { SESSION_COOKIE, parseCookies } from './session';
import type { SessionStore } from './session';
import type { SandboxState } from './state';
import { CODE_FAIL, CODE_NO_LOGIN, CODE_OK } from './types';
import type { ApiReply, Env, HandlerResult, RouteContext, Service } from './types';

/** What answering the API and the article service needs of the sandbox. */
export interface ApiTarget {
  state: SandboxState;
  sessions: SessionStore;
  rules: RuleStore;
  log: RequestLog;
  router: Router;
  /** Waits, unless the sandbox closes first (then resolves false). */
  sleep(ms: number): Promise<boolean>;
  /** Keeps an answer open for ever (until the socket or the sandbox closes). */
  hang(res: ServerResponse): void;
  /** The first answers of writes sent under a request key. */
  keys: IdempotencyStore;
}

/** The refusal of a request key sent again for another request. */
export const MSG_KEY_REUSED = '请求键已用于另一请求';

/** API paths start with this version segment. */
export const API_VERSION = '/v1';

const DEFAULT_FAIL_MESSAGE = '沙箱模拟的失败';

/**
 * Answers one request of the API (`rest` = "/v1/site/login") or of the article service
 * (`rest` = "/banner/list"): log, test rules, route, login check, handler, envelope.
 */
export async function handleApi(
  target: ApiTarget,
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  env: Env,
  service: Service,
  rest: string,
): Promise<void> {
  const method = (req.method ?? 'GET').toUpperCase();
  let path: string;
  let versionOk = true;
  if (service === 'api') {
    if (rest === API_VERSION || rest.startsWith(API_VERSION + '/')) {
      path = rest.slice(API_VERSION.length) || '/';
    } else {
      path = rest || '/';
      versionOk = false;
    }
  } else {
    path = rest || '/';
  }

  const match = versionOk ? target.router.match(service, method, path) : ({ kind: 'none' } as const);
  const rawBodyRoute = match.kind === 'found' && match.route.rawBody === true;

  let rawBody: Buffer;
  try {
    rawBody = await readBody(req);
  } catch (err) {
    if (err instanceof BodyTooLargeError) {
      sendText(res, 413, 'Payload Too Large');
    } else {
      res.destroy();
    }
    return;
  }

  let body: unknown;
  let badBody = false;
  let loggedBody: unknown = null;
  if (rawBodyRoute) {
    loggedBody = rawBody.length ? { bytes: rawBody.length, contentType: headerText(req, 'content-type') } : null;
  } else {
    const parsed = parseJsonBody(rawBody);
    if (parsed.ok) {
      body = parsed.value;
      loggedBody = parsed.value === undefined ? null : parsed.value;
    } else {
      badBody = true;
      loggedBody = parsed.text.length > 10000 ? parsed.text.slice(0, 10000) + '…' : parsed.text;
    }
  }

  const cookies = parseCookies(req);
  let session = target.sessions.get(cookies[SESSION_COOKIE]);
  const user = session ? (target.state.userById(session.userId) ?? null) : null;
  if (session && !user) session = null; // its user is gone after a reset
  if (session) session.lastSeenAt = Date.now();

  const query = queryRecord(url.searchParams);
  const entry = target.log.add({
    env,
    service,
    method,
    path,
    query,
    body: loggedBody,
    headers: {
      'app-version': headerText(req, 'app-version'),
      'content-type': headerText(req, 'content-type'),
      'idempotency-key': headerText(req, 'idempotency-key'),
    },
    hasSession: session !== null,
  });

  const rule = target.rules.take(service, method, path, env);
  if (rule) {
    if (rule.action === 'hang') {
      entry.answer = { status: 0, code: null, rule: rule.id };
      target.hang(res);
      return;
    }
    if (rule.action === 'delay') {
      const still = await target.sleep(rule.ms ?? 0);
      if (!still || res.destroyed) return;
    } else if (rule.action !== 'late' && rule.action !== 'patch') {
      // `ms` on an answering rule makes its answer late (a refusal that comes after its page has gone)
      if (rule.ms) {
        const still = await target.sleep(rule.ms);
        if (!still || res.destroyed) return;
      }
      answerByRule(res, rule, entry);
      return;
    }
  }

  const setCookies: string[] = [];
  let replay = false;
  /** Logs the answer and, unless `logOnly` (an answer held by a `late` rule), sends it. */
  const answer = (result: HandlerResult, logOnly = false): void => {
    if (isRawAnswer(result)) {
      entry.answer = { status: result.status, code: null, ...(rule && { rule: rule.id }), ...(replay && { replay }) };
      if (logOnly) return;
      const headers: Record<string, string | string[]> = { ...result.headers };
      if (setCookies.length) headers['Set-Cookie'] = setCookies;
      sendText(res, result.status, result.body, 'application/octet-stream', headers);
      return;
    }
    entry.answer = { status: 200, code: result.code, ...(rule && { rule: rule.id }), ...(replay && { replay }) };
    if (logOnly) return;
    // a patch rule breaks fields of a successful answer, so a test keeps the rest of it real
    const sent = rule?.action === 'patch' && result.code === CODE_OK ? { ...result, data: applyPatch(result.data, rule.data as AnswerPatch) } : result;
    sendJson(res, 200, sent, setCookies.length ? { 'Set-Cookie': setCookies } : {});
  };

  if (match.kind === 'none') {
    answer(fail(versionOk ? `沙箱未实现: ${path}` : `沙箱未实现: ${path}（API 路径应以 ${API_VERSION} 开头）`));
    return;
  }
  if (match.kind === 'wrong-method') {
    answer(fail(`沙箱未实现: ${method} ${path}（此路径只接受 ${match.allowed.join('、')}）`));
    return;
  }
  if (badBody) {
    answer(fail(MSG_BAD_REQUEST));
    return;
  }
  const route = match.route;
  const needsLogin = route.auth ?? service === 'api';
  if (needsLogin && !session) {
    answer(noLogin());
    return;
  }

  // a write sent again under the key of an earlier one gets that first answer and books nothing new;
  // keys belong to the signed-in session that sent them (another session's key is a new request),
  // so a request without a session (a sign-in among them) is never keyed
  const key = session && user ? headerText(req, 'idempotency-key') : '';
  let settleKey: ((kept: KeptAnswer | null) => void) | undefined;
  if (key && session && user) {
    const request = [method, path, JSON.stringify(query), createHash('sha256').update(rawBody).digest('hex')].join('\n');
    const scope = `${env} ${service} user ${user.id} session ${session.id}`;
    for (;;) {
      const start = target.keys.start(scope, key, request);
      if (start.kind === 'other-request') {
        answer(fail(MSG_KEY_REUSED));
        return;
      }
      if (start.kind === 'first') {
        settleKey = start.settle;
        break;
      }
      const kept = await start.answer;
      if (kept) {
        replay = true;
        if (!(await answerLate(target, rule, res))) return;
        setCookies.push(...kept.setCookies);
        answer(kept.result);
        return;
      }
    }
  }

  const input = body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
  const ctx: RouteContext = {
    env,
    service,
    method,
    path,
    params: match.params,
    query,
    body,
    input,
    rawBody,
    state: target.state,
    sessions: target.sessions,
    session,
    user,
    setCookie: (cookie) => setCookies.push(cookie),
    origin: `http://${req.headers.host ?? 'localhost'}`,
    req,
  };

  let result: HandlerResult;
  try {
    result = await route.handle(ctx);
  } catch (err) {
    if (err instanceof ApiFailure) {
      result = fail(err.message, err.data);
    } else {
      settleKey?.(null);
      console.error(`沙箱处理请求出错: ${service} ${method} ${path}`, err);
      entry.answer = { status: 500, code: null };
      sendText(res, 500, `沙箱处理请求出错: ${(err as Error)?.message ?? String(err)}`);
      return;
    }
  }
  if (!isRawAnswer(result) && !isEnvelope(result)) {
    settleKey?.(null);
    console.error(`沙箱路由没有返回信封: ${service} ${method} ${path}`);
    entry.answer = { status: 500, code: null };
    sendText(res, 500, '沙箱路由没有返回 { code, message, data }');
    return;
  }
  // only what was booked is remembered: a refusal booked nothing, and the key may be used again
  settleKey?.(isRawAnswer(result) || result.code === CODE_OK ? { result, setCookies: [...setCookies] } : null);
  // booked: the log shows its answer even when a held one never reaches the client
  answer(result, true);
  if (!(await answerLate(target, rule, res))) return;
  answer(result);
}

/** A `late` rule holds the answer of a handled request for its `ms`; false when nobody is left to answer. */
async function answerLate(target: ApiTarget, rule: Rule | null, res: ServerResponse): Promise<boolean> {
  if (rule?.action !== 'late') return true;
  const still = await target.sleep(rule.ms ?? 0);
  return still && !res.destroyed;
}

function isEnvelope(value: unknown): value is ApiReply {
  return typeof value === 'object' && value !== null && typeof (value as ApiReply).code === 'number';
}

function answerByRule(res: ServerResponse, rule: Rule, entry: LoggedRequest): void {
  switch (rule.action) {
    case 'code2000':
      entry.answer = { status: 200, code: CODE_FAIL, rule: rule.id };
      sendJson(res, 200, { code: CODE_FAIL, message: rule.message ?? DEFAULT_FAIL_MESSAGE, data: rule.data ?? null });
      return;
    case 'code5000':
      entry.answer = { status: 200, code: CODE_NO_LOGIN, rule: rule.id };
      sendJson(res, 200, { code: CODE_NO_LOGIN, message: rule.message ?? noLogin().message, data: rule.data ?? null });
      return;
    case 'reply':
      entry.answer = { status: 200, code: CODE_OK, rule: rule.id };
      sendJson(res, 200, { code: CODE_OK, message: rule.message ?? '', data: rule.data ?? null });
      return;
    case 'code':
      entry.answer = { status: 200, code: rule.code ?? null, rule: rule.id };
      sendJson(res, 200, { code: rule.code, ...(rule.message === undefined ? {} : { message: rule.message }), data: rule.data ?? null });
      return;
    case 'status500':
      entry.answer = { status: 500, code: null, rule: rule.id };
      sendText(res, 500, 'Internal Server Error');
      return;
    case 'malformed':
      entry.answer = { status: 200, code: null, rule: rule.id };
      sendText(res, 200, '<html>oops</html>', 'text/html; charset=utf-8');
      return;
    case 'nocode':
      entry.answer = { status: 200, code: null, rule: rule.id };
      sendText(res, 200, '{"ok":true}', 'application/json; charset=utf-8');
      return;
    case 'delay':
    case 'hang':
    case 'late':
    case 'patch':
      return; // handled by the caller
  }
}
