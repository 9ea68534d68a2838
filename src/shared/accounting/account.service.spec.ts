/*
 * Checks the account and payment services against a fake HTTP backend: the method, address and
 * body of what they send, and which callback an answer reaches. Replies are flushed as raw text,
 * so the client's own parsing is part of what is tested. The balance method takes its callbacks
 * and subscribes itself, while the other methods used here return a request that the test
 * subscribes to.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiHttpClient } from '@providers/api/api-http-client';
import { AccountService } from './account.service';
import { PaymentService } from '@pages/accounting/payment.service';
import { setupApiTest } from '../../testing/api-test';

const API = '/prod/api/v1';

describe('AccountService and PaymentService', () => {
  let backend: HttpTestingController;

  beforeEach(() => {
    backend = setupApiTest();
  });
  // `verify` fails a test that leaves a request unanswered for, so each request sent has to be
  // claimed with `expectOne`.
  afterEach(() => backend.verify());

  it('the available balance is a GET sent at once; a refusal reaches the given failure callback', () => {
    const ok = vi.fn();
    const fail = vi.fn();
    TestBed.inject(AccountService).getAvailabledBalance(ok, fail);
    const req = backend.expectOne(API + '/accounting/account/get-availabled-balance');
    expect(req.request.method).toBe('GET');
    // The HTTP status is a success here; it is the code 2000 in the body that sends the reply to
    // `fail`.
    req.flush('{"code":2000,"message":"账户异常"}');
    expect(ok).not.toHaveBeenCalled();
    expect(fail).toHaveBeenCalledWith(expect.objectContaining({ message: '账户异常' }));
  });

  it('recharge records: the page in the query and no body; the detail posts the id', () => {
    const service = TestBed.inject(AccountService);
    let rows: unknown;
    service.getRechargeList(2).subscribe((reply) => (rows = reply.data?.items));
    const list = backend.expectOne(API + '/accounting/account/charge-list?page=2');
    expect(list.request.method).toBe('POST');
    // The page number travels only in the query, so this POST has to go out with a null body.
    expect(list.request.body).toBeNull();
    list.flush('{"code":1000,"data":{"items":[{"id":1}],"hasNextPage":false}}');
    expect(rows).toEqual([{ id: 1 }]);
    service.getRechargeDetail(5195).subscribe(() => undefined);
    const detail = backend.expectOne(API + '/accounting/account/charge-detail');
    expect(JSON.parse(detail.request.body as string)).toEqual({ id: 5195 });
    detail.flush('{"code":1000,"data":{}}');
  });

  it('online-pay posts the request; get-details asks by the payment id in the query', () => {
    const service = TestBed.inject(PaymentService);
    service.onlinePay({ amount: '6.60', method: 'wechat', type: 2100, relatedNumber: 'PO1' }).subscribe(() => undefined);
    const pay = backend.expectOne(API + '/payment/payment/online-pay');
    // The body is compared as text, which also fixes the key order and keeps the amount a string:
    // as a number, '6.60' would be sent as 6.6.
    expect(pay.request.body).toBe('{"amount":"6.60","method":"wechat","type":2100,"relatedNumber":"PO1"}');
    pay.flush('{"code":1000,"data":{"url":"x","isRealTime":true,"orderId":7}}');
    service.getDetails(7).subscribe(() => undefined);
    const details = backend.expectOne(API + '/payment/payment/get-details?id=7');
    expect(details.request.method).toBe('GET');
    details.flush('{"code":1000,"data":{"isPendingPay":true}}');
  });

  it('a malformed balance answer is a failure, not a crash', () => {
    TestBed.inject(ApiHttpClient).setHandleCatch(() => undefined);
    const fail = vi.fn();
    TestBed.inject(AccountService).getAvailabledBalance(() => undefined, fail);
    // Markup is not valid JSON, so the reply cannot be read as a balance; the caller must still
    // hear of it, exactly once, through `fail`.
    backend.expectOne(API + '/accounting/account/get-availabled-balance').flush('<html>oops</html>');
    expect(fail).toHaveBeenCalledOnce();
  });
});
