/*
 * Maps requests under the control prefix onto the sandbox's stores and answers in JSON. The
 * handler strips the prefix, reads a body for the writing methods, then matches method and path
 * together as one string; deleting a rule by id is tried after that, and whatever remains gets a
 * 404 carrying the help table. It keeps no state of its own: changes go to the stores of the
 * target, so they last beyond the request.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { parseJsonBody, queryRecord, readBody, sendJson } from './http-util';
import type { RequestLog } from './request-log';
import type { Router } from './router';
import type { RuleStore } from './rules';
import { SESSION_COOKIE, sessionCookie } from './session';
import type { SessionStore } from './session';
import type { SandboxState } from './state';

/** What the control interface needs of the sandbox. */
export interface ControlTarget {
  state: SandboxState;
  sessions: SessionStore;
  rules: RuleStore;
  log: RequestLog;
  router: Router;
  distDir: string;
  reset(opts?: { keepSessions?: boolean }): void;
}

/**
 * The handler cuts this off by length, while the keys of the help table spell it out, so both have
 * to change together.
 */
export const CONTROL_PREFIX = '/__sandbox';

/**
 * Sent for the bare prefix and with the 404 for an unknown request. Nothing ties it to the switch
 * below, so a new case needs its entry here by hand.
 */
const HELP = {
  'POST /__sandbox/reset': '{ keepSessions?: boolean }: reseed from the fixtures, clear rules and the request log (and sessions unless kept)',
  'GET /__sandbox/rules': 'the rules in force',
  'POST /__sandbox/rules':
    "{ service?: 'api'|'article', path, method?, env?, action: 'delay'|'late'|'hang'|'code2000'|'code5000'|'status500'|'malformed'|'nocode'|'reply'|'patch'|'code', ms?, message?, data?, code?, times? } -> { id }",
  'DELETE /__sandbox/rules': 'clear all rules',
  'DELETE /__sandbox/rules/:id': 'remove one rule',
  'GET /__sandbox/requests': 'the request log, oldest first; filters: path, service, env, method, since (seq)',
  'DELETE /__sandbox/requests': 'clear the request log',
  'POST /__sandbox/sessions': '{ username }: sign a user in without the app -> { name, id, isAdmin } (and sets the cookie)',
  'DELETE /__sandbox/sessions': 'end every session (the next request that needs login answers 5000)',
  'GET /__sandbox/state': 'fixture tables, area state, sessions and rules, for debugging',
  'GET /__sandbox/routes': 'the actions the sandbox implements',
};

/** The JSON interface that tests use to steer the sandbox and read what it received. */
export async function handleControl(target: ControlTarget, req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
  // "/__sandbox/rules/" becomes "/rules" and "/__sandbox" becomes "/", so a trailing slash makes
  // no difference: DELETE on "/rules/" clears every rule. The prefix is cut without a check, so
  // the caller must pass only paths that start with it.
  const sub = url.pathname.slice(CONTROL_PREFIX.length).replace(/\/+$/, '') || '/';
  const method = req.method ?? 'GET';

  let body: Record<string, unknown> = {};
  if (method === 'POST' || method === 'PUT' || method === 'PATCH') {
    const parsed = parseJsonBody(await readBody(req));
    if (!parsed.ok) {
      sendJson(res, 400, { error: 'body is not JSON' });
      return;
    }
    // An empty body leaves the record empty, so a reset can be posted without one. Null, lists and
    // plain values are refused because the cases below read fields by name.
    if (parsed.value !== undefined) {
      if (typeof parsed.value !== 'object' || parsed.value === null || Array.isArray(parsed.value)) {
        sendJson(res, 400, { error: 'body must be a JSON object' });
        return;
      }
      body = parsed.value as Record<string, unknown>;
    }
  }

  const route = `${method} ${sub}`;
  switch (route) {
    case 'GET /':
      sendJson(res, 200, HELP);
      return;

    case 'POST /reset':
      // Only a JSON true counts; "true" or 1 is passed on as false.
      target.reset({ keepSessions: body['keepSessions'] === true });
      sendJson(res, 200, { ok: true });
      return;

    case 'GET /rules':
      sendJson(res, 200, target.rules.list());
      return;

    case 'POST /rules':
      try {
        // The body goes in unchecked here. An error thrown by the rule store becomes a 400 with
        // its message, which tells the test what was refused.
        const rule = target.rules.add(body);
        sendJson(res, 200, { id: rule.id });
      } catch (err) {
        sendJson(res, 400, { error: (err as Error).message });
      }
      return;

    case 'DELETE /rules':
      target.rules.clear();
      sendJson(res, 200, { ok: true });
      return;

    case 'GET /requests': {
      const q = queryRecord(url.searchParams);
      // "since=abc" gives NaN and the filter is then left out; "since=12" passes the number 12.
      const since = q['since'] !== undefined ? Number(q['since']) : undefined;
      sendJson(
        res,
        200,
        target.log.list({
          ...(q['path'] !== undefined && { path: q['path'] }),
          ...(q['service'] !== undefined && { service: q['service'] }),
          ...(q['env'] !== undefined && { env: q['env'] }),
          ...(q['method'] !== undefined && { method: q['method'] }),
          ...(since !== undefined && Number.isFinite(since) && { since }),
        }),
      );
      return;
    }

    case 'DELETE /requests':
      target.log.clear();
      sendJson(res, 200, { ok: true });
      return;

    case 'POST /sessions': {
      const username = typeof body['username'] === 'string' ? body['username'] : '';
      const user = target.state.findUser(username);
      if (!user) {
        sendJson(res, 404, { error: `no user ${JSON.stringify(username)}` });
        return;
      }
      const session = target.sessions.create(user.id);
      // The id goes out both in the body and as a cookie, so a test can set the cookie itself or
      // let its client keep it.
      sendJson(res, 200, { name: SESSION_COOKIE, id: session.id, isAdmin: user.isAdmin }, { 'Set-Cookie': sessionCookie(session.id) });
      return;
    }

    case 'DELETE /sessions':
      target.sessions.clear();
      sendJson(res, 200, { ok: true });
      return;

    case 'GET /state':
      // Session ids are cut to six characters, so the dump doesn't show whole cookie values. The
      // fields after the snapshot win over any of the same name in it.
      sendJson(res, 200, {
        distDir: target.distDir,
        ...target.state.snapshot(),
        sessions: target.sessions.list().map((s) => ({ ...s, id: `${s.id.slice(0, 6)}…` })),
        rules: target.rules.list(),
        requestsLogged: target.log.lastSeq,
      });
      return;

    case 'GET /routes':
      sendJson(res, 200, target.router.list());
      return;
  }

  // Reached only when no case matched, since each case returns. "/rules/12" removes rule 12;
  // "/rules/abc" fails the digits pattern and ends in the 404 below.
  const ruleId = /^\/rules\/(\d+)$/.exec(sub);
  if (method === 'DELETE' && ruleId) {
    const removed = target.rules.remove(Number(ruleId[1]));
    sendJson(res, removed ? 200 : 404, removed ? { ok: true } : { error: 'no such rule' });
    return;
  }

  sendJson(res, 404, { error: `unknown control request ${route}`, help: HELP });
}
