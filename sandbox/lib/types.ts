import type { IncomingMessage } from 'node:http';
import type { SandboxState } from './state';
import type { Session, SessionStore } from './session';
import type { UserRecord } from './fixture-types';

/** The two platform environments the app can switch between. Both share one state. */
export type Env = 'prod' | 'test';

/** The platform API (`/{env}/api/v1/...`) or the article service (`/{env}/article/...`). */
export type Service = 'api' | 'article';

export type HttpMethod = 'GET' | 'POST';

/** Result codes of the platform's envelope. */
export const CODE_OK = 1000;
export const CODE_FAIL = 2000;
export const CODE_NO_LOGIN = 5000;

/** The one answer shape of both services. */
export interface ApiReply<T = unknown> {
  code: number;
  message: string;
  data: T;
}

/**
 * An answer that is not an envelope: a file download, an upload receipt with its own
 * shape, an HTML page. Built with `raw()` from lib/envelope.
 */
export interface RawAnswer {
  kind: 'raw';
  status: number;
  headers: Record<string, string>;
  body: string | Buffer;
}

export type HandlerResult = ApiReply | RawAnswer;

/** What a route handler receives for one request. */
export interface RouteContext {
  env: Env;
  service: Service;
  method: string;
  /** The action path below the service base, e.g. "/site/login". */
  path: string;
  /** Values of `:name` segments of the route's path. */
  params: Record<string, string>;
  /** The query string, one value per key (the last one wins). */
  query: Record<string, string>;
  /** The parsed JSON body; undefined for an empty body or a GET. */
  body: unknown;
  /** The body when it is a JSON object, else an empty object: handy for reading fields. */
  input: Record<string, unknown>;
  /** The body bytes as received (only meaningful for routes with `rawBody: true`). */
  rawBody: Buffer;
  /** The whole sandbox state (fixture tables and per-area runtime state). */
  state: SandboxState;
  sessions: SessionStore;
  /** The valid session named by the request's cookie, if any. */
  session: Session | null;
  /** The signed-in user of that session, if any. */
  user: UserRecord | null;
  /** Adds a Set-Cookie header to the answer. */
  setCookie(cookie: string): void;
  /** Scheme, host and port the request came to, e.g. "http://127.0.0.1:8100". */
  origin: string;
  req: IncomingMessage;
}

export type RouteHandler = (ctx: RouteContext) => HandlerResult | Promise<HandlerResult>;

export interface RouteDef {
  /** 'GET', 'POST' or 'ANY'. */
  method: HttpMethod | 'ANY';
  /** Action path, e.g. "/site/login"; a segment ":name" matches any one segment. */
  path: string;
  /** Which service the path belongs to; default 'api'. */
  service?: Service;
  /** Whether a valid session is required; default true for the API, false for the article service. */
  auth?: boolean;
  /** Skip JSON parsing of the body (uploads); the handler reads `ctx.rawBody`. */
  rawBody?: boolean;
  handle: RouteHandler;
}

/** One area of the platform: a list of routes, registered through routes/index.ts. */
export interface RouteModule {
  /** A short name for debugging, e.g. "site". */
  name: string;
  routes: RouteDef[];
}
