/*
 * Checks the method, URL and body of the requests `ShoppingCartService` sends, and how answers
 * come back to the caller. One table covers calls whose arguments travel in the URL, a second
 * covers calls that post a JSON body, and a last test follows a refusal. Each case subscribes,
 * catches the request on Angular's testing backend and flushes an answer wrapped in `code` and
 * `data`.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ShoppingCartService } from './shopping-cart.service';
import { setupApiTest } from '../../testing/api-test';

/**
 * The service's own base path with the prefix the API client puts in front.
 */
const API = '/prod/api/v1/cart/shopping-cart';

describe('ShoppingCartService', () => {
  let backend: HttpTestingController;
  let service: ShoppingCartService;

  beforeEach(() => {
    // Storage is emptied before the test bed is set up and the service created, so no test sees
    // what another one stored.
    localStorage.clear();
    backend = setupApiTest();
    service = TestBed.inject(ShoppingCartService);
  });
  // Catches extra requests: one that no `expectOne` claimed fails the test.
  afterEach(() => backend.verify());

  // With no gifts chosen, `ignoreIds=` stays in the query with an empty value; with 3 and 5 chosen
  // the ids are joined and the comma is encoded, giving `3%2C5`. The amount '35.99' is passed as
  // text and arrives unchanged. Deleting one line is a POST although its id travels in the query.
  it.each<[string, (s: ShoppingCartService) => { subscribe(ok: () => void): unknown }, string, string, string]>([
    ['list joins type and id with "_"', (s) => s.getShopCartList(1, 0), 'GET', `${API}/list?channel=1_0`, '{"cartItems":[]}'],
    ['channel list', (s) => s.getChannelList(), 'GET', `${API}/channel-list`, '{"storehouses":[]}'],
    ['count', (s) => s.getShopCartNum(), 'GET', `${API}/num`, '{"quantity":3}'],
    ['delete one line by query', (s) => s.deleteShopCartItem(17), 'POST', `${API}/delete?id=17`, '{}'],
    ['activities of a channel', (s) => s.getActivityList(99999), 'GET', `${API}/get-activity-list?storehouseId=99999`, '[]'],
    ['join', (s) => s.joinActivity(5), 'GET', `${API}/join-activity?activityId=5`, '{}'],
    ['line activity', (s) => s.modifyJoinActivity(3, 8), 'GET', `${API}/modify-join-activity?itemId=3&activityId=8`, '{}'],
    ['gift packages', (s) => s.getGiftPackages(8, 2, '35.99', 4), 'GET', `${API}/get-gift-package-by-activity-id?activityId=8&storehouseId=2&amount=35.99&quantity=4`, '[]'],
    ['gift search without chosen ids', (s) => s.searchGift(4, 2, '', [], 1), 'GET', `${API}/search-gift?packageId=4&storehouseId=2&number=&ignoreIds=&page=1`, '{"items":[],"hasNextPage":false}'],
    ['gift search with chosen ids', (s) => s.searchGift(4, 2, '刹车', [3, 5], 2), 'GET', `${API}/search-gift?packageId=4&storehouseId=2&number=%E5%88%B9%E8%BD%A6&ignoreIds=3%2C5&page=2`, '{"items":[],"hasNextPage":false}'],
    ['addresses', (s) => s.getAddresses(), 'GET', `${API}/get-addresses`, '{"all":[]}'],
    ['logistics of a storehouse', (s) => s.getLogisticsList(2), 'GET', `${API}/logistics-list?storehouseId=2`, '{"all":[]}'],
  ])('%s', (_name, call, method, url, data) => {
    let answered = false;
    call(service).subscribe(() => (answered = true));
    const req = backend.expectOne(url);
    expect(req.request.method).toBe(method);
    // each answer fits its declared shape
    req.flush(`{"code":1000,"data":${data}}`);
    // The flush runs the callback at once, so the flag can be read without waiting; it is set by
    // the success callback alone.
    expect(answered).toBe(true);
  });

  // Rows with several keys pass them in the reverse of the expected order: the order submission is
  // given `selfPickup` first and `ids` last, yet must post `ids` first. The body therefore has to
  // be built key by key in the service. A single id is still posted as the text "12" under `ids`.
  it.each<[string, (s: ShoppingCartService) => { subscribe(ok: () => void): unknown }, string, string]>([
    ['modify-quantity', (s) => s.modifyShopCartItemQuantity({ source: 3, quantity: 2, productId: 9 }), 'modify-quantity', '{"productId":9,"quantity":2,"source":3}'],
    ['modify-quantity-batch', (s) => s.modifyQuantityBatch({ quantity: 2, products: [1, 2] }), 'modify-quantity-batch', '{"products":[1,2],"quantity":2}'],
    [
      'modify-quantity-in-cart',
      (s) => s.modifyQuantityInCart({ purchase_channel: 1, channel_id: 0, quantity: 4, id: 7 }),
      'modify-quantity-in-cart',
      '{"id":7,"quantity":4,"channel_id":0,"purchase_channel":1}',
    ],
    ['delete-by-ids with one id', (s) => s.deleteByIds('12'), 'delete-by-ids', '{"ids":"12"}'],
    ['notice', (s) => s.modifyNotice(7), 'modify-notice', '{"id":7}'],
    ['cancel-activity', (s) => s.cancelActivity({ activityIds: [1, 2] }), 'cancel-activity', '{"activityIds":[1,2]}'],
    ['pre-settle', (s) => s.preSettle({ storehouseId: 2, ids: [1] }), 'pre-settle', '{"ids":[1],"storehouseId":2}'],
    ['settle', (s) => s.settle({ storehouseId: 2, ids: [1] }), 'settle', '{"ids":[1],"storehouseId":2}'],
    [
      'submit-order keeps its key order',
      (s) =>
        s.submitOrder({ selfPickup: [3], divisionInfo: ['3-17-2'], couponIds: [], storehouseId: 2, addressId: 5, note: '', name: '顺丰', ids: [1] }),
      'submit-order',
      '{"ids":[1],"name":"顺丰","note":"","addressId":5,"storehouseId":2,"couponIds":[],"divisionInfo":["3-17-2"],"selfPickup":[3]}',
    ],
  ])('%s posts its body keys in order', (_name, call, path, body) => {
    call(service).subscribe(() => undefined);
    const req = backend.expectOne(`${API}/${path}`);
    expect(req.request.method).toBe('POST');
    // An exact text comparison, so a reordered, missing or additional key fails.
    expect(req.request.body).toBe(body);
    req.flush('{"code":1000,"data":null}');
  });

  // Two codes are nested here. The outer 2000 marks the refusal and sends the reply to the second
  // callback; the inner 2010 and its list of activities must still be there in `reply.data`, so
  // the caller can tell which activities were refused.
  it('a refusal reaches the caller with its inner code and list', () => {
    let inner: unknown;
    service.preSettle({ ids: [1], storehouseId: 2 }).subscribe(
      () => undefined,
      (reply) => (inner = reply.data),
    );
    backend.expectOne(`${API}/pre-settle`).flush(JSON.stringify({ code: 2000, message: '活动已失效', data: { code: 2010, data: [{ id: 3, name: '春季满减' }] } }));
    // If the success callback had run instead, `inner` would still be undefined and this would
    // fail.
    expect(inner).toEqual({ code: 2010, data: [{ id: 3, name: '春季满减' }] });
  });
});
