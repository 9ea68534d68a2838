/*
 * Checks the requests of the flash-sale service and of the lottery service against the HTTP
 * testing backend. Table rows pin method, address and body, and separate tests follow the cart add
 * through its handlers and sort failures into refusals and other faults. Requests are sent by
 * subscribing, except for addToCart, which subscribes by itself and takes its handlers as
 * arguments.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiHttpClient } from '@providers/api/api-http-client';
import { isServerRefusal } from '@providers/api/api-types';
import { CartAddSource } from './cart-add-request';
import { OnlinePromotionService } from './online-promotion.service';
import { PointDrawService } from '@pages/activity/point-draw.service';
import { setupApiTest } from '../../testing/api-test';

const API = '/prod/api/v1';

describe('campaign services', () => {
  let backend: HttpTestingController;

  beforeEach(() => {
    backend = setupApiTest();
    const client = TestBed.inject(ApiHttpClient);
    // The client gets handlers that do nothing, set before each test because some of the answers
    // below are failures.
    client.setHandleError(() => undefined);
    client.setHandleCatch(() => undefined);
  });
  afterEach(() => backend.verify());

  // The id 0 of getPromotionInfo has to arrive as id=0; leaving out falsy parameters would lose
  // it.
  it.each([
    ['checkPromotion', (s: OnlinePromotionService) => s.checkPromotion(8), 'POST', '/activity/promotion/online-promotion/check-promotion?id=8'],
    ['getPromotionInfo', (s: OnlinePromotionService) => s.getPromotionInfo(0), 'POST', '/activity/promotion/online-promotion/get-promotion-info?id=0'],
    ['getPromotionProductInfo', (s: OnlinePromotionService) => s.getPromotionProductInfo(801), 'POST', '/activity/promotion/online-promotion/get-promotion-product-info?id=801'],
    ['getShopCartNum', (s: OnlinePromotionService) => s.getShopCartNum(), 'GET', '/cart/shopping-cart/num'],
  ])('%s sends %s %s without a body', (_name, call, method, path) => {
    call(TestBed.inject(OnlinePromotionService)).subscribe(() => undefined);
    const req = backend.expectOne(API + path);
    expect(req.request.method).toBe(method);
    // Accepts a body that is null or undefined, since either means that nothing is sent.
    expect(req.request.body ?? null).toBeNull();
    req.flush('{"code":1000,"data":null}');
  });

  // The product id travels in the query and the rest in the body, where the source is the enum's
  // number 9. `seen` collects the calls of both adds in order; the second add passes no `ended`,
  // so its refusal is the last entry.
  it('the cart add posts the request to the product and hands each road its handler, then ends', () => {
    const service = TestBed.inject(OnlinePromotionService);
    const seen: string[] = [];
    service.addToCart(
      50021,
      { quantity: 3, activityId: 8, source: CartAddSource.Promotion },
      (r) => seen.push('ok:' + r.data?.quantity),
      (r) => seen.push('fail:' + r.message),
      () => seen.push('ended'),
    );
    const req = backend.expectOne(API + '/cart/shopping-cart/add?id=50021');
    expect(req.request.method).toBe('POST');
    expect(JSON.parse(req.request.body as string)).toEqual({ quantity: 3, activityId: 8, source: 9 });
    req.flush('{"code":1000,"data":{"quantity":7}}');
    service.addToCart(1, { quantity: 1, activityId: 0, source: CartAddSource.Promotion }, () => undefined, (r) => seen.push('fail:' + r.message));
    backend.expectOne(API + '/cart/shopping-cart/add?id=1').flush('{"code":2000,"message":"库存不足"}');
    expect(seen).toEqual(['ok:7', 'ended', 'fail:库存不足']);
  });

  // The same check is answered three ways: a reply with code 2000, a page of HTML and a broken
  // connection. Each one reaches the failure handler, but only the first is the platform's own
  // decision that the promotion cannot be joined.
  it('a refusal of the check is told apart from a time-out or a broken answer', () => {
    const service = TestBed.inject(OnlinePromotionService);
    const replies: boolean[] = [];
    // Each call sends a new request to the same address, so it must be answered before the next
    // call; expectOne fails when two requests match.
    const watch = () => service.checkPromotion(11).subscribe(() => undefined, (r) => replies.push(isServerRefusal(r)));
    watch();
    backend.expectOne(API + '/activity/promotion/online-promotion/check-promotion?id=11').flush('{"code":2000,"message":"活动已失效"}');
    watch();
    backend.expectOne(API + '/activity/promotion/online-promotion/check-promotion?id=11').flush('<html>oops</html>');
    watch();
    backend.expectOne(API + '/activity/promotion/online-promotion/check-promotion?id=11').error(new ProgressEvent('error'));
    expect(replies).toEqual([true, false, false]);
  });

  // The reads have no body, while a draw sends the lottery id in the query and the number of draws
  // in the body. Each row brings an answer of its own, because the success handler has to run
  // here; the detail row sends remainChance as the text "3" beside plain numbers.
  it.each([
    ['getList', (s: PointDrawService) => s.getList(), 'GET', '/activity/point-draw/list', null, []],
    ['detail', (s: PointDrawService) => s.detail(3), 'GET', '/activity/point-draw/detail?id=3', null, { remainChance: '3', pointBalance: 100, pointPerDraw: 10 }],
    ['draw once', (s: PointDrawService) => s.draw(3, 1), 'POST', '/activity/point-draw/draw?id=3', { times: 1 }, { is_win: false }],
    ['draw ten', (s: PointDrawService) => s.draw(3, 10), 'POST', '/activity/point-draw/draw?id=3', { times: 10 }, { is_win: false }],
  ])('lottery %s', (_name, call, method, path, body, data) => {
    const ok = vi.fn();
    call(TestBed.inject(PointDrawService)).subscribe(ok);
    const req = backend.expectOne(API + path);
    expect(req.request.method).toBe(method);
    // The body is JSON text, or absent for the reads, which is turned into null to match the
    // table.
    expect(req.request.body ? JSON.parse(req.request.body as string) : null).toEqual(body);
    req.flush(JSON.stringify({ code: 1000, data }));
    expect(ok).toHaveBeenCalledOnce();
  });
});
