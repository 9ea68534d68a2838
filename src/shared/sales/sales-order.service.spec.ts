/*
 * Checks the calls the cashier makes against a fake HTTP backend: a test triggers a service
 * method, takes the recorded request from the testing controller, inspects its address, method and
 * body, then answers with JSON text. The three services come from one injector, so their requests
 * land in the same controller. Calls of one shape sit in a table, while requests without a body,
 * repeated reads and refused answers have tests of their own. A request left unclaimed by a test
 * fails it afterwards.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { provideTestSqlite } from '../../testing/sqlite';
import { StockService } from '@shared/stock/stock.service';
import { ChannelOrderService } from '@pages/cashier/channel-order.service';
import { SalesOrderService } from './sales-order.service';

/**
 * Prefix of the addresses compared below; the tables hold only what follows it.
 */
const API = '/prod/api/v1';

describe('cashier services', () => {
  let backend: HttpTestingController;
  let sales: SalesOrderService;
  let channel: ChannelOrderService;
  let stock: StockService;

  // The testing provider comes after `provideHttpClient` because it replaces the backend that one
  // registers; swapped, requests would go out for real. The module must be configured before the
  // first `inject`, which creates the injector.
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting(), provideTestSqlite()] });
    backend = TestBed.inject(HttpTestingController);
    sales = TestBed.inject(SalesOrderService);
    channel = TestBed.inject(ChannelOrderService);
    stock = TestBed.inject(StockService);
  });
  // Throws when a request is still open, so a call that sends one request too many fails here even
  // if its test passed.
  afterEach(() => backend.verify());

  const noop = () => undefined;

  // A row holds the label, the call, the path with its query, and the body expected. Methods that
  // hand back a pending request are subscribed in the row; those that take callbacks subscribe by
  // themselves.
  it.each<[string, () => void, string, unknown]>([
    ['order list', () => sales.getList(2, { status: '13000', paymentMethod: '' }).subscribe(noop), '/sales/order/get-list?page=2', { status: '13000', paymentMethod: '' }],
    ['detail', () => sales.getDetail(15).subscribe(noop), '/sales/order/get-detail', { id: 15 }],
    ['chargeback', () => sales.chargeback(15, '错单').subscribe(noop), '/sales/order/chargeback', { id: 15, note: '错单' }],
    ['products by number', () => sales.getProducts({ number: '0986', garageId: 501 }, noop), '/sales/order/get-new-products', { number: '0986', garageId: 501 }],
    ['products by id', () => sales.getProductsById({ products: [1, 2] }, noop), '/sales/order/get-products-by-id', { products: [1, 2] }],
    ['own products by id', () => sales.getSelfProductsById({ products: [3] }, noop), '/sales/order/get-self-products-by-id', { products: [3] }],
    ['copy', () => sales.copyById(8001, noop), '/sales/order/copy-by-id', { id: 8001 }],
    ['prices', () => sales.getPrice([1], [7], 501, noop), '/sales/order/get-price', { ids: [1], serviceItemIds: [7], garageId: 501 }],
    ['coupons', () => sales.getCoupons(501, noop), '/sales/order/get-coupons', { garageId: 501 }],
    ['recall check', () => sales.checkRecallProduct([], noop), '/sales/order/check-recall-product', { productIds: [] }],
    ['collection', () => sales.gathering({ hangBillType: 20, paymentMethod: 0, orderId: 9 }, noop), '/sales/order/gathering', { hangBillType: 20, paymentMethod: 0, orderId: 9 }],
    ['payment check', () => sales.validatePay(66001, noop), '/sales/order/validate-pay', { id: 66001 }],
    ['refund', () => sales.refund({ orderId: 9, products: [], serviceItems: [] }, noop), '/sales/order/refund', { orderId: 9, products: [], serviceItems: [] }],
    ['channel check', () => channel.isChannelCustomer(504).subscribe(noop), '/sales/channel-order/is-channel-customer', { id: 504 }],
    ['channel prices before a customer is chosen', () => channel.getPrice([], '', noop), '/sales/channel-order/get-price', { ids: [], garageId: '' }],
    ['channel sale', () => channel.order({ products: ['1|1|2|3|'], garageId: 504, salesType: '20' }, noop), '/sales/channel-order/sale', { products: ['1|1|2|3|'], garageId: 504, salesType: '20' }],
    ['stock top-up', () => stock.increaseByProductId(9003, 2).subscribe(noop), '/stock/stock/increase-by-product-id', { id: 9003, quantity: 2 }],
  ])('%s is a POST with its body', (_name, send, path, body) => {
    send();
    // The string is compared with the full address, query included: `getList(2, …)` must put the
    // page into `?page=2` and leave only the filters in the body. Exactly one match is required.
    const req = backend.expectOne(API + path);
    expect(req.request.method).toBe('POST');
    // The body arrives as serialized text, so it is parsed first and key order does not matter.
    expect(JSON.parse(req.request.body as string)).toEqual(body);
    // Closes the request. The null data need not fit the method's answer shape, since the rows
    // look only at what was sent.
    req.flush('{"code":1000,"data":null}');
  });

  it('the tip numbers and the customer list are posted without a body', () => {
    sales.getTipNumbers().subscribe(noop);
    sales.getCustomers(noop);
    for (const path of ['/sales/order/get-tip-numbers', '/sales/order/get-customers']) {
      const req = backend.expectOne(API + path);
      expect(req.request.body).toBeNull();
      // The two answer shapes differ, a record for the badge numbers and a list for the customers,
      // so the reply is picked by the path's ending.
      req.flush(path.endsWith('tip-numbers') ? '{"code":1000,"data":{}}' : '{"code":1000,"data":[]}');
    }
  });

  it('the collection info is a GET by order id, asked anew each time', () => {
    const ok = vi.fn();
    sales.getGatheringInfo(15).subscribe(ok);
    sales.getGatheringInfo(15).subscribe(ok);
    // `match` takes both open requests at once, where `expectOne` would throw on finding two. A
    // shared or cached answer would leave a single entry here.
    const reqs = backend.match(API + '/sales/order/get-gathering-info?orderId=15');
    expect(reqs.map((r) => r.request.method)).toEqual(['GET', 'GET']);
    reqs.forEach((r) => r.flush('{"code":1000,"data":{"amount":5}}'));
    expect(ok).toHaveBeenCalledTimes(2);
  });

  it('a refused recall check reaches the failure callback with its texts; a sale answers the new id', () => {
    const fail = vi.fn();
    const ok = vi.fn();
    sales.checkRecallProduct([9004], ok, fail);
    // Code 2000 counts as a refusal although the HTTP request itself succeeds. `flush` delivers
    // the answer synchronously, so the callbacks can be checked on the next line.
    backend.expectOne(API + '/sales/order/check-recall-product').flush('{"code":2000,"message":"已召回","data":["A","B"]}');
    expect(ok).not.toHaveBeenCalled();
    // The failure must carry the answer's data along with its message, since the texts in it come
    // only from there.
    expect(fail).toHaveBeenCalledWith(expect.objectContaining({ code: 2000, message: '已召回', data: ['A', 'B'] }));

    let id: unknown;
    sales.order({ products: [], thirdProducts: [], serviceItems: [], garageId: 1, couponIds: [] }, (reply) => (id = reply.data));
    backend.expectOne(API + '/sales/order/sale').flush('{"code":1000,"data":8004}');
    expect(id).toBe(8004);
  });
});
