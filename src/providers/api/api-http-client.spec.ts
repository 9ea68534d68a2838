/*
 * Drives the HTTP client end to end against Angular's testing backend: a test sends a request,
 * answers it by hand with a raw text body, and checks which callback or app-wide hook received
 * what. A reply travels from the transport through the code check and the shape check to a single
 * destination, so many expectations also count the destinations that must stay silent. The cache
 * tests add two stores that have to agree, an expiry entry in local storage and a data row in
 * SQLite, and they wait between steps because the row is read and written asynchronously. The
 * time-out tests swap in fake timers, and the last group builds a small page tree, since answers
 * are tied to the page that was showing when the request left.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '@providers/app-config';
import { LocalStorageService } from '@providers/storage/local-storage.service';
import { SqliteDataProvider } from '@providers/storage/sqlite-data.provider';
import { ApiHttpClient } from './api-http-client';
import { ApiPath, ApiResponse } from './api-types';
import { ArticleHttpClient } from './article-http-client';
import { TransportFailure } from './transport-failure';
import { setupApiTest } from '../../testing/api-test';
import { amount, anyAnswer, count, flag, record } from '@providers/api/answer-shape';

const API = '/prod/api/v1';

/**
 * Client and testing backend come from the same TestBed, so what one sends is what the other
 * expects. The three hooks are replaced by spies because the client's defaults only write to the
 * console, where a test could not count them.
 */
function setup() {
  setupApiTest();
  const client = TestBed.inject(ApiHttpClient);
  const hooks = { error: vi.fn(), noLogin: vi.fn(), catch: vi.fn<(f: TransportFailure) => void>() };
  client.setHandleError(hooks.error);
  client.setHandleNoLogin(hooks.noLogin);
  client.setHandleCatch(hooks.catch);
  return { client, hooks, backend: TestBed.inject(HttpTestingController) };
}

/** Subscribes and records which callback got what. */
function watch<T>(request: { subscribe(ok: (r: ApiResponse<T>) => void, fail?: (r: ApiResponse) => void): unknown }, withFail = true) {
  // Lists rather than last values, so an answer delivered twice shows up as a length of 2.
  const seen: { ok: ApiResponse<T>[]; fail: ApiResponse[] } = { ok: [], fail: [] };
  // Passing undefined instead of a failure callback matters: the client's dispatch then hands the
  // refusal to the app-wide failure hook.
  request.subscribe((r) => seen.ok.push(r), withFail ? (r) => seen.fail.push(r) : undefined);
  return seen;
}

describe('ApiHttpClient addresses', () => {
  beforeEach(() => localStorage.clear());

  // A query record that is present but empty still adds the question mark, because zero parts are
  // joined after it; a missing record gives the bare path. Names are encoded as well as values: "a
  // b&c" becomes a%20b%26c, so the ampersand cannot start a new parameter, while the marks in the
  // last row are ones encodeURIComponent leaves alone.
  it.each<[Parameters<ApiHttpClient['createUrl']>[0], string]>([
    ['/site/login', `${API}/site/login`],
    [['/stock/order/item-list', { page: 2, id: 7 }], `${API}/stock/order/item-list?page=2&id=7`],
    [['/search', { q: 'a b&c', 名: '刹车片' }], `${API}/search?q=a%20b%26c&%E5%90%8D=%E5%88%B9%E8%BD%A6%E7%89%87`],
    [['/list', {}], `${API}/list?`],
    [['/list'], `${API}/list`],
    [['/x', { v: "-_.!~*'()" }], `${API}/x?v=-_.!~*'()`],
  ])('%j → %s', (path, url) => {
    const { client } = setup();
    expect(client.createUrl(path)).toBe(url);
  });

  it('follows the environment, and the article client has no version segment', () => {
    const { client } = setup();
    const article = TestBed.inject(ArticleHttpClient);
    const config = TestBed.inject(AppConfig);
    // Both clients exist before the switch. The base address is read from the configuration at
    // each createUrl call, so a change of environment reaches clients already in use.
    config.setTest();
    expect(client.createUrl('/a')).toBe('/test/api/v1/a');
    expect(article.createUrl('/banner/click')).toBe('/test/article/banner/click');
    config.setProd();
    expect(article.createUrl('/banner/click')).toBe('/prod/article/banner/click');
  });
});

describe('ApiHttpClient sending and dispatch', () => {
  // Fails a test in which a request went out that no expectOne or match has claimed, so a surplus
  // send cannot go unnoticed.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('POST sends JSON with the content type and the app version; GET carries only the version', () => {
    const { client, backend } = setup();
    // The version is read when the request is sent, so it has to be set before subscribe.
    TestBed.inject(AppConfig).setAppVersion('2.3.0');
    client.post('/site/login', anyAnswer(), { username: 'u' }).subscribe(() => undefined);
    const post = backend.expectOne(`${API}/site/login`);
    expect(post.request.method).toBe('POST');
    // The client serialises the body itself, so the backend sees text, not an object. That is why
    // the content type must be set by hand: Angular would label a string body as plain text.
    expect(post.request.body).toBe('{"username":"u"}');
    expect(post.request.headers.get('Content-Type')).toBe('application/json');
    expect(post.request.headers.get('App-Version')).toBe('2.3.0');
    expect(post.request.withCredentials).toBe(true);
    post.flush('{"code":1000}');
    client.get('/site/check-login', anyAnswer()).subscribe(() => undefined);
    const get = backend.expectOne(`${API}/site/check-login`);
    // A GET passes null as its body, and the content type depends on the method, so neither
    // appears here.
    expect(get.request.body).toBeNull();
    expect(get.request.headers.has('Content-Type')).toBe(false);
    get.flush('{"code":1000}');
  });

  it('a POST without a body sends none, still as JSON', () => {
    const { client, backend } = setup();
    client.post('/distribution/my-info', anyAnswer()).subscribe(() => undefined);
    const req = backend.expectOne(`${API}/distribution/my-info`);
    // An undefined body becomes null, not the text "null" or an empty object; the JSON content
    // type stays because it follows the method and not the body.
    expect(req.request.body).toBeNull();
    expect(req.request.headers.get('Content-Type')).toBe('application/json');
    req.flush('{"code":1000}');
  });

  // Each row states the count for all four destinations, so a reply that reached two of them would
  // fail as surely as one that reached none.
  it.each([
    ['1000 to the success callback only', { code: 1000, message: 'm', data: { a: 1 } }, true, { ok: 1, fail: 0, error: 0, noLogin: 0 }],
    ['2000 to the failure callback', { code: 2000, message: '库存不足' }, true, { ok: 0, fail: 1, error: 0, noLogin: 0 }],
    ['2000 without a failure callback to the failure hook', { code: 2000, message: '库存不足' }, false, { ok: 0, fail: 0, error: 1, noLogin: 0 }],
    ['5000 only to the no-login hook', { code: 5000, message: '请登录' }, true, { ok: 0, fail: 0, error: 0, noLogin: 1 }],
  ])('%s', (_name, reply, withFail, expected) => {
    const { client, hooks, backend } = setup();
    const seen = watch(client.get('/x', anyAnswer()), withFail);
    backend.expectOne(`${API}/x`).flush(JSON.stringify(reply));
    expect({ ok: seen.ok.length, fail: seen.fail.length, error: hooks.error.mock.calls.length, noLogin: hooks.noLogin.mock.calls.length }).toEqual(expected);
    if (expected.ok) expect(seen.ok[0]).toEqual(reply);
    if (expected.fail) expect(seen.fail[0]).toEqual(reply);
    // A reply with a readable code is an answer, even when it refuses; the catch hook is for
    // failures of transport or of reading.
    expect(hooks.catch).not.toHaveBeenCalled();
  });

  // every code has a road: an undefined one is a refusal, and no refusal reaches the user without words
  it.each<[string, object, boolean, 'fail' | 'error', string]>([
    ['an undefined code with a message, to the failure callback', { code: 4040, message: '页面不存在' }, true, 'fail', '页面不存在'],
    ['an undefined code without a message', { code: 3000 }, true, 'fail', '系统错误，请稍后重试！'],
    ['an undefined code without a failure callback, to the failure hook', { code: 4040, message: '' }, false, 'error', '系统错误，请稍后重试！'],
    ['a refusal whose message is empty', { code: 2000, message: '' }, true, 'fail', '操作失败，请稍后重试！'],
    ['a refusal whose message is blank, to the hook', { code: 2000, message: '  ' }, false, 'error', '操作失败，请稍后重试！'],
    ['a refusal without a message', { code: 2000, data: null }, true, 'fail', '操作失败，请稍后重试！'],
    ['a refusal whose message is not text', { code: 2000, message: { text: 'x' } }, true, 'fail', '操作失败，请稍后重试！'],
  ])('%s: code 2000 "%s"', (_name, reply, withFail, to, message) => {
    // The code 4040 is rewritten to 2000 before dispatch, so callers need to handle just one
    // refusal code. The wording depends on where it came from: 4040 with an empty message gets the
    // system-error text, while 2000 with "  " is trimmed to nothing and gets the plain failure
    // text.
    const { client, hooks, backend } = setup();
    const seen = watch(client.get('/x', anyAnswer()), withFail);
    backend.expectOne(`${API}/x`).flush(JSON.stringify(reply));
    // Picks the destination under test; a hook's recorded call holds the reply as its first
    // argument.
    const got = to === 'fail' ? seen.fail : hooks.error.mock.calls.map(([r]) => r as ApiResponse);
    expect(got).toHaveLength(1);
    expect(got[0]).toMatchObject({ code: 2000, message });
    // Code and wording can be the same for a refusal and a broken transport, so this mark is what
    // tells them apart.
    expect(got[0].transportFailure).toBeUndefined();
    // Here "other" is the failure destination that was not expected, which must stay empty.
    expect({ ok: seen.ok.length, noLogin: hooks.noLogin.mock.calls.length, other: to === 'fail' ? hooks.error.mock.calls.length : seen.fail.length }).toEqual({ ok: 0, noLogin: 0, other: 0 });
  });

  // The rows take two routes that meet in one place. The 500 comes through the error side of the
  // HTTP stream; the other three arrive as successful responses and are turned down because the
  // text does not parse, has no numeric code, or is a list.
  it.each([
    ['HTTP 500', (r: { flush: (b: string, o?: object) => void }) => r.flush('<h1>down</h1>', { status: 500, statusText: 'Server Error' })],
    ['a body that is not JSON', (r: { flush: (b: string) => void }) => r.flush('<html>oops</html>')],
    ['JSON without a code', (r: { flush: (b: string) => void }) => r.flush('{"ok":true}')],
    ['a JSON list', (r: { flush: (b: string) => void }) => r.flush('[1,2]')],
  ])('%s: reported first, then code 2000 "系统错误，请稍后重试！"', (_name, answer) => {
    const { client, hooks, backend } = setup();
    // One list shared by the hook and the callbacks, since separate counters could not show that
    // the report comes before the failure callback.
    const order: string[] = [];
    hooks.catch.mockImplementation(() => order.push('catch'));
    client.post('/site/login', anyAnswer(), { password: 'secret' }).subscribe(
      () => order.push('ok'),
      (r) => order.push('fail:' + r.code + ':' + r.message),
    );
    answer(backend.expectOne(`${API}/site/login`));
    expect(order).toEqual(['catch', 'fail:2000:系统错误，请稍后重试！']);
    // The failure report is meant for logging, so the password sent in the request body must not
    // turn up in it.
    expect(JSON.stringify(hooks.catch.mock.calls[0][0])).not.toContain('secret');
  });

  it('a network failure without a failure callback ends in the failure hook with the made reply', () => {
    const { client, hooks, backend } = setup();
    client.get('/x', anyAnswer()).subscribe(() => undefined);
    // A ProgressEvent is how the browser signals that no response came. The client gives it an
    // empty report body, as there is no text to quote.
    backend.expectOne(`${API}/x`).error(new ProgressEvent('error'));
    expect(hooks.catch).toHaveBeenCalledOnce();
    // The reply is made by the client, not the server. It has no "lost" mark, which is set just
    // when a write's outcome is unknown.
    expect(hooks.error).toHaveBeenCalledWith({ code: 2000, message: '系统错误，请稍后重试！', transportFailure: true });
  });

  // The end callback sits in a finally block after the hand-over, so it also runs where neither
  // page callback does, as with the not-logged-in answer, and would run even if a callback threw.
  it.each([
    ['a success', '{"code":1000}'],
    ['a not-logged-in answer', '{"code":5000,"message":"请登录"}'],
    ['an undefined code', '{"code":3000}'],
    ['a body that is not JSON', 'oops'],
  ])('the end callback runs once after %s', (_name, body) => {
    const { client, backend } = setup();
    const ended = vi.fn();
    client.get('/x', anyAnswer()).subscribe(() => undefined, () => undefined, ended);
    backend.expectOne(`${API}/x`).flush(body);
    expect(ended).toHaveBeenCalledOnce();
  });

  it('an abandoned request ends without any callback', () => {
    const { client, backend } = setup();
    const ended = vi.fn();
    const ok = vi.fn();
    // Unsubscribing cancels the HTTP call, so neither side of the stream fires, and the end
    // callback is called from those two sides. A page that cancels must therefore do its own
    // tidying up.
    client.get('/x', anyAnswer()).subscribe(ok, undefined, ended).unsubscribe();
    expect(backend.expectOne(`${API}/x`).cancelled).toBe(true);
    expect([ok.mock.calls.length, ended.mock.calls.length]).toEqual([0, 0]);
  });

  it('each subscription sends once and the answer reaches one callback once', () => {
    const { client, backend } = setup();
    // The request is a recipe, not a running call: nothing is sent until subscribe, and a second
    // subscribe sends again.
    const request = client.get('/x', anyAnswer());
    const a = watch(request);
    const b = watch(request);
    const reqs = backend.match(`${API}/x`);
    expect(reqs).toHaveLength(2);
    reqs.forEach((r) => r.flush('{"code":1000}'));
    expect([a.ok.length, b.ok.length]).toEqual([1, 1]);
  });
});

describe('ApiHttpClient time-out', () => {
  // Must be in place before the request is sent, because the time-out starts counting at
  // subscription.
  beforeEach(() => vi.useFakeTimers());
  // Without this the later groups would hang, as they wait on a real setTimeout.
  afterEach(() => vi.useRealTimers());

  it.each([
    ['API client after the configured 15000 ms', ApiHttpClient, 15000],
    ['article client after its own 30000 ms', ArticleHttpClient, 30000],
  ])('%s', (_name, type, ms) => {
    const { client, backend } = setup();
    // Set on the API client alone. In the second row the article client still waits its 30000 ms,
    // which shows that the two do not share the setting.
    client.setTimeout(15000);
    const subject = TestBed.inject(type as typeof ApiHttpClient);
    const caught: TransportFailure[] = [];
    subject.setHandleCatch((f) => caught.push(f));
    const seen = watch(subject.get('/slow', anyAnswer()));
    // Matched by its ending because the two clients have different base addresses.
    const req = backend.expectOne((r) => r.url.endsWith('/slow'));
    // Tests both sides of the limit: at 14999 ms nothing has happened, and one more millisecond
    // makes it 15000 and fires the time-out.
    vi.advanceTimersByTime(ms - 1);
    expect(seen.fail).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(caught.map((f) => f.name)).toEqual(['TimeoutError']);
    expect(seen.fail).toEqual([{ code: 2000, message: '访问超时，请稍后重试！', transportFailure: true }]);
    // The time-out also drops the HTTP call, so a late answer can no longer arrive.
    expect(req.cancelled).toBe(true);
  });
});

describe('ApiHttpClient answer shapes', () => {
  const SHAPE = record({ total: amount(), quantity: count(), self: flag() });

  // All four bodies carry the success code, so dispatch starts down the success road; the shape
  // check wrapped around the success callback then turns them into a failure before page code sees
  // the data.
  it.each<[string, string]>([
    ['a headline that is no amount', '{"code":1000,"data":{"total":"abc","quantity":1}}'],
    ['a count that is no whole number', '{"code":1000,"data":{"total":"1","quantity":"1.5"}}'],
    ['no data', '{"code":1000}'],
    ['a list for a record', '{"code":1000,"data":[{"total":"1","quantity":1}]}'],
  ])('%s goes the failure road as an unreadable answer and is reported as a parse error', (_case, body) => {
    const { client, hooks, backend } = setup();
    const seen = watch(client.post('/sales/statistics/get-overview', SHAPE, { startDate: '2026-11' }));
    backend.expectOne(`${API}/sales/statistics/get-overview`).flush(body);
    expect(seen.ok).toEqual([]);
    // No transport mark here, unlike a body that is not JSON: the envelope was readable and only
    // its data was not.
    expect(seen.fail).toEqual([{ code: 2000, message: '系统错误，请稍后重试！' }]);
    expect(hooks.error).not.toHaveBeenCalled();
    expect(hooks.catch).toHaveBeenCalledTimes(1);
    // The report names the full address, so a misfit can be traced to its endpoint.
    expect(hooks.catch.mock.calls[0][0].toJSON()).toMatchObject({ name: 'ParseError', url: `${API}/sales/statistics/get-overview` });
  });

  it('without a failure callback a misfit answer reaches the app-wide failure hook once', () => {
    const { client, hooks, backend } = setup();
    const seen = watch(client.get('/x', SHAPE), false);
    backend.expectOne(`${API}/x`).flush('{"code":1000,"data":{"total":"NaN","quantity":1}}');
    expect(seen.ok).toEqual([]);
    expect(hooks.error).toHaveBeenCalledExactlyOnceWith({ code: 2000, message: '系统错误，请稍后重试！' });
  });

  it('a fitting answer reaches the page in its fitting form: flags read, counts as numbers, amounts as sent', () => {
    const { client, backend } = setup();
    const seen = watch(client.get('/x', SHAPE));
    // Worked through the shape: "12.5000" stays text and keeps its zeros, "1e3" becomes the number
    // 1000, "0" becomes false, and "other" is dropped because the shape does not declare it.
    backend.expectOne(`${API}/x`).flush('{"code":1000,"message":"","data":{"total":"12.5000","quantity":"1e3","self":"0","other":1}}');
    expect(seen.ok).toEqual([{ code: 1000, message: '', data: { total: '12.5000', quantity: 1000, self: false } }]);
  });

  it('the report of a misfit answer masks secret fields', () => {
    const { client, hooks, backend } = setup();
    watch(client.get('/x', SHAPE));
    // The secret occurs in the answer alone and was never sent, so masking cannot rely on
    // comparing with the request's own values.
    backend.expectOne(`${API}/x`).flush('{"code":1000,"data":{"total":"x","password":"hunter2"}}');
    expect(JSON.stringify(hooks.catch.mock.calls[0][0].toJSON())).not.toContain('hunter2');
  });
});

describe('ApiHttpClient cached GET (real SQLite)', () => {
  let client: ApiHttpClient;
  let backend: HttpTestingController;
  let local: LocalStorageService;
  let db: SqliteDataProvider;

  beforeEach(async () => {
    // A leftover entry would be taken for a live one and change a miss into a lookup.
    localStorage.clear();
    ({ client, backend } = setup());
    local = TestBed.inject(LocalStorageService);
    db = TestBed.inject(SqliteDataProvider);
    // Has to finish before the first cached request, otherwise rows can be neither read nor
    // written; the group after this one covers that case.
    await db.initDatabase();
  });

  // A zero-delay timer fires after the promise callbacks already queued, which gives the row
  // lookup and the unawaited row write time to finish.
  const settle = () => new Promise((r) => setTimeout(r, 0));

  it('a miss fetches and stores entry and row; a hit answers from the cache without a request', async () => {
    const regions = [{ id: 44, name: '广东省', childs: [] }];
    const first = watch(client.get('/site/get-regions', anyAnswer(), true));
    await settle();
    backend.expectOne(`${API}/site/get-regions`).flush(JSON.stringify({ code: 1000, message: '', data: regions }));
    expect(first.ok[0].data).toEqual(regions);
    const entry = local.get<{ expire: number; value: string }>('/site/get-regions');
    // The entry holds the key and the expiry, not the data; the data lives in the SQLite row under
    // the same key.
    expect(entry?.value).toBe('/site/get-regions');
    // Seconds from the cache option are multiplied by 1000. The bound is a lower limit, which
    // leaves room for the time that passes between writing and checking.
    expect(entry!.expire - Date.now()).toBeGreaterThan(259190 * 1000);
    // The row is written without being awaited, so a second request sent at once might not find
    // it.
    await settle();
    const second = watch(client.get('/site/get-regions', anyAnswer(), true));
    await settle();
    backend.expectNone(`${API}/site/get-regions`);
    // A cached reply is built anew from the success code and the stored data, so the message of
    // the original answer is gone.
    expect(second.ok).toEqual([{ code: 1000, data: regions }]);
  });

  it('a misfit answer is not kept, and a kept entry that no longer fits is asked again', async () => {
    const shape = record({ quantity: count() });
    const first = watch(client.get('/k', shape, true));
    await settle();
    backend.expectOne(`${API}/k`).flush('{"code":1000,"data":{"quantity":"abc"}}');
    expect(first.fail).toEqual([{ code: 2000, message: '系统错误，请稍后重试！' }]);
    await settle();
    // The step that stores an answer runs before the success callback and does its own shape
    // check, so a misfit leaves no entry behind.
    expect(local.get('/k')).toBeUndefined();
    local.set('/k', { expire: Date.now() + 60000, value: '/k' });
    // Plants a row that parses but does not fit, under an entry that is still live: the kept data
    // is checked like a fresh answer, and "1.5" is no count.
    await db.replace({ key: '/k', value: '{"quantity":"1.5"}' });
    const second = watch(client.get('/k', shape, true));
    await settle();
    backend.expectOne(`${API}/k`).flush('{"code":1000,"data":{"quantity":"7"}}');
    expect(second.ok[0].data).toEqual({ quantity: 7 });
    await settle();
    const third = watch(client.get('/k', shape, true));
    await settle();
    backend.expectNone(`${API}/k`);
    // The row keeps the data as the server sent it, with "7" as text, and the shape is applied
    // again on reading. That is why the hit still yields the number 7.
    expect(third.ok).toEqual([{ code: 1000, data: { quantity: 7 } }]);
  });

  it('an expired entry is removed and the request is sent again', async () => {
    // One millisecond in the past; an entry whose expiry equals the current time also counts as
    // expired.
    local.set('/k', { expire: Date.now() - 1, value: '/k' });
    // The row is still there and readable, which shows that expiry is judged by the entry alone.
    await db.replace({ key: '/k', value: '"old"' });
    const seen = watch(client.get('/k', anyAnswer(), true));
    await settle();
    // Checked before the answer is flushed, because the fresh answer writes the entry again.
    expect(local.get('/k')).toBeUndefined();
    backend.expectOne(`${API}/k`).flush('{"code":1000,"data":"new"}');
    expect(seen.ok[0].data).toBe('new');
  });

  it('a live entry whose row is missing is fetched, and entry and row are written again', async () => {
    local.set('/k', { expire: Date.now() + 60000, value: '/k' });
    const seen = watch(client.get('/k', anyAnswer(), true));
    await settle();
    backend.expectOne(`${API}/k`).flush('{"code":1000,"data":[3]}');
    expect(seen.ok[0].data).toEqual([3]);
    await settle();
    // The row holds the data alone as JSON text, without the code or message around it.
    expect(await db.query('/k')).toEqual([{ storage_key: '/k', content: '[3]' }]);
  });

  // The second and third forms differ only in the query record: an undefined one adds nothing, so
  // that pair has the same key as the plain path and would share its entry.
  it.each<[string, ApiPath, string]>([
    ['a path alone', '/cart/stock/get-categories', '/cart/stock/get-categories'],
    ['a path pair with a query', ['/search/get-brands', { type: 2, name: '博世' }], '/search/get-brands?type=2&name=%E5%8D%9A%E4%B8%96'],
    ['a path pair without a query', ['/cart/stock/get-categories', undefined], '/cart/stock/get-categories'],
    ['a text path carrying its query', '/search/get-brands?type=3', '/search/get-brands?type=3'],
  ])('the default key of %s is the path with its query', async (_case, path, key) => {
    watch(client.get(path, anyAnswer(), true));
    await settle();
    // Key and address are built by the same function, so the key can serve as the tail of the
    // expected address.
    backend.expectOne(`${API}${key}`).flush('{"code":1000,"data":[1]}');
    // The entry is written while the answer is being handled, so it can be read at once; the row
    // needs the wait below.
    expect(local.get<{ value: string }>(key)?.value).toBe(key);
    await settle();
    expect(await db.query(key)).toEqual([{ storage_key: key, content: '[1]' }]);
  });

  it('two GETs of one path with different queries never share an entry', async () => {
    const first = watch(client.get(['/search/get-brands', { type: 1 }], anyAnswer(), true));
    await settle();
    backend.expectOne(`${API}/search/get-brands?type=1`).flush('{"code":1000,"data":"one"}');
    await settle();
    const second = watch(client.get(['/search/get-brands', { type: 2 }], anyAnswer(), true));
    await settle();
    backend.expectOne(`${API}/search/get-brands?type=2`).flush('{"code":1000,"data":"two"}');
    await settle();
    const again = watch(client.get(['/search/get-brands', { type: 1 }], anyAnswer(), true));
    await settle();
    // The predicate matches any request, and the earlier ones were already claimed, so this proves
    // that the third GET sent nothing at all.
    backend.expectNone(() => true);
    expect([first.ok[0].data, second.ok[0].data, again.ok[0].data]).toEqual(['one', 'two', 'one']);
  });

  it('a custom key and expiry; failures cache nothing', async () => {
    const seen = watch(client.get(['/list', { page: 1 }], anyAnswer(), { key: 'list-1', expire: 10 }));
    await settle();
    backend.expectOne(`${API}/list?page=1`).flush('{"code":2000,"message":"no"}');
    expect(seen.fail).toHaveLength(1);
    // Storing is tied to the success code, so a refusal leaves the key free and the next call goes
    // to the server.
    expect(local.get('list-1')).toBeUndefined();
    watch(client.get(['/list', { page: 1 }], anyAnswer(), { key: 'list-1', expire: 10 }));
    await settle();
    backend.expectOne(`${API}/list?page=1`).flush('{"code":1000,"data":1}');
    // An expiry of 10 means seconds, hence 10 * 1000 = 10000 ms; the remaining time can only be
    // that or less by the time it is read.
    expect(local.get<{ expire: number }>('list-1')!.expire - Date.now()).toBeLessThanOrEqual(10000);
  });
});

describe('ApiHttpClient cached GET without a database', () => {
  it('a live entry before the cache is open is answered from the server, and the write is only recorded', async () => {
    localStorage.clear();
    const { client, backend } = setup();
    const local = TestBed.inject(LocalStorageService);
    // The live entry sends the client to the row lookup instead of straight to the server. With
    // the database closed, no row or a failed query both count as a miss.
    local.set('/site/get-regions', { expire: Date.now() + 60000, value: '/site/get-regions' });
    const seen = watch(client.get('/site/get-regions', anyAnswer(), true));
    await new Promise((r) => setTimeout(r, 0));
    backend.expectOne(`${API}/site/get-regions`).flush('{"code":1000,"data":[{"id":44}]}');
    expect(seen.ok.map((r) => r.data)).toEqual([[{ id: 44 }]]);
    // The storage trouble ends up as a text on the provider and does not disturb the reply, which
    // the page has already received.
    expect(TestBed.inject(SqliteDataProvider).error).toBe('本地数据库未打开');
  });
});

describe('ApiHttpClient and the page that sent a request', () => {
  afterEach(() => (document.body.innerHTML = ''));

  it.each([
    ['a refusal', (r: { flush: (b: string) => void }) => r.flush('{"code":2000,"message":"库存不足"}')],
    ['a success', (r: { flush: (b: string) => void }) => r.flush('{"code":1000}')],
    ['a transport failure', (r: { flush: (b: string, o?: object) => void }) => r.flush('down', { status: 502, statusText: 'Bad Gateway' })],
  ])('%s answered after the user has left its page reaches no callback and no hook', (_name, answer) => {
    // The pages must be in the document before the requests go out, because the client notes the
    // page a request belongs to at the moment of sending.
    document.body.innerHTML =
      '<ion-app><ion-nav><page-list class="ion-page"></page-list><page-detail class="ion-page"><ion-back-button></ion-back-button></page-detail></ion-nav></ion-app>';
    const { client, hooks, backend } = setup();
    const ended = vi.fn();
    const seen = { ok: 0, fail: 0 };
    // Sent without a failure callback, so a late refusal would show in the failure hook; the next
    // request has one, so it would show there. Together they cover both failure roads.
    client.get('/x', anyAnswer()).subscribe(() => seen.ok++, undefined, ended);
    client.get('/y', anyAnswer()).subscribe(() => seen.ok++, () => seen.fail++, ended);
    // the user taps back: the detail page goes
    document.querySelector('ion-back-button')!.dispatchEvent(new MouseEvent('click', { bubbles: true, composed: true }));
    document.querySelector('page-detail')!.remove();
    // Answered only now, after the page is gone: the calls still complete, but their results are
    // dropped before any reply or report is made.
    answer(backend.expectOne(`${API}/x`));
    answer(backend.expectOne(`${API}/y`));
    expect({ ...seen, ended: ended.mock.calls.length, error: hooks.error.mock.calls.length, catch: hooks.catch.mock.calls.length }).toEqual({
      ok: 0,
      fail: 0,
      ended: 0,
      error: 0,
      catch: 0,
    });
    // the page that stays gets its answers
    client.get('/z', anyAnswer()).subscribe(() => seen.ok++);
    // This request was sent after the removal and belongs to the page still showing, so the count
    // goes from 0 to 1 and shows that the silence above was not general.
    backend.expectOne(`${API}/z`).flush('{"code":1000}');
    expect(seen.ok).toBe(1);
  });
});
