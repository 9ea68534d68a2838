/**
 * The sandbox's memory of request keys: scoped by the signed-in session, never a sign-in, only
 * what was booked.
 *
 *   npx tsx --test sandbox/request-keys.test.ts      (a step of npm test)
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { createSandbox, type Sandbox } from './server';

let sandbox: Sandbox;
let base = '';

before(async () => {
  sandbox = createSandbox();
  // Port 0 lets the system pick a free port, and listen() resolves to the one chosen, so the tests
  // do not depend on a fixed port.
  base = `http://127.0.0.1:${await sandbox.listen(0, '127.0.0.1')}`;
});
after(() => sandbox.close());
// The tests share one server, one KEY and exact log contents, so each must start from a reset
// sandbox.
beforeEach(() => sandbox.reset());

interface Answer {
  code: number;
  message: string;
  data: unknown;
  cookie: string;
}

/** A session of `username` made without the app: its cookie. */
async function sessionOf(username: string): Promise<string> {
  const res = await fetch(`${base}/__sandbox/sessions`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ username }) });
  // Only the name=value pair is kept: "MGSESSID=ab12; Path=/; HttpOnly" becomes "MGSESSID=ab12".
  // Node's fetch keeps no cookies, so the tests send it back by hand.
  return (res.headers.get('set-cookie') ?? '').split(';')[0]!;
}

/**
 * Sends a keyed request. Without a cookie argument no cookie header is sent, and the returned
 * cookie is "" when the answer sets none.
 */
async function post(path: string, body: unknown, key: string, cookie = ''): Promise<Answer> {
  const res = await fetch(`${base}/prod/api/v1${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'idempotency-key': key, ...(cookie && { cookie }) },
    body: JSON.stringify(body),
  });
  const envelope = (await res.json()) as Omit<Answer, 'cookie'>;
  return { ...envelope, cookie: (res.headers.get('set-cookie') ?? '').split(';')[0]! };
}

async function addressCount(cookie: string): Promise<number> {
  let count = 0;
  // The loop has no bound of its own; it ends at the first page that reports no next page.
  for (let page = 1; ; page++) {
    const res = await fetch(`${base}/prod/api/v1/system/address/list?page=${page}`, { method: 'POST', headers: { 'content-type': 'application/json', cookie }, body: '{}' });
    const data = ((await res.json()) as { data: { items: unknown[]; hasNextPage: boolean } }).data;
    count += data.items.length;
    if (!data.hasNextPage) return count;
  }
}

/**
 * Supplies a district id for the address requests, so the tests need not hard-code one from the
 * fixtures.
 */
async function shopDistrict(cookie: string): Promise<number> {
  const res = await fetch(`${base}/prod/api/v1/system/address/get-distribution-district-name`, { headers: { cookie } });
  return ((await res.json()) as { data: { id: number } }).data.id;
}

const KEY = '5f0c3a52-8a4e-4c1b-9d7e-2b6f4a1c9e01';

describe('request keys', () => {
  it('a key is answered from memory in its own session only: another user or session is a new request', async () => {
    const first = await sessionOf('13800000001');
    const address = { contactName: '赵敏', contactTel: '13812345678', address: '车陂南路8号', regionId: await shopDistrict(first), isDefault: 0 };
    // The count is taken before the first add, so the final check does not depend on how many
    // addresses the fixtures hold.
    const before = await addressCount(first);
    // Each case has a label, a cookie and whether a replay is expected. The third signs in the
    // first user again, which shows that the key belongs to the session and not to the user.
    const cases: [string, string, boolean][] = [
      ['the same session again', first, true],
      ['another user', await sessionOf('13800000002'), false],
      ['the same user signed in again', await sessionOf('13800000001'), false],
    ];
    assert.equal((await post('/system/address/add', address, KEY, first)).code, 1000);
    for (const [name, cookie, replayed] of cases) {
      const answer = await post('/system/address/add', address, KEY, cookie);
      // A replayed answer carries code 1000 too, so the code cannot tell the cases apart; the log
      // entry below does.
      assert.equal(answer.code, 1000, name);
      const log = sandbox.log.list({ path: '/system/address/add' });
      // The log lists oldest first, so the last entry is the request just sent. Its replay mark is
      // either true or absent, hence the fallback to false.
      assert.equal(log.at(-1)!.answer?.replay ?? false, replayed, name);
    }
    // the shop's addresses are shared: booked once by the first session, once by each other session
    assert.equal(await addressCount(first), before + 3);
  });

  it('a sign-in is never keyed: the same key signs in afresh and hands over no earlier cookie', async () => {
    const login = { username: '13800000001', password: 'demo1234', prevention: true };
    const a = await post('/site/login', login, KEY);
    const b = await post('/site/login', login, KEY);
    assert.deepEqual([a.code, b.code], [1000, 1000]);
    assert.ok(a.cookie && b.cookie);
    // A replayed answer would have brought back the first cookie, so two different cookies mean
    // two separate sign-ins.
    assert.notEqual(a.cookie, b.cookie);
    assert.deepEqual(
      sandbox.log.list({ path: '/site/login' }).map((r) => r.answer?.replay ?? false),
      [false, false],
    );
  });

  it("a route's refusal is forgotten: the key goes again, for the mended request too", async () => {
    const cookie = await sessionOf('13800000001');
    // The empty contact name is what provokes the refusal; the other fields are the same in both
    // requests.
    const address = { contactName: '', contactTel: '13812345678', address: '车陂南路8号', regionId: await shopDistrict(cookie), isDefault: 0 };
    const refused = await post('/system/address/add', address, KEY, cookie);
    assert.deepEqual([refused.code, refused.message], [2000, '收货人不能为空']);
    // Same key and session as the refused request, but a changed body: had the refusal been
    // remembered, code 2000 would come back here.
    const mended = await post('/system/address/add', { ...address, contactName: '赵敏' }, KEY, cookie);
    assert.equal(mended.code, 1000, mended.message);
    // The whole list is compared, so this also proves that exactly two add requests arrived and
    // that neither was a replay.
    assert.deepEqual(
      sandbox.log.list({ path: '/system/address/add' }).map((r) => [r.answer?.code, r.answer?.replay ?? false]),
      [
        [2000, false],
        [1000, false],
      ],
    );
  });
});
