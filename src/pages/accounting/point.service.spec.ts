/*
 * Checks the requests that the points and coupon services put on the wire: address with query,
 * method and JSON body. A table covers the reading calls, and a separate test covers adding a
 * coupon product to the cart. The testing backend catches each request and answers it by hand, so
 * no server is involved.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CartAddSource } from '@shared/activity/cart-add-request';
import { CouponService } from './coupon.service';
import { PointService } from './point.service';
import { setupApiTest } from '../../testing/api-test';

const API = '/prod/api/v1';

describe('PointService and CouponService', () => {
  let backend: HttpTestingController;

  beforeEach(() => {
    backend = setupApiTest();
  });
  // Fails a test that left a request unexpected or sent one more than it looked for.
  afterEach(() => backend.verify());

  // The calls are wrapped in functions because the table is built before beforeEach runs; the
  // services can be injected only once the test module is set up.
  it.each([
    ['the ledger, all months', () => TestBed.inject(PointService).getList(1, { createTime: '' }), '/accounting/point/record-list?page=1', { createTime: '' }],
    [
      'the ledger, one month',
      () => TestBed.inject(PointService).getList(3, { createTime: '2026-11-01/2026-11-31' }),
      '/accounting/point/record-list?page=3',
      { createTime: '2026-11-01/2026-11-31' },
    ],
    ['a record', () => TestBed.inject(PointService).getDetail(9001), '/accounting/point/detail', { id: 9001 }],
    ['the coupons, all', () => TestBed.inject(CouponService).getList(1, { status: '' }), '/accounting/coupon/list?page=1', { status: '' }],
    ['the coupons, expired', () => TestBed.inject(CouponService).getList(2, { status: '3' }), '/accounting/coupon/list?page=2', { status: '3' }],
  ])('%s', (_name, call, path, body) => {
    call().subscribe(() => undefined);
    // Matches the full address with its query, so a wrong or absent page number fails here.
    const req = backend.expectOne(API + path);
    expect(req.request.method).toBe('POST');
    // The body arrives as JSON text, so it is parsed before the comparison and key order does not
    // matter.
    expect(JSON.parse(req.request.body as string)).toEqual(body);
    // One reply serves all rows, as the assertions concern the request and not the answer.
    req.flush('{"code":1000,"data":{"items":[],"hasNextPage":false}}');
  });

  it('"去使用" adds one piece of the coupon product without an activity', () => {
    let ended = false;
    // The product id goes into the query while the rest forms the body. The last argument is the
    // callback that runs at the end.
    TestBed.inject(CouponService).addToCart(50023, { quantity: 1, activityId: 0, source: CartAddSource.Coupon }, () => undefined, undefined, () => (ended = true));
    const req = backend.expectOne(API + '/cart/shopping-cart/add?id=50023');
    // The enum member travels as its number, 0, and activityId 0 is sent rather than left out.
    expect(JSON.parse(req.request.body as string)).toEqual({ quantity: 1, activityId: 0, source: 0 });
    req.flush('{"code":1000,"data":{"quantity":1}}');
    expect(ended).toBe(true);
  });
});
