/*
 * Checks the requests that the two accounting services send and how a reply is read, against
 * Angular's HTTP testing backend. In each test the service is subscribed to, the expected request
 * is picked up and its body compared, and then a JSON text is flushed as the answer.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AccountItemService } from './account-item.service';
import { OnlinePaymentService } from './online-payment.service';
import { setupApiTest } from '../../testing/api-test';

/** The client sends the body as JSON text. */
const sentBody = (body: unknown) => (typeof body === 'string' ? JSON.parse(body) : body);

describe('AccountItemService and OnlinePaymentService', () => {
  let backend: HttpTestingController;

  beforeEach(() => {
    backend = setupApiTest();
  });
  // Fails a test that leaves a request nobody expected, so an extra call by a service does not go
  // unnoticed.
  afterEach(() => backend.verify());

  it('lists balance transactions of a month with the page in the query and reads the totals', () => {
    let data: unknown;
    TestBed.inject(AccountItemService)
      .getList(2, { createTime: '2026-02-01/2026-02-31' })
      .subscribe((reply) => (data = reply.data));
    // The page number belongs in the query and the filter in the body; the exact address match
    // would fail if page=2 were missing.
    const req = backend.expectOne('/prod/api/v1/accounting/account-item/list?page=2');
    expect(req.request.method).toBe('POST');
    expect(sentBody(req.request.body)).toEqual({ createTime: '2026-02-01/2026-02-31' });
    req.flush('{"code":1000,"data":{"items":[],"hasNextPage":false,"totalIn":"10.00","totalOut":"0.00"}}');
    // The totals stay strings: "10.00" must not turn into the number 10, which would lose its
    // decimals.
    expect(data).toEqual({ items: [], hasNextPage: false, totalIn: '10.00', totalOut: '0.00' });
  });

  it('asks for one transaction by id', () => {
    TestBed.inject(AccountItemService)
      .getDetail(88001)
      .subscribe(() => undefined);
    const req = backend.expectOne('/prod/api/v1/accounting/account-item/detail');
    expect(sentBody(req.request.body)).toEqual({ id: 88001 });
    req.flush('{"code":1000,"data":{}}');
  });

  it('lists advance-payment records with the status filter', () => {
    TestBed.inject(OnlinePaymentService)
      .getOrderList(1, { status: '' })
      .subscribe(() => undefined);
    const req = backend.expectOne('/prod/api/v1/accounting/online-payment/list?page=1');
    expect(req.request.method).toBe('POST');
    // An empty status is still sent as a field, not left out of the body.
    expect(sentBody(req.request.body)).toEqual({ status: '' });
    req.flush('{"code":1000,"data":{"items":[],"hasNextPage":false,"creditLine":{"enable":false}}}');
  });
});
