import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CabinetService } from './cabinet.service';
import { ShopGoodsOrderService } from './shop-goods-order.service';
import { setupApiTest } from '../../testing/api-test';

const API = '/prod/api/v1';

/** The body as sent (the client writes JSON text). */
const sent = (body: unknown) => (typeof body === 'string' && body !== '' ? JSON.parse(body) : (body ?? null));

describe('cabinet services', () => {
  let backend: HttpTestingController;

  beforeEach(() => {
    backend = setupApiTest();
  });
  afterEach(() => backend.verify());

  it('get-locations sends cabinetId, name and status in that order, an empty name too', () => {
    TestBed.inject(CabinetService).getLocations(101).subscribe(() => undefined);
    const req = backend.expectOne((r) => r.url.startsWith(API + '/cabinet/cabinet/get-locations'));
    expect(req.request.method).toBe('GET');
    expect(req.request.url).toBe(API + '/cabinet/cabinet/get-locations?cabinetId=101&name=&status=0');
    req.flush('{"code":1000,"data":{}}');
  });

  it('add-location posts the digits as numbers and reports the refusal to its failure callback', () => {
    let refused = '';
    TestBed.inject(CabinetService).addLocation(
      { cabinetId: 101, data: [{ symbol: 'A', digit: 10, cabinetId: 101 }] },
      () => undefined,
      (reply) => (refused = reply.message ?? ''),
    );
    const req = backend.expectOne(API + '/cabinet/cabinet/add-location');
    expect(sent(req.request.body)).toEqual({ cabinetId: 101, data: [{ symbol: 'A', digit: 10, cabinetId: 101 }] });
    req.flush('{"code":2000,"message":"库位已存在：A10"}');
    expect(refused).toBe('库位已存在：A10');
  });

  it.each([
    ['putOn', (s: ShopGoodsOrderService) => s.putOn(7, 3), 'POST', '/cabinet/shop-goods-order/put-on?id=7', { quantity: 3 }],
    ['transfer', (s: ShopGoodsOrderService) => s.transfer({ id: 7, locationName: 'B2' }), 'POST', '/cabinet/shop-goods-order/transfer?id=7', { locationName: 'B2' }],
    ['allPutOn', (s: ShopGoodsOrderService) => s.allPutOn(9, [{ itemId: 7, quantity: 2 }]), 'POST', '/cabinet/shop-goods-order/all-put-on?id=9', { items: [{ itemId: 7, quantity: 2 }] }],
    ['allCancel', (s: ShopGoodsOrderService) => s.allCancel(9, [7, 8]), 'POST', '/cabinet/shop-goods-order/all-cancel?id=9', { items: [7, 8] }],
    ['submit', (s: ShopGoodsOrderService) => s.submit(9), 'GET', '/cabinet/shop-goods-order/submit?id=9', null],
    ['status names', (s: ShopGoodsOrderService) => s.getStatusNames(1), 'GET', '/cabinet/shop-goods-order/get-status-names?isSubmit=1', null],
  ] as const)('%s: method, path, query and body', (_name, call, method, path, body) => {
    call(TestBed.inject(ShopGoodsOrderService)).subscribe(() => undefined);
    const req = backend.expectOne(API + path);
    expect(req.request.method).toBe(method);
    expect(sent(req.request.body)).toEqual(body);
    req.flush('{"code":1000,"data":null}');
  });
});
