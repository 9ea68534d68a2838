/*
 * Checks which origins and Host names the sandbox server answers, using plain HTTP requests
 * without opening a page. The platform's API is tried with an Origin header for its CORS
 * permission, the control interface for refusing foreign origins, and the whole server for
 * refusing foreign Host names. After the refusals, a normal sign-in shows that none of the
 * rejected rules took effect.
 */
import { request as httpRequest } from 'node:http';
import { expect, test } from './support/fixtures';

/** Sends a request to the sandbox's socket under any Host name, as a page of a rebound name does. */
function sendAs(sandboxUrl: string, host: string, method: string, path: string, body?: string) {
  // The connection goes to the sandbox's real address while the Host header names something else,
  // so no name has to be resolved. Connection errors reject the promise; any HTTP status, refusals
  // included, resolves it.
  const { hostname, port } = new URL(sandboxUrl);
  return new Promise<{ status: number; headers: Record<string, unknown>; body: string }>((resolve, reject) => {
    const req = httpRequest({ host: hostname, port, method, path, headers: { Host: host, ...(body !== undefined && { 'Content-Type': 'text/plain' }) } }, (res) => {
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (text += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: text }));
    });
    req.on('error', reject);
    req.end(body);
  });
}

// The sandbox holds a shop's demo session and a log of every request (typed passwords included):
// only pages of this machine may talk to it across origins, and its control interface only to
// its own pages and to tests.
test.describe('sandbox origins', () => {
  test.describe.configure({ mode: 'parallel' });

  // The refused entries include a name that merely begins with the loopback address, and the text
  // null, which browsers send for pages without an origin of their own. Ports differ among the
  // allowed ones because the port does not matter here.
  for (const [origin, allowed] of [
    ['http://localhost:4200', true],
    ['http://127.0.0.1:8100', true],
    ['http://[::1]:4200', true],
    ['http://evil.example', false],
    ['https://127.0.0.1.evil.example', false],
    ['null', false],
  ] as const) {
    test(`the API answers ${origin} ${allowed ? 'with' : 'without'} CORS permission`, async ({ request, sandboxUrl }) => {
      const preflight = await request.fetch(sandboxUrl + 'prod/api/v1/site/login', {
        method: 'OPTIONS',
        headers: { Origin: origin, 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'content-type' },
      });
      const read = await request.get(sandboxUrl + 'prod/api/v1/site/check-login', { headers: { Origin: origin } });
      for (const res of [preflight, read]) {
        // The permission must repeat the exact origin: browsers do not accept a wildcard for
        // requests with credentials. Both the preflight and the actual read are checked, as a
        // browser looks at each.
        expect(res.headers()['access-control-allow-origin']).toBe(allowed ? origin : undefined);
        expect(res.headers()['access-control-allow-credentials']).toBe(allowed ? 'true' : undefined);
      }
    });
  }

  test('the control interface refuses every other origin, local ones too, and gives no CORS permission', async ({ request, sandboxUrl }) => {
    // The first origin is one the API accepts in the tests above, which shows that the control
    // interface applies a stricter rule.
    for (const origin of ['http://localhost:4200', 'http://evil.example']) {
      const log = await request.get(sandboxUrl + '__sandbox/requests', { headers: { Origin: origin } });
      expect(log.status()).toBe(403);
      expect(log.headers()['access-control-allow-origin']).toBeUndefined();
      // a form-like post needs no preflight: it must not add a rule either
      const add = await request.post(sandboxUrl + '__sandbox/rules', {
        headers: { Origin: origin, 'Content-Type': 'text/plain' },
        data: JSON.stringify({ path: '/site/login', action: 'code5000' }),
      });
      expect(add.status()).toBe(403);
    }
    const own = new URL(sandboxUrl).origin;
    expect((await request.get(sandboxUrl + '__sandbox/requests', { headers: { Origin: own } })).status()).toBe(200);
    // no rule was added: a sign-in still answers as usual
    const login = await request.post(sandboxUrl + 'prod/api/v1/site/login', { data: { username: '13800000001', password: 'demo1234' } });
    // Had either rule been stored, this sign-in would be answered by code5000 instead of 1000.
    expect((await login.json()).code).toBe(1000);
  });

  test('only its own names with its port are answered: any other Host gets 421 and nothing else', async ({ sandboxUrl, sb }) => {
    const port = new URL(sandboxUrl).port;
    const rule = JSON.stringify({ path: '/site/login', action: 'code5000' });
    // Most of these are near misses: allowed names as the beginning of longer ones, the right
    // address with a wrong port, and another loopback address with the right port.
    for (const host of ['evil.example', `rebound.evil.example:${port}`, `127.0.0.1.nip.io:${port}`, `localhost.evil.example:${port}`, '127.0.0.1:1', `127.0.0.2:${port}`]) {
      for (const [method, path, body] of [
        ['GET', '/', undefined],
        ['GET', '/prod/api/v1/site/check-login', undefined],
        ['POST', '/prod/api/v1/site/login', JSON.stringify({ username: '13800000001', password: 'demo1234' })],
        ['GET', '/__sandbox/requests', undefined],
        ['POST', '/__sandbox/rules', rule],
      ] as const) {
        const res = await sendAs(sandboxUrl, host, method, path, body);
        // Six hosts with five requests make thirty refusals. The message names the combination,
        // since a bare status would not tell which one failed.
        expect(res.status, `${host} ${method} ${path}`).toBe(421);
        expect(res.body, `${host} ${path}`).toBe('');
        expect(res.headers['set-cookie']).toBeUndefined();
        expect(res.headers['access-control-allow-origin']).toBeUndefined();
      }
    }
    // none of them reached the platform: nothing logged, no rule added
    expect(await sb.requests()).toEqual([]);
    // This has to follow the empty-log check, because these sign-ins do reach the platform. The
    // upper-case entry shows that host names are compared without regard to case.
    for (const host of [`127.0.0.1:${port}`, `localhost:${port}`, `[::1]:${port}`, `LOCALHOST:${port}`]) {
      expect((await sendAs(sandboxUrl, host, 'GET', '/__sandbox/requests')).status, host).toBe(200);
      const login = await sendAs(sandboxUrl, host, 'POST', '/prod/api/v1/site/login', JSON.stringify({ username: '13800000001', password: 'demo1234' }));
      expect(JSON.parse(login.body).code, host).toBe(1000);
    }
  });
});
