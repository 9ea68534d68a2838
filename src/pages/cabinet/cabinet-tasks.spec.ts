/*
 * Pins down the rules behind the cabinet inspection and stock-taking pages: map distances, the
 * sign-in radius, count entries and reports, the order of queued writes, overlapping checks, task
 * badges and photo uploads. Most subjects are plain functions or objects made directly; only the
 * range check goes through Angular's TestBed, with a stubbed position source. The queue tests hold
 * back each answer and release it by hand, then wait one timer turn before looking at what was
 * sent. The system time is faked only for the date options.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GeolocationProvider, LOCATION_REFUSED } from '@providers/device/geolocation.provider';
import { gpsToMap, isStoredPosition, mapDistance } from '@providers/map/map-geometry';
import { countQuery, groupReport, parseCountEntry } from './inventory-rules';
import { OrderedQueue, QueuedWrite } from './ordered-queue';
import { ApiResultCode, asRefusal, type ApiRefusal, type ApiResponse } from '@providers/api/api-types';
import { SignInRangeCheck, isInside, locationFailureText } from './sign-in-range-check';
import { OverlappingChecks, isOpenTask, readPhotoUploads, readableTask, taskRowBadge, taskRowButton, taskStatusText, taskTimeOptions } from './task-rules';

/**
 * Builds one report line; counted minus stock is its difference, so line(1, 5, 6) is a surplus of
 * 1.
 */
const line = (id: number, stock: number, counted: number) => ({ id, name: 'p' + id, number: 'N' + id, supplierNumber: 'S' + id, location: 'A0', stockQuantity: stock, inventoryQuantity: counted });

describe('map geometry', () => {
  it('converts GPS to the map service coordinates offline', () => {
    const p = gpsToMap({ lng: 113.3615, lat: 23.1245 });
    // Five digits allow an error of 0.000005 degrees, roughly half a metre on the ground.
    expect(p.lng).toBeCloseTo(113.373486, 5);
    expect(p.lat).toBeCloseTo(23.127914, 5);
  });

  // Each row gives two points, the expected metres and the tolerance. The last one shows that a
  // garage stored as 0, 0 lies some 12,300 km away, far beyond a usable radius.
  it.each([
    [{ lng: 113.3735, lat: 23.1279 }, { lng: 113.3735, lat: 23.1279 }, 0, 0.01],
    // one thousandth of a degree of latitude is about 111 m on the service's sphere
    [{ lng: 113.3735, lat: 23.1279 }, { lng: 113.3735, lat: 23.1289 }, 111.2, 0.5],
    [{ lng: 0, lat: 0 }, { lng: 113.3735, lat: 23.1279 }, 12_300_000, 200_000],
  ])('distance %# is about %s m', (a, b, expected, tolerance) => {
    expect(Math.abs(mapDistance(a, b) - expected)).toBeLessThan(tolerance);
  });

  // A zero in either coordinate means no position. Numeric strings count as well, while empty or
  // unreadable ones do not.
  it.each([
    [23.1, 113.3, true],
    [0, 113.3, false],
    [23.1, 0, false],
    [null, 113.3, false],
    ['23.1', '113.3', true],
    ['', '', false],
    ['x', 113.3, false],
  ])('a stored position (%s, %s) counts: %s', (lat, lng, expected) => {
    expect(isStoredPosition(lat, lng)).toBe(expected);
  });
});

describe('SignInRangeCheck', () => {
  // TestBed refuses a new configuration once something has been injected, so it is reset between
  // the tests that call checkWith.
  afterEach(() => TestBed.resetTestingModule());

  // Takes a function and not a fixed point, so a test can also let the position request fail.
  function checkWith(position: () => Promise<{ lng: number; lat: number }>) {
    TestBed.configureTestingModule({ providers: [{ provide: GeolocationProvider, useValue: { getCurrentPosition: position } }] });
    return TestBed.inject(SignInRangeCheck);
  }

  it('measures the converted phone position; exactly at the radius is inside', async () => {
    // The garage lies 0.0001 degrees north of the phone, about 11 m. It is converted here because
    // the check converts only the phone's position.
    const garage = gpsToMap({ lng: 113.3615, lat: 23.1246 });
    const check = checkWith(() => Promise.resolve({ lng: 113.3615, lat: 23.1245 }));
    // The first call, with radius 0, only serves to learn the distance. That exact figure is then
    // used as the radius, which must count as inside, while 0.01 m less must not.
    const result = await check.check(garage, 0);
    expect(result.distance).toBeGreaterThan(5);
    expect((await check.check(garage, result.distance)).inside).toBe(true);
    expect((await check.check(garage, result.distance - 0.01)).inside).toBe(false);
  });

  it('a garage without a position lies beyond any radius', async () => {
    const check = checkWith(() => Promise.resolve({ lng: 113.3615, lat: 23.1245 }));
    // Even a radius of 5 km cannot reach a garage at 0, 0.
    expect((await check.check({ lng: 0, lat: 0 }, 5000)).inside).toBe(false);
  });

  it.each([
    [LOCATION_REFUSED, '获取定位失败：请打开定位权限'],
    ['Timeout expired', '获取定位失败!'],
  ])('a location failure "%s" reads "%s"', async (message, text) => {
    const check = checkWith(() => Promise.reject(new Error(message)));
    // The check passes the original message on unchanged; turning it into text for the user is the
    // separate step below.
    await expect(check.check({ lng: 1, lat: 1 }, 10)).rejects.toThrow(message);
    expect(locationFailureText(message)).toBe(text);
  });

  // The radius itself belongs to the inside, and a distance that is not a number is refused, not
  // let through.
  it('inside is a finite distance not above the radius', () => {
    expect(isInside(200, 200)).toBe(true);
    expect(isInside(200.01, 200)).toBe(false);
    expect(isInside(Number.NaN, 200)).toBe(false);
  });
});

describe('stock-taking rules', () => {
  // The leading whole number counts: "2.5" gives 2 and "7kg" gives 7. A negative number and an
  // entry without any number have different messages, and an undefined entry is treated like an
  // empty one.
  it.each([
    ['0', { quantity: 0 }],
    ['12', { quantity: 12 }],
    ['2.5', { quantity: 2 }],
    ['7kg', { quantity: 7 }],
    ['  +4', { quantity: 4 }],
    ['-3', { error: '数量不能小于0' }],
    ['abc', { error: '请输入数字' }],
    ['', { error: '请输入数字' }],
    [undefined, { error: '请输入数字' }],
  ])('the count entry %j gives %j', (text, expected) => {
    expect(parseCountEntry(text)).toEqual(expected);
  });

  it('groups the report: surplus and shortage with their sums, equal lines in neither', () => {
    // The differences are +1, +4, -2, -3 and 0, so the surplus is 1 + 4 = 5 over two lines and the
    // shortage -2 - 3 = -5, kept negative. The fifth line appears in neither group.
    const { profit, loss } = groupReport([line(1, 5, 6), line(2, 1, 5), line(3, 5, 3), line(4, 4, 1), line(5, 2, 2)]);
    expect([profit.sku, profit.number, profit.items.map((i) => i.id)]).toEqual([2, 5, [1, 2]]);
    expect([loss.sku, loss.number, loss.items.map((i) => i.id)]).toEqual([2, -5, [3, 4]]);
    const none = groupReport([line(1, 3, 3)]);
    expect([none.profit.sku, none.profit.number, none.loss.sku, none.loss.number]).toEqual([0, 0, 0, 0]);
  });

  // The unused fields are sent as empty strings and not left out.
  it('puts the search text in the field of the chosen type', () => {
    expect(countQuery(61, 3, 'A1')).toEqual({ id: 61, supplierNumber: '', productNumber: '', location: 'A1' });
    expect(countQuery(61, 1, '')).toEqual({ id: 61, supplierNumber: '', productNumber: '', location: '' });
  });

  it('sends the count posts in order, each after the previous answer', async () => {
    const queue = new OrderedQueue();
    const started: number[] = [];
    const finish: (() => void)[] = [];
    // Each job stores its done callback, so the test decides when a post counts as answered.
    for (const n of [1, 2, 3]) queue.run((done) => (started.push(n), finish.push(done)));
    // Lets pending promise callbacks run, so that a second post started too early would show up in
    // the next expectation.
    await Promise.resolve();
    await Promise.resolve();
    expect(started).toEqual([1]);
    finish[0]();
    await new Promise((r) => setTimeout(r, 0));
    expect(started).toEqual([1, 2]);
    finish[1]();
    await new Promise((r) => setTimeout(r, 0));
    expect(started).toEqual([1, 2, 3]);
  });
});

describe('count posts and the reload after a refusal', () => {
  // A timer turn comes after all promise callbacks already waiting, so the queue has moved on as
  // far as it can by then.
  const tick = () => new Promise((r) => setTimeout(r, 0));

  it('reloads once, after the last queued post has been answered', async () => {
    const queue = new OrderedQueue();
    const finish: (() => void)[] = [];
    const reload = vi.fn();
    for (let n = 0; n < 3; n++) queue.run((done) => finish.push(done));
    await tick();
    // the first post is refused while two more wait behind it
    queue.whenIdle(reload);
    // Answering the first post leaves two behind it, so the reload has to wait. Asking for it
    // again below must not lead to a second one.
    finish[0]!();
    await tick();
    expect(reload).not.toHaveBeenCalled();
    queue.whenIdle(reload);
    finish[1]!();
    await tick();
    // a post made meanwhile is waited for too
    queue.run((done) => finish.push(done));
    finish[2]!();
    await tick();
    // Three of the four posts are answered; the one added during the wait still holds the reload
    // back.
    expect(reload).not.toHaveBeenCalled();
    finish[3]!();
    await tick();
    expect(reload).toHaveBeenCalledTimes(1);
  });

  // There is no await before the expectation: on an idle queue the callback runs within the
  // whenIdle call itself.
  it('reloads at once when nothing is queued', () => {
    const reload = vi.fn();
    new OrderedQueue().whenIdle(reload);
    expect(reload).toHaveBeenCalledTimes(1);
  });
});

describe('the count posts as one write', () => {
  const tick = () => new Promise((r) => setTimeout(r, 0));
  const refusal = (message: string): ApiResponse => ({ code: ApiResultCode.Failure, message });
  // Carries the same code as a refusal; only the lost flag tells that the outcome is unknown.
  const lost: ApiResponse = { code: ApiResultCode.Failure, message: '网络超时，无法确认是否已修改盘点数量，请先到盘点详情中查看', lost: true };

  /** A queued write over posts the test answers: `answer(i, ...)` ends the i-th post sent. */
  function staged() {
    const sent: number[] = [];
    const posts: { ok: (r: ApiResponse) => void; fail: (r: ApiRefusal) => void; ended: () => void }[] = [];
    const queued = new QueuedWrite<number>((change, ok, fail, ended) => {
      sent.push(change);
      posts.push({ ok, fail, ended });
    });
    const road = { ok: vi.fn(), fail: vi.fn(), ended: vi.fn() };
    // A null reply calls neither ok nor fail and only ends the post. After an answer, ended
    // follows too, as the last callback of each post.
    const answer = async (i: number, reply: ApiResponse | null) => {
      const post = posts[i]!;
      if (reply?.code === ApiResultCode.Success) post.ok(reply);
      else if (reply) post.fail(asRefusal(reply));
      post.ended();
      await tick();
    };
    // The outcomes are call counts in the order ok, fail, ended, so [0, 0, 0] means the write as a
    // whole is still running.
    return { queued, sent, road, answer, outcomes: () => [road.ok.mock.calls.length, road.fail.mock.calls.length, road.ended.mock.calls.length] };
  }

  // Joining works while the write is running. After the second answer the third change is still
  // open, so nothing is reported; the last success then gives [1, 0, 0], without an extra ended
  // call.
  it('sends each change after the one before, the joined ones too, and ends taken once the last is answered', async () => {
    const { queued, sent, road, answer, outcomes } = staged();
    queued.write(1)(road.ok, road.fail, road.ended);
    expect(queued.join(2)).toBe(true);
    await tick();
    expect(sent).toEqual([1]);
    await answer(0, { code: ApiResultCode.Success });
    expect(queued.join(3)).toBe(true);
    expect(sent).toEqual([1, 2]);
    await answer(1, { code: ApiResultCode.Success });
    expect(outcomes()).toEqual([0, 0, 0]);
    await answer(2, { code: ApiResultCode.Success, message: 'last' });
    expect(sent).toEqual([1, 2, 3]);
    expect(outcomes()).toEqual([1, 0, 0]);
    expect(road.ok.mock.calls[0]![0]).toMatchObject({ message: 'last' });
    // the write is over: a change now starts a road of its own
    expect(queued.join(4)).toBe(false);
  });

  // A refusal does not stop the changes behind it, and the final success does not cover it up: the
  // write reports a failure once, with the first message.
  it('sends the posts behind a refusal and ends refused once, with the first refusal', async () => {
    const { queued, sent, road, answer, outcomes } = staged();
    queued.write(1)(road.ok, road.fail, road.ended);
    queued.join(2);
    queued.join(3);
    await tick();
    await answer(0, refusal('第一次拒绝'));
    await answer(1, refusal('第二次拒绝'));
    expect(outcomes()).toEqual([0, 0, 0]);
    await answer(2, { code: ApiResultCode.Success });
    expect(sent).toEqual([1, 2, 3]);
    expect(outcomes()).toEqual([0, 1, 0]);
    expect(road.fail.mock.calls[0]![0]).toMatchObject({ message: '第一次拒绝' });
  });

  // Change 1 succeeds, change 2 gets no certain answer, and change 3, already joined, is dropped.
  // The earlier success is not reported, and the later tick shows that nothing follows afterwards.
  it.each([
    ['a lost answer ends it lost', lost, [0, 1, 0]],
    ['an exchange with no answer (not logged in, the resend question declined) ends it quietly', null, [0, 0, 1]],
  ] as const)('%s at once; the changes behind it are not sent', async (_name, reply, expected) => {
    const { queued, sent, road, answer, outcomes } = staged();
    queued.write(1)(road.ok, road.fail, road.ended);
    queued.join(2);
    await tick();
    await answer(0, { code: ApiResultCode.Success });
    queued.join(3);
    await answer(1, reply);
    expect(outcomes()).toEqual(expected);
    expect(queued.join(4)).toBe(false);
    await tick();
    expect(sent).toEqual([1, 2]);
    expect(outcomes()).toEqual(expected);
  });

  // The counts cover both writes: one refusal from the first and one success from the second, so
  // the first leaves no state behind.
  it('a second write after the first has ended goes on its own', async () => {
    const { queued, sent, road, answer, outcomes } = staged();
    queued.write(1)(road.ok, road.fail, road.ended);
    await tick();
    await answer(0, refusal('拒绝'));
    queued.write(2)(road.ok, road.fail, road.ended);
    await tick();
    await answer(1, { code: ApiResultCode.Success });
    expect(sent).toEqual([1, 2]);
    expect(outcomes()).toEqual([1, 1, 0]);
  });
});

describe('overlapping location checks', () => {
  // The second check answers first and makes the first one's result outdated. The third and fourth
  // answer in their starting order, so both count, but calling the fourth again does not.
  it('runs every check; an answer counts unless a later check has answered first', () => {
    const checks = new OverlappingChecks();
    const first = checks.start();
    const second = checks.start();
    expect(checks.busy).toBe(true);
    expect(second()).toBe(true);
    expect(first()).toBe(false);
    expect(checks.busy).toBe(false);
    const third = checks.start();
    const fourth = checks.start();
    expect(third()).toBe(true);
    expect(fourth()).toBe(true);
    expect(fourth()).toBe(false);
    expect(checks.busy).toBe(false);
  });
});

describe('inspection task rules', () => {
  afterEach(() => vi.useRealTimers());

  it('builds the creation time options from the first of the month, on 15 January 2025', () => {
    vi.useFakeTimers();
    // Months count from 0, so this is 15 January. The longer ranges must then step back into the
    // previous year.
    vi.setSystemTime(new Date(2025, 0, 15, 10, 0, 0));
    expect(taskTimeOptions()).toEqual([
      { id: '', name: '全部时间' },
      { id: '2025-01-01/2025-01-15', name: '最近一个月' },
      { id: '2024-12-01/2025-01-15', name: '最近两个月' },
      { id: '2024-11-01/2025-01-15', name: '最近三个月' },
    ]);
  });

  // A deadline of 0 days is not expired: it has no badge but keeps the inspection button. Being
  // finished outranks the deadline in the badge, while the button also depends on the deadline and
  // the review status.
  it.each([
    [{ isFinished: false, expireDays: 3, reviewStatus: 10 }, '3 天后到期', '去巡检'],
    [{ isFinished: false, expireDays: 0, reviewStatus: 10 }, null, '去巡检'],
    [{ isFinished: false, expireDays: -1, reviewStatus: 10 }, '已过期', null],
    [{ isFinished: true, expireDays: -1, reviewStatus: 10 }, '待审核', '查看详情'],
    [{ isFinished: true, expireDays: 4, reviewStatus: 10 }, '待审核', '去巡检'],
    [{ isFinished: true, expireDays: -9, reviewStatus: 20 }, '审核完成', '查看详情'],
    [{ isFinished: false, expireDays: 9, reviewStatus: 20 }, '9 天后到期', '查看详情'],
  ])('row %j: badge %s, button %s', (row, badge, button) => {
    expect(taskRowBadge(row).badge).toBe(badge);
    expect(taskRowButton(row)).toBe(button);
  });

  // Unlike a list row, the detail does show 0 days. A finished task stays open while its review is
  // pending and the deadline has not passed; status 20 closes it.
  it.each([
    [{ review_status: 10, isFinished: false, expireDays: 0 }, '0 天后到期', true],
    [{ review_status: 10, isFinished: false, expireDays: -2 }, '已过期', false],
    [{ review_status: 10, isFinished: true, expireDays: 1 }, '待审核', true],
    [{ review_status: 20, isFinished: true, expireDays: 1 }, '已完成', false],
  ])('task %j reads %s; open: %s', (task, text, open) => {
    expect(taskStatusText(task)).toBe(text);
    expect(isOpenTask(task)).toBe(open);
  });

  it('names a refused photo by its place among all photos; other failed transfers keep the general text', () => {
    const good = (alias: string) => ({ responseCode: 200, response: JSON.stringify({ alias }) });
    // The second argument is the number of photos that come before this batch: index 1 after 2
    // earlier ones is photo 1 + 2 + 1 = 4. The aliases of the good uploads are kept despite the
    // failure.
    expect(readPhotoUploads([good('a'), { responseCode: 200, response: '{"error":"bad"}' }, good('c')], 2)).toEqual({ aliases: ['a', 'c'], failure: '第 4 张照片上传失败' });
    expect(readPhotoUploads([good('a'), { responseCode: 200, response: '<html>' }], 0).failure).toBe('第 2 张照片上传失败');
    // A status other than 200 or a missing result gives the general text, without a photo number.
    expect(readPhotoUploads([good('a'), { responseCode: 500, response: '' }, null], 0).failure).toBe('上传图片失败');
    expect(readPhotoUploads([good('a'), good('b')], 1)).toEqual({ aliases: ['a', 'b'], failure: null });
  });
});

describe('a task detail the page can show', () => {
  // A null position is a valid state, a garage without one, but an empty string is not. The review
  // status must be there, and numeric strings pass for coordinates and radius.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['a sound task', { review_status: 10, garage_lat: '23.12', garage_lng: 113.3, signInDistance: '500' }, true],
    ['a garage without a position', { review_status: 10, garage_lat: null, garage_lng: null, signInDistance: 500 }, true],
    ['no review state', { garage_lat: 23.1, garage_lng: 113.3 }, false],
    ['a position "abc"', { review_status: 10, garage_lat: 'abc', garage_lng: 113.3 }, false],
    ['a position ""', { review_status: 10, garage_lat: '', garage_lng: 113.3 }, false],
    ['a radius "abc"', { review_status: 10, signInDistance: 'abc' }, false],
  ])('%s: %s', (_, task, readable) => {
    // The cast lets deliberately incomplete tasks past the type check.
    expect(readableTask(task as never)).toBe(readable);
  });
});
