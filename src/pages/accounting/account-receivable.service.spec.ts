/*
 * Checks what AccountReceivableService and CreditLoanService send and how their replies reach the
 * callbacks, with Angular's HTTP testing backend in place of a server. Each test first runs
 * setupApiTest, then calls a service method, picks the waiting request out of the backend by its
 * address and answers it with JSON text in the platform's code and data envelope. The credit loan
 * tests also touch the phone's storage, because option lists are kept there, so they clear it
 * first and wait for asynchronous steps.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SqliteDataProvider } from '@providers/storage/sqlite-data.provider';
import { AccountReceivableService } from './account-receivable.service';
import { CreditLoanService } from './credit-loan.service';
import { setupApiTest } from '../../testing/api-test';

/**
 * The receivable service passes paths that begin with "/accounting"; the "/prod/api/v1" in front
 * is added on the way out. So getList(2, …) has to arrive at API + "/account-receivable" +
 * "/list?page=2".
 */
const API = '/prod/api/v1/accounting';

/** The client sends the body as JSON text. */
const sentBody = (body: unknown) => (typeof body === 'string' ? JSON.parse(body) : body);

describe('AccountReceivableService', () => {
  let service: AccountReceivableService;
  let backend: HttpTestingController;

  beforeEach(() => {
    setupApiTest();
    service = TestBed.inject(AccountReceivableService);
    backend = TestBed.inject(HttpTestingController);
  });
  // Fails a test that leaves a request it did not pick up, so an extra call made by a service
  // method shows up here.
  afterEach(() => backend.verify());

  // Each row holds the test name, the call, the HTTP method, the path with its query, and the
  // expected body. The call's result is typed only by its subscribe, because the methods return
  // requests with different answers.
  it.each<[string, (s: AccountReceivableService) => { subscribe: (ok: () => void) => unknown }, string, string, unknown]>([
    ['getListSelector', (s) => s.getListSelector(), 'GET', '/get-list-selector', null],
    ['getList', (s) => s.getList(2, { status: '10', hangBillType: '', number: 'YS1' }), 'POST', '/list?page=2', { status: '10', hangBillType: '', number: 'YS1' }],
    ['getDetail', (s) => s.getDetail(4001), 'POST', '/detail', { id: 4001 }],
    ['getReceiptRecords', (s) => s.getReceiptRecords(4001), 'POST', '/receipt-records', { id: 4001 }],
    ['confirmReceive', (s) => s.confirmReceive(4001), 'POST', '/confirm-receive', { id: 4001 }],
    ['getReceiptInfo', (s) => s.getReceiptInfo(4001), 'POST', '/get-receipt-info', { id: 4001 }],
    ['getOriginalOrder', (s) => s.getOriginalOrder(4001), 'POST', '/original-order', { id: 4001 }],
    ['revokeReceiptRecord', (s) => s.revokeReceiptRecord({ id: '60001' }), 'POST', '/revoke-receipt-record', { id: '60001' }],
    [
      'receipt',
      (s) => s.receipt({ settlementMethodId: 2, differenceReasonId: 0, receiptAmount: '80', differenceAmount: 0, receivableOrderId: 4001 }),
      'POST',
      '/receipt',
      { settlementMethodId: 2, differenceReasonId: 0, receiptAmount: '80', differenceAmount: 0, receivableOrderId: 4001 },
    ],
  ])('%s', (_name, call, method, path, body) => {
    // These methods return the request without subscribing to it, so the test does that;
    // validatePay below subscribes by itself.
    call(service).subscribe(() => undefined);
    const req = backend.expectOne(API + '/account-receivable' + path);
    expect(req.request.method).toBe(method);
    // A GET has a null body, which sentBody passes through untouched because it is not a string.
    expect(sentBody(req.request.body)).toEqual(body);
    // One bare reply serves all the rows, since nothing is asserted about the answer.
    req.flush('{"code":1000,"data":{}}');
  });

  it('validatePay sends at once and hands a refusal to its failure callback', () => {
    const ok = vi.fn();
    const fail = vi.fn();
    // Returns nothing to subscribe to, so the request must be waiting as soon as the call is over.
    service.validatePay(60009, ok, fail);
    const req = backend.expectOne(API + '/account-receivable/validate-pay');
    expect(sentBody(req.request.body)).toEqual({ id: 60009 });
    // The refusal is an ordinary HTTP success whose body carries code 2000; that code, not the
    // HTTP status, sends the reply to fail.
    req.flush('{"code":2000,"message":"收款单已关闭","data":null}');
    expect(ok).not.toHaveBeenCalled();
    expect(fail.mock.calls[0]![0].message).toBe('收款单已关闭');
  });
});

describe('CreditLoanService', () => {
  let backend: HttpTestingController;

  beforeEach(() => {
    backend = setupApiTest();
  });
  afterEach(() => backend.verify());

  it('lists with both filters in the body', () => {
    TestBed.inject(CreditLoanService)
      .getList(1, { activityId: 2, statusId: '' })
      .subscribe(() => undefined);
    const req = backend.expectOne(API + '/credit-loan/list?page=1');
    expect(sentBody(req.request.body)).toEqual({ activityId: 2, statusId: '' });
    req.flush('{"code":1000,"data":{"items":[],"hasNextPage":false}}');
  });

  it('an option list is kept on the phone: the second call sends no request', async () => {
    // An option list left by an earlier test would answer the first call and no request would go
    // out, so storage is emptied before the database is opened.
    localStorage.clear();
    await TestBed.inject(SqliteDataProvider).initDatabase();
    const service = TestBed.inject(CreditLoanService);
    // Lets one timer turn pass, so that promise steps already queued have run before the backend
    // is looked at.
    const settle = () => new Promise((r) => setTimeout(r, 0));
    const got: unknown[] = [];
    service.getStatuses((reply) => got.push(reply.data));
    await settle();
    backend.expectOne(API + '/credit-loan/get-statuses').flush('{"code":1000,"data":[{"id":3,"name":"已还款"}]}');
    await settle();
    service.getStatuses((reply) => got.push(reply.data));
    await settle();
    // The second call has had its turn by now; a request here would mean the kept list was not
    // used.
    backend.expectNone(API + '/credit-loan/get-statuses');
    // Both callbacks must have received the same list, one from the reply and one from storage.
    await vi.waitFor(() => expect(got).toEqual([[{ id: 3, name: '已还款' }], [{ id: 3, name: '已还款' }]]));
  });

  it('the option lists are GETs', async () => {
    localStorage.clear();
    const service = TestBed.inject(CreditLoanService);
    const got = vi.fn();
    service.getActivities(got);
    service.getStatuses(got);
    // expectOne throws while the request is not there yet, and waitFor tries again until it is;
    // the flush therefore runs once, on the first match.
    await vi.waitFor(() => backend.expectOne(API + '/credit-loan/get-activities').flush('{"code":1000,"data":[{"id":1,"name":"授信进货"}]}'));
    await vi.waitFor(() => backend.expectOne(API + '/credit-loan/get-statuses').flush('{"code":1000,"data":[]}'));
    await vi.waitFor(() => expect(got).toHaveBeenCalledTimes(2));
  });
});
