/*
 * Tests how the API client protects writes whose outcome may be unknown. Requests go through the
 * real client to Angular's HTTP testing backend, while the dialogs are fakes that record the
 * question and let the test answer it. The usual path is to send a write, lose its answer, send
 * again, then look at the question and at the Idempotency-Key of what goes out. The same key marks
 * a repeat of one intent, a different key a new one. The client and its remembered intents live
 * for one test, so the order of sends within a test matters.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AlertService } from '@providers/dialog/alert.service';
import { LoadingService } from '@providers/dialog/loading.service';
import { provideTestSqlite } from '../../testing/sqlite';
import { ApiHttpClient } from './api-http-client';
import { ApiResponse } from './api-types';
import { WriteIntent } from './write-intent';
import { anyAnswer, count, record as shapeRecord } from '@providers/api/answer-shape';
import { WriteIntents } from './write-intents';

/**
 * A string given to expectOne is compared with the full URL, query included, so this prefix is put
 * before each path.
 */
const API = '/prod/api/v1';
const SALE = '/sales/order/sale';
const LOST_SALE = '网络超时，无法确认是否已开单，请先到销售订单中查看';
const QUESTION = '上次提交的结果未知，可能已经成功。仍要再次提交吗？';

/**
 * One question the client has put up. It stays open until the test calls `go` or `stop`, so a test
 * can look at the state in between.
 */
interface Asked {
  text: string;
  go: () => void;
  stop: () => void;
  buttons: [string | undefined, string | undefined];
}

/**
 * Builds the client with fake dialogs and the testing backend. The providers have to be configured
 * before the first inject, which creates the injector; a later TestBed.inject in the same test
 * then reaches the same instances.
 */
function setup() {
  const asked: Asked[] = [];
  const alerts = {
    confirm: vi.fn((text: string, go: () => void, stop: () => void, _title?: string, okText?: string, cancelText?: string) =>
      asked.push({ text, go, stop, buttons: [okText, cancelText] }),
    ),
  };
  // The fake keeps real on/off state, because the client's handling of the indicator is judged by
  // `isShowing` after each step and not by counting calls.
  let showing = false;
  const loading = {
    get isShowing() {
      return showing;
    },
    present: vi.fn(() => void (showing = true)),
    dismiss: vi.fn(() => void (showing = false)),
  };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTestSqlite(),
      { provide: AlertService, useValue: alerts },
      { provide: LoadingService, useValue: loading },
    ],
  });
  const client = TestBed.inject(ApiHttpClient);
  // The tests advance the clock by exactly this 15000 ms to lose an answer; the two numbers have
  // to change together.
  client.setTimeout(15000);
  client.setHandleError(vi.fn());
  client.setHandleCatch(vi.fn());
  return { client, asked, loading, backend: TestBed.inject(HttpTestingController) };
}

/**
 * Collects the outcomes of one request by its three callbacks. `ended` is counted apart, because a
 * cancelled question ends a request with neither a success nor a failure.
 */
function record() {
  const seen = { ok: [] as ApiResponse[], fail: [] as ApiResponse[], ended: 0 };
  return {
    seen,
    ok: (r: ApiResponse) => seen.ok.push(r),
    fail: (r: ApiResponse) => seen.fail.push(r),
    ended: () => seen.ended++,
  };
}

const keyOf = (req: TestRequest) => req.request.headers.get('Idempotency-Key');

describe('ApiHttpClient request keys', () => {
  // Fails the test if a request went out that no expectOne claimed, which also catches unexpected
  // sends that a test does not look for.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  // The HTTP method does not decide: the cancel action carries a key although it is a GET, and the
  // list and sign-in requests carry none although they are POSTs. An intent passed by the caller
  // brings a key even for a path like '/x/y'.
  it.each([
    ['a write POST', (c: ApiHttpClient) => c.post(SALE, anyAnswer(), { a: 1 }), SALE, true],
    ['a write POST with its query', (c: ApiHttpClient) => c.post(['/cabinet/shop-goods-order/recall', { id: 3 }], anyAnswer()), '/cabinet/shop-goods-order/recall?id=3', true],
    ['a write sent as GET', (c: ApiHttpClient) => c.get(['/stock/order/cancel', { id: 3 }], anyAnswer()), '/stock/order/cancel?id=3', true],
    ['a read POST', (c: ApiHttpClient) => c.post('/sales/order/get-list', anyAnswer(), {}), '/sales/order/get-list', false],
    ['a read GET', (c: ApiHttpClient) => c.get('/site/check-login', anyAnswer()), '/site/check-login', false],
    ['the sign-in', (c: ApiHttpClient) => c.post('/site/login', anyAnswer(), {}), '/site/login', false],
    ['any request given an intent', (c: ApiHttpClient) => c.post('/x/y', anyAnswer(), {}, { intent: new WriteIntent() }), '/x/y', true],
  ])('%s carries a key: %s', (_name, send, path, keyed) => {
    const { client, backend } = setup();
    send(client).subscribe(() => undefined);
    const req = backend.expectOne(API + path);
    if (keyed) expect(keyOf(req)).toMatch(/^[0-9a-f-]{36}$/);
    else expect(req.request.headers.has('Idempotency-Key')).toBe(false);
    req.flush('{"code":1000}');
  });
});

describe('ApiHttpClient lost answers', () => {
  // The fake clock has to be in place before a test sends anything, or the client's timeout would
  // run on real time and advancing the clock would not fire it.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    TestBed.inject(HttpTestingController).verify();
    vi.useRealTimers();
  });

  // `lost` is expected only where a write may have been booked without word of it. A read that
  // times out has just `transportFailure`, and so does a write answered with HTTP 500. Rows whose
  // function does nothing with the request leave it open, so the timeout ends it.
  it.each([
    ['a write timed out', SALE, (r: TestRequest) => void r, { code: 2000, message: LOST_SALE, transportFailure: true, lost: true }],
    [
      'a write whose connection was lost',
      '/system/address/add',
      (r: TestRequest) => r.error(new ProgressEvent('error')),
      { code: 2000, message: '网络连接中断，无法确认是否已保存地址，请先到收货地址中查看', transportFailure: true, lost: true },
    ],
    ['a read timed out', '/sales/order/get-list', (r: TestRequest) => void r, { code: 2000, message: '访问超时，请稍后重试！', transportFailure: true }],
    [
      "a write of a page's own intent, of an action the table does not name, timed out",
      '/x/y',
      (r: TestRequest) => void r,
      { code: 2000, message: '网络超时，无法确认是否已提交成功，请先刷新查看', transportFailure: true, lost: true },
    ],
    [
      'a write answered HTTP 500',
      SALE,
      (r: TestRequest) => r.flush('down', { status: 500, statusText: 'Server Error' }),
      { code: 2000, message: '系统错误，请稍后重试！', transportFailure: true },
    ],
  ])('%s', (_name, path, answer, made) => {
    const { client, backend } = setup();
    const r = record();
    // '/x/y' is sent with an intent of its own, which gives it the treatment of a write.
    client.post(path, anyAnswer(), { a: 1 }, path === '/x/y' ? { intent: new WriteIntent() } : {}).subscribe(r.ok, r.fail, r.ended);
    const req = backend.expectOne(API + path);
    answer(req);
    // Rows already answered pass through the timeout too, so the checks below also show that it
    // adds no second failure and no second end.
    vi.advanceTimersByTime(15000);
    expect(r.seen.fail).toEqual([made]);
    expect(r.seen.ended).toBe(1);
  });

  /** Sends the sale of `body` and lets its answer time out; returns the key it carried. */
  function loseSale(client: ApiHttpClient, backend: HttpTestingController, body: unknown): string {
    client.post(SALE, anyAnswer(), body).subscribe(() => undefined, () => undefined);
    const key = keyOf(backend.expectOne(API + SALE))!;
    vi.advanceTimersByTime(15000);
    return key;
  }

  it('the same form after a lost answer asks first; 继续 sends it with the same key', () => {
    const { client, asked, backend } = setup();
    const key = loseSale(client, backend, { customer: 7, amount: '168.00' });
    const r = record();
    client.post(SALE, anyAnswer(), { customer: 7, amount: '168.00' }).subscribe(r.ok, r.fail, r.ended);
    // The question holds the request back: nothing may reach the backend until it is answered.
    backend.expectNone(API + SALE);
    expect(asked.map((a) => [a.text, a.buttons])).toEqual([[QUESTION, ['继续', '取消']]]);
    asked[0]!.go();
    const resent = backend.expectOne(API + SALE);
    // The key of the first try is used again, so both sends carry the same mark and can be
    // recognised as one sale.
    expect(keyOf(resent)).toBe(key);
    resent.flush('{"code":1000,"data":{"id":1}}');
    expect([r.seen.ok.length, r.seen.ended]).toEqual([1, 1]);
    // that intent is over: the next sale of the same form is a new one
    client.post(SALE, anyAnswer(), { customer: 7, amount: '168.00' }).subscribe(() => undefined);
    const next = backend.expectOne(API + SALE);
    expect(keyOf(next)).not.toBe(key);
    expect(asked).toHaveLength(1);
    next.flush('{"code":1000}');
  });

  it('取消 sends nothing and ends the request without an answer; asked again on the next try', () => {
    const { client, asked, backend } = setup();
    loseSale(client, backend, { amount: 1 });
    const r = record();
    client.post(SALE, anyAnswer(), { amount: 1 }).subscribe(r.ok, r.fail, r.ended);
    asked[0]!.stop();
    backend.expectNone(API + SALE);
    // Cancelling is not reported as a failure, so a page must do its tidying when the request
    // ends, not only in its two answer callbacks.
    expect(r.seen).toEqual({ ok: [], fail: [], ended: 1 });
    client.post(SALE, anyAnswer(), { amount: 1 }).subscribe(() => undefined);
    // Cancelling settles nothing about the lost sale, so the client keeps the intent open and asks
    // again.
    expect(asked).toHaveLength(2);
  });

  it("the page's loading indicator steps aside for the question and comes back for the resend", () => {
    const { client, asked, loading, backend } = setup();
    loseSale(client, backend, { amount: 1 });
    // The first round resends and the indicator returns; the second asks anew, since the resend is
    // still unanswered, and `stop` leaves the indicator off.
    for (const answer of ['go', 'stop'] as const) {
      loading.present();
      client.post(SALE, anyAnswer(), { amount: 1 }).subscribe(() => undefined, () => undefined);
      expect(loading.isShowing).toBe(false);
      asked.at(-1)![answer]();
      expect(loading.isShowing).toBe(answer === 'go');
    }
    // Claims the one request sent by the `go` round; expectOne would fail if the `stop` round had
    // sent another.
    backend.expectOne(API + SALE);
  });

  it('a request abandoned while the question is up is never sent', () => {
    const { client, asked, backend } = setup();
    loseSale(client, backend, { amount: 1 });
    const r = record();
    // The question is put up during subscribe, so it is already open when the unsubscribe follows.
    // Both of its buttons must then do nothing, and `ended` stays at 0.
    client.post(SALE, anyAnswer(), { amount: 1 }).subscribe(r.ok, r.fail, r.ended).unsubscribe();
    asked[0]!.go();
    asked[0]!.stop();
    backend.expectNone(API + SALE);
    expect(r.seen.ended).toBe(0);
  });

  // The doubt belongs to the action, the key to the form: amount 1 was lost, so amount 2 on the
  // same path is asked about too, but as different content it gets a key of its own.
  it('a changed form after a lost answer asks first too, and goes under a new key', () => {
    const { client, asked, backend } = setup();
    const key = loseSale(client, backend, { amount: 1 });
    client.post(SALE, anyAnswer(), { amount: 2 }).subscribe(() => undefined, () => undefined);
    backend.expectNone(API + SALE);
    expect(asked.map((a) => a.text)).toEqual([QUESTION]);
    asked[0]!.go();
    const req = backend.expectOne(API + SALE);
    expect(keyOf(req)).not.toBe(key);
    req.flush('{"code":1000}');
    // answered: the action is known again
    client.post(SALE, anyAnswer(), { amount: 2 }).subscribe(() => undefined);
    backend.expectOne(API + SALE).flush('{"code":1000}');
    expect(asked).toHaveLength(1);
  });

  it('a sign-out or sign-in (the session intents cleared) ends the question and the key', () => {
    const { client, asked, backend } = setup();
    const key = loseSale(client, backend, { amount: 1 });
    // Clearing drops the remembered lost sale, so the same body next goes out at once and under a
    // fresh key.
    TestBed.inject(WriteIntents).clear();
    client.post(SALE, anyAnswer(), { amount: 1 }).subscribe(() => undefined);
    const req = backend.expectOne(API + SALE);
    expect(asked).toHaveLength(0);
    expect(keyOf(req)).not.toBe(key);
    req.flush('{"code":1000}');
  });

  // A refusal is a definite answer, so the next try is a new intent with a new key. The text
  // 'oops' settles nothing, so the key is kept, yet no question is asked.
  it.each([
    ['the same form after a refusal answered it', { amount: 1 }, '{"code":2000,"message":"库存不足"}', false],
    ['the same form after an unreadable answer', { amount: 1 }, 'oops', true],
  ])('%s goes without a question; same key: %s', (_name, body, firstAnswer, sameKey) => {
    const { client, asked, backend } = setup();
    let key: string;
    if (firstAnswer === undefined) {
      key = loseSale(client, backend, { amount: 1 });
    } else {
      client.post(SALE, anyAnswer(), { amount: 1 }).subscribe(() => undefined, () => undefined);
      const first = backend.expectOne(API + SALE);
      key = keyOf(first)!;
      first.flush(firstAnswer);
    }
    client.post(SALE, anyAnswer(), body).subscribe(() => undefined, () => undefined);
    const req = backend.expectOne(API + SALE);
    expect(asked).toHaveLength(0);
    expect(keyOf(req) === key).toBe(sameKey);
    req.flush('{"code":1000}');
  });

  describe('a write the platform took (code 1000) whose data does not fit its shape', () => {
    // Asks for a whole-number id, so null, {} and "abc" all fail the shape although the code
    // reports success.
    const SALE_ID = shapeRecord({ id: count() });
    const UNREADABLE_SALE = '应答无法读取，无法确认是否已开单，请先到销售订单中查看';

    it.each([
      ['data null', 'null'],
      ['the id missing', '{}'],
      ['the id "abc"', '{"id":"abc"}'],
    ])('%s: its outcome is unknown, said where to look; the same form asks first and goes under the same key', (_name, data) => {
      const { client, asked, backend } = setup();
      const r = record();
      client.post(SALE, SALE_ID, { amount: 1 }).subscribe(r.ok, r.fail, r.ended);
      const first = backend.expectOne(API + SALE);
      const key = keyOf(first);
      first.flush(`{"code":1000,"data":${data}}`);
      // There is no `transportFailure` here, because the answer did arrive; `lost` alone marks the
      // outcome as unknown.
      expect(r.seen).toEqual({ ok: [], fail: [{ code: 2000, message: UNREADABLE_SALE, lost: true }], ended: 1 });
      // the retry is the same intent: asked about, then sent under the key the platform has booked
      client.post(SALE, SALE_ID, { amount: 1 }).subscribe(() => undefined, () => undefined);
      backend.expectNone(API + SALE);
      expect(asked.map((a) => a.text)).toEqual([QUESTION]);
      asked[0]!.go();
      const again = backend.expectOne(API + SALE);
      expect(keyOf(again)).toBe(key);
      again.flush('{"code":1000,"data":{"id":9}}');
      // answered and read: the intent is over, the next sale is a new one without a question
      client.post(SALE, SALE_ID, { amount: 1 }).subscribe(() => undefined);
      const next = backend.expectOne(API + SALE);
      expect(keyOf(next)).not.toBe(key);
      expect(asked).toHaveLength(1);
      next.flush('{"code":1000,"data":{"id":10}}');
    });

    // A read books nothing, so its misfit carries no `lost` and leaves no doubt behind for the
    // sale sent afterwards.
    it('a read whose data does not fit stays a plain failure and asks nothing next time', () => {
      const { client, asked, backend } = setup();
      const r = record();
      client.post('/sales/order/get-detail', SALE_ID, { id: 1 }).subscribe(r.ok, r.fail, r.ended);
      backend.expectOne(API + '/sales/order/get-detail').flush('{"code":1000,"data":null}');
      expect(r.seen.fail).toEqual([{ code: 2000, message: '系统错误，请稍后重试！' }]);
      client.post(SALE, SALE_ID, { amount: 1 }).subscribe(() => undefined);
      backend.expectOne(API + SALE).flush('{"code":1000,"data":{"id":1}}');
      expect(asked).toHaveLength(0);
    });
  });

  // The doubt is tied to the intent that lost its answer. The body { amount: 1 } goes out at once
  // under the client's own intent, while sending it again with `mine` brings up the question.
  it('a page that holds its own intent is not asked about another form of the same action', () => {
    const { client, asked, backend } = setup();
    const mine = new WriteIntent();
    client.post(SALE, anyAnswer(), { amount: 1 }, { intent: mine }).subscribe(() => undefined, () => undefined);
    backend.expectOne(API + SALE);
    vi.advanceTimersByTime(15000);
    // another page (its own intent: the client's) sends the same body without a question
    client.post(SALE, anyAnswer(), { amount: 1 }).subscribe(() => undefined);
    backend.expectOne(API + SALE).flush('{"code":1000}');
    expect(asked).toHaveLength(0);
    client.post(SALE, anyAnswer(), { amount: 1 }, { intent: mine }).subscribe(() => undefined);
    expect(asked).toHaveLength(1);
  });
});
