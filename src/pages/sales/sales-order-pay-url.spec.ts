/*
 * Checks the request behind a payment link against Angular's mock HTTP backend, with no server
 * involved. After each test verify() fails it if a request went out that the test did not expect.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SalesOrderService } from '@shared/sales/sales-order.service';
import { setupApiTest } from '../../testing/api-test';

describe('payment link of sales orders', () => {
  let backend: HttpTestingController;
  let sales: SalesOrderService;

  beforeEach(() => {
    backend = setupApiTest();
    sales = TestBed.inject(SalesOrderService);
  });
  afterEach(() => backend.verify());

  it('asks with the order ids joined by ","', () => {
    sales.getPayUrl([7003, '7004'], () => undefined);
    // The comma travels percent-encoded as %2C, and the number 7003 and the text '7004' end up
    // alike in the query.
    const req = backend.expectOne('/prod/api/v1/sales/order/get-pay-url?ids=7003%2C7004');
    expect(req.request.method).toBe('GET');
    req.flush('{"code":1000,"data":"https://pay.example/x"}');
  });
});
