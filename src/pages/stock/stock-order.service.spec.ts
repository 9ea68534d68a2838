/*
 * Checks the pending-signature count of the stock-order service against Angular's HTTP testing
 * backend, from the request sent to the figure read from the answer.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { provideTestSqlite } from '../../testing/sqlite';
import { StockOrderService } from './stock-order.service';

const PATH = '/prod/api/v1/stock/order/get-pending-signature-order-count';

describe('StockOrderService', () => {
  let backend: HttpTestingController;
  let service: StockOrderService;

  beforeEach(() => {
    // The testing provider comes after provideHttpClient because it replaces the backend that one
    // sets up.
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting(), provideTestSqlite()] });
    backend = TestBed.inject(HttpTestingController);
    service = TestBed.inject(StockOrderService);
  });
  // Fails the test if a request was sent that no expectation has matched.
  afterEach(() => backend.verify());

  it('the pending-signature count is a POST with an empty body', () => {
    let count: number | undefined;
    service.getPendingSignatureOrderCount().subscribe((reply) => (count = reply.data?.count));
    const req = backend.expectOne(PATH);
    expect(req.request.method).toBe('POST');
    expect(req.request.body ?? '').toBe('');
    // The answer is given as text, so the 3 also shows that it was parsed on the way to
    // reply.data.
    req.flush('{"code":1000,"data":{"count":3}}');
    expect(count).toBe(3);
  });
});
