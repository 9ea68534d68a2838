import { createServer } from 'node:http';
import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import { handleApi } from './lib/api';
import { IdempotencyStore } from './lib/idempotency';
import { CONTROL_PREFIX, handleControl } from './lib/control';
import { DEFAULT_DIST_DIR, DEFAULT_FIXTURES_DIR } from './lib/paths';
import { RequestLog } from './lib/request-log';
import { Router } from './lib/router';
import { RuleStore } from './lib/rules';
import { SessionStore } from './lib/session';
import { SandboxState } from './lib/state';
import { serveStatic } from './lib/static-files';
import type { Env, RouteModule, Service } from './lib/types';
import { routeModules } from './routes/index';

/** The time zone of the platform and its shops. */
export const SHOP_TIME_ZONE = 'Asia/Shanghai';

export interface SandboxOptions {
  /** The built app; default dist/app/browser of the repository. A relative path is taken from the working folder. */
  distDir?: string;
  /** The seed data; default sandbox/fixtures. */
  fixturesDir?: string;
  /** The areas to serve; default every module listed in routes/index.ts. */
  modules?: readonly RouteModule[];
}

export interface Sandbox {
  readonly state: SandboxState;
  readonly sessions: SessionStore;
  readonly rules: RuleStore;
  readonly log: RequestLog;
  readonly router: Router;
  readonly distDir: string;
  readonly server: Server;
  /** Starts listening; resolves with the real port (useful with port 0). */
  listen(port?: number, host?: string): Promise<number>;
  /** Stops listening and drops every open connection, hung answers included. */
  close(): Promise<void>;
  /** Reseeds the state from the fixtures and clears rules and the request log. */
  reset(opts?: { keepSessions?: boolean }): void;
}

/** `/{env}/{api|article}/...` */
const SERVICE_PATH = /^\/(prod|test)\/(api|article)(\/.*)?$/;

export function createSandbox(opts: SandboxOptions = {}): Sandbox {
  const distDir = opts.distDir ? resolve(opts.distDir) : DEFAULT_DIST_DIR;
  const state = new SandboxState(opts.fixturesDir ? resolve(opts.fixturesDir) : DEFAULT_FIXTURES_DIR);
  const sessions = new SessionStore();
  const rules = new RuleStore();
  const log = new RequestLog();
  const router = new Router(opts.modules ?? routeModules);
  const keys = new IdempotencyStore();

  const timers = new Set<{ timer: NodeJS.Timeout; done: (v: boolean) => void }>();
  const hanging = new Set<ServerResponse>();
  let closing = false;

  const reset = (o: { keepSessions?: boolean } = {}): void => {
    state.reset();
    rules.clear();
    log.clear();
    keys.clear();
    if (!o.keepSessions) sessions.clear();
  };

  const sleep = (ms: number): Promise<boolean> =>
    new Promise((done) => {
      if (closing) {
        done(false);
        return;
      }
      const item = {
        timer: setTimeout(() => {
          timers.delete(item);
          done(true);
        }, ms),
        done,
      };
      timers.add(item);
    });

  const hang = (res: ServerResponse): void => {
    hanging.add(res);
    res.on('close', () => hanging.delete(res));
  };

  const apiTarget = { state, sessions, rules, log, router, sleep, hang, keys };
  const controlTarget = { state, sessions, rules, log, router, distDir, reset };

  /** The address `listen` was given (its own name when it is not a wildcard). */
  let listenHost = '127.0.0.1';

  const handle = async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    const own = server.address();
    if (!own || typeof own === 'string' || !isOwnHost(req.headers.host, own.port, listenHost)) {
      // a page of another name that resolves to this machine (DNS rebinding) reaches nothing here:
      // neither the app, nor the API with its demo sessions, nor the control interface
      res.writeHead(421, { 'Content-Length': '0' });
      res.end();
      return;
    }
    const url = new URL(req.url ?? '/', 'http://sandbox.local');
    const pathname = url.pathname;

    const origin = req.headers.origin;
    const isControl = pathname === CONTROL_PREFIX || pathname.startsWith(CONTROL_PREFIX + '/');
    if (isControl && origin && !isOwnOrigin(origin, req.headers.host)) {
      // the control interface (rules, request log, reset) is for tests and the pages the sandbox
      // serves itself: a page of any other origin may neither read it nor send it anything
      res.writeHead(403, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end('forbidden');
      return;
    }
    // The development build may run on another port of this machine: only such origins get CORS.
    if (origin && !isControl && isLocalOrigin(origin)) {
      res.setHeader('Access-Control-Allow-Origin', origin);
      res.setHeader('Access-Control-Allow-Credentials', 'true');
      res.setHeader('Vary', 'Origin');
      if (req.method === 'OPTIONS') {
        res.writeHead(204, {
          'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
          'Access-Control-Allow-Headers': req.headers['access-control-request-headers'] ?? 'Content-Type, App-Version, Idempotency-Key',
          'Access-Control-Max-Age': '600',
        });
        res.end();
        return;
      }
    }

    if (isControl) {
      await handleControl(controlTarget, req, res, url);
      return;
    }
    const service = SERVICE_PATH.exec(pathname);
    if (service) {
      await handleApi(apiTarget, req, res, url, service[1] as Env, service[2] as Service, service[3] ?? '');
      return;
    }
    serveStatic(distDir, req, res, pathname);
  };

  const server = createServer((req, res) => {
    handle(req, res).catch((err: unknown) => {
      console.error(`沙箱出错: ${req.method} ${req.url?.split('?')[0]}`, err);
      if (!res.headersSent && !res.destroyed) {
        res.writeHead(500, { 'Content-Type': 'text/plain; charset=utf-8' });
        res.end('沙箱内部错误');
      } else {
        res.destroy();
      }
    });
  });
  server.on('clientError', (_err, socket) => {
    if (socket.writable) socket.end('HTTP/1.1 400 Bad Request\r\n\r\n');
    else socket.destroy();
  });

  return {
    state,
    sessions,
    rules,
    log,
    router,
    distDir,
    server,
    reset,
    listen(port = 0, host = '127.0.0.1') {
      listenHost = host;
      return new Promise<number>((resolvePort, reject) => {
        const onError = (err: Error): void => reject(err);
        server.once('error', onError);
        server.listen(port, host, () => {
          server.off('error', onError);
          resolvePort((server.address() as AddressInfo).port);
        });
      });
    },
    close() {
      closing = true;
      for (const item of timers) {
        clearTimeout(item.timer);
        item.done(false);
      }
      timers.clear();
      for (const res of hanging) res.destroy();
      hanging.clear();
      return new Promise<void>((done) => {
        if (!server.listening) {
          done();
          return;
        }
        server.close(() => done());
        server.closeAllConnections();
      });
    },
  };
}

/** Creates a sandbox and starts it (default port 8100 on 127.0.0.1). */
/** An origin on this machine (localhost, 127.0.0.0/8, ::1), any port. */
export function isLocalOrigin(origin: string): boolean {
  try {
    const { protocol, hostname } = new URL(origin);
    if (protocol !== 'http:' && protocol !== 'https:') return false;
    return hostname === 'localhost' || hostname === '[::1]' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(hostname);
  } catch {
    return false;
  }
}

/** The names the sandbox answers to besides the address it listens on. */
const LOCAL_NAMES = ['127.0.0.1', 'localhost', '[::1]'];

/**
 * Whether a request's Host names this sandbox: one of this machine's own names (or the address it
 * was told to listen on, unless that is a wildcard) with the port it listens on.
 */
export function isOwnHost(host: string | undefined, port: number, listenHost: string): boolean {
  if (!host) return false;
  const named = listenHost.includes(':') && !listenHost.startsWith('[') ? `[${listenHost}]` : listenHost;
  const names = ['0.0.0.0', '[::]'].includes(named) ? LOCAL_NAMES : [...new Set([...LOCAL_NAMES, named.toLowerCase()])];
  const given = host.toLowerCase();
  return names.some((name) => given === `${name}:${port}` || (port === 80 && given === name));
}

/** Whether the origin is the sandbox's own address, as the request's Host names it (checked by `isOwnHost`). */
function isOwnOrigin(origin: string, host: string | undefined): boolean {
  if (!host) return false;
  try {
    const url = new URL(origin);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.host === host;
  } catch {
    return false;
  }
}

export async function startSandbox(
  opts: { port?: number; host?: string; distDir?: string; fixturesDir?: string } = {},
): Promise<{ port: number; url: string; sandbox: Sandbox; close(): Promise<void> }> {
  // the platform keeps China's time: "today", "yesterday" and the month's days are the shop's,
  // whatever zone the machine that runs the sandbox is set to
  process.env['TZ'] = SHOP_TIME_ZONE;
  const sandbox = createSandbox({
    ...(opts.distDir !== undefined && { distDir: opts.distDir }),
    ...(opts.fixturesDir !== undefined && { fixturesDir: opts.fixturesDir }),
  });
  const host = opts.host ?? '127.0.0.1';
  const port = await sandbox.listen(opts.port ?? 8100, host);
  return { port, url: `http://${host}:${port}/`, sandbox, close: () => sandbox.close() };
}
