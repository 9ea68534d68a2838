/*
 * Checks how the purchase order and allocation order services talk to the platform, in two parts.
 * The first triggers calls and compares method, address and body with a table. The second answers
 * detail requests with sound and damaged data and checks whether the caller's success or failure
 * callback runs. Both take a new HTTP testing controller from `setupApiTest` before each test and
 * verify afterwards that no request is left open.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AllocationService } from './allocation.service';
import { StockOrderService } from './stock-order.service';
import { setupApiTest } from '../../testing/api-test';

const API = '/prod/api/v1';
/**
 * Success callback for calls whose answer does not matter to the test.
 */
const none = () => undefined;

describe('StockOrderService', () => {
  let backend: HttpTestingController;
  let service: StockOrderService;

  beforeEach(() => {
    backend = setupApiTest();
    service = TestBed.inject(StockOrderService);
  });
  afterEach(() => backend.verify());

  // Separate from the table below because it also follows the answer through to the subscriber.
  it('the pending-signature count is a POST with an empty body', () => {
    let count: unknown;
    service.getPendingSignatureOrderCount().subscribe((reply) => (count = reply.data?.count));
    const req = backend.expectOne(API + '/stock/order/get-pending-signature-order-count');
    expect(req.request.method).toBe('POST');
    // Accepts a null body as well as an empty text, as both send nothing.
    expect(req.request.body ?? '').toBe('');
    req.flush('{"code":1000,"data":{"count":3}}');
    expect(count).toBe(3);
  });

  // [what, send, method, url, body]
  it.each<[string, () => unknown, string, string, unknown]>([
    ['list', () => service.getList(2, { status: '10400' }).subscribe(none), 'POST', '/stock/order/list?page=2', { status: '10400' }],
    ['tip numbers', () => service.getTipNumbers().subscribe(none), 'POST', '/stock/order/get-tip-numbers', null],
    ['detail', () => service.getDetail(9301).subscribe(none), 'GET', '/stock/order/detail?id=9301', null],
    ['item list: page before id', () => service.getItemList(3, 9301, none), 'GET', '/stock/order/item-list?page=3&id=9301', null],
    ['cancel', () => service.cancel(9301, none), 'GET', '/stock/order/cancel?id=9301', null],
    ['receipt', () => service.receipt(9287, none), 'GET', '/stock/order/receipt?id=9287', null],
    ['unpaid infos', () => service.getUnpaidOrdersInfos([9310, 9311], none), 'POST', '/stock/order/get-unpaid-orders-infos', { ids: [9310, 9311] }],
    ['balance', () => service.payByBalance([1], none), 'POST', '/stock/order/pay-by-balance', { ids: [1] }],
    ['online', () => service.payOnline([1, '2'], none), 'POST', '/stock/order/pay-online', { ids: [1, '2'] }],
    ['lakala: the list under the singular key', () => service.payByLarkpay([9301], none), 'POST', '/stock/order/pay-by-larkpay', { id: [9301] }],
    ['loan', () => service.payByLoanpay([1], none), 'POST', '/stock/order/pay-by-loanpay', { ids: [1] }],
    ['baitiao', () => service.payByBaitiao([1], none), 'POST', '/stock/order/pay-by-baitiao', { ids: [1] }],
    ['upload address', () => service.getPicUploadUrl().subscribe(none), 'POST', '/stock/order/get-upload-url', null],
    [
      'sign',
      () => service.sign({ orderId: 9276, idNumber: 'X', name: '陈德胜', signUrl: 'sign/a.png' }).subscribe(none),
      'POST',
      '/stock/order/sign',
      { orderId: 9276, idNumber: 'X', name: '陈德胜', signUrl: 'sign/a.png' },
    ],
    ['seal', () => service.getSealUrl().subscribe(none), 'POST', '/stock/order/get-seal-url', null],
  ])('%s', (_what, send, method, url, body) => {
    // Some rows subscribe to a pending request and others call methods that subscribe themselves;
    // the return value is ignored either way.
    send();
    // The comparison is on the exact text, so parameter order counts: `page=3&id=9301` matches,
    // `id=9301&page=3` would not.
    const req = backend.expectOne(API + url);
    expect(req.request.method).toBe(method);
    // Null stays null, because a request without a body has nothing to parse; otherwise the JSON
    // text is read back, which keeps number and text ids apart, as in `[1, '2']`.
    expect(req.request.body === null ? null : JSON.parse(req.request.body as string)).toEqual(body);
    req.flush('{"code":1000,"data":null}');
  });
});

describe('order details the pages can show', () => {
  let backend: HttpTestingController;
  beforeEach(() => (backend = setupApiTest()));
  afterEach(() => backend.verify());

  /** Whether the page gets the answer as its record (true) or as a failure (false). */
  function shown(read: (ok: () => void, fail: () => void) => void, url: string, data: unknown): boolean | null {
    // Stays null if neither callback runs, which equals neither true nor false, so a silent answer
    // fails the test too.
    let outcome: boolean | null = null;
    read(
      () => (outcome = true),
      () => (outcome = false),
    );
    // The code is 1000 in each case, so a failure can come only from data that does not fit the
    // shape. The request must already be sent by `read`, and the flush settles `outcome` before
    // the return.
    backend.expectOne(API + url).flush(JSON.stringify({ code: 1000, data }));
    return outcome;
  }

  // Shared by both tables. The total is a text on purpose: "120.00" must pass as a readable
  // amount.
  const order = { id: 1, statusName: '待付款', totalPrice: '120.00' };
  // The order and its statistics are both required, and an amount must be readable: "120.00" is
  // shown, while "abc" and "" lead to the failure callback instead of a page with a wrong figure.
  it.each<[string, unknown, boolean]>([
    ['a sound order', { order, statistics: { quantity: 2, allDiscount: '0', amount: '120.00' } }, true],
    ['data null', null, false],
    ['data a text', 'abc', false],
    ['no order record', { statistics: { amount: '1' } }, false],
    ['no statistics', { order }, false],
    ['an amount "abc"', { order, statistics: { amount: 'abc' } }, false],
    ['an amount ""', { order, statistics: { amount: '' } }, false],
  ])('a purchase order detail, %s: shown %s', (_, data, readable) => {
    const service = TestBed.inject(StockOrderService);
    // The two callbacks go straight to `subscribe`, so the result tells which one the service's
    // answer reached.
    expect(shown((ok, fail) => service.getDetail(1).subscribe(ok, fail), '/stock/order/detail?id=1', data)).toBe(readable);
  });

  // Only the order and its total are required here. The empty `receipt` and `operate` of the sound
  // row pass because their fields may be absent, whereas `{ order: { id: 1 } }` fails for want of
  // `totalPrice`. The spread keeps the other order fields sound, so "abc" alone causes that
  // failure.
  it.each<[string, unknown, boolean]>([
    ['a sound order', { order, receipt: {}, operate: {}, traces: [] }, true],
    ['data null', null, false],
    ['no order record', { receipt: {} }, false],
    ['a total "abc"', { order: { ...order, totalPrice: 'abc' } }, false],
    ['no total', { order: { id: 1 } }, false],
  ])('an allocation order detail, %s: shown %s', (_, data, readable) => {
    const service = TestBed.inject(AllocationService);
    expect(shown((ok, fail) => service.getDetail(1).subscribe(ok, fail), '/allocation/allocation/detail?id=1', data)).toBe(readable);
  });
});
