/*
 * Pins the request behind FinanceLoanService.getUrl: a GET without a body, whose reply carries the
 * address in data.url.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FinanceLoanService } from './finance-loan.service';
import { setupApiTest } from '../../testing/api-test';

describe('FinanceLoanService', () => {
  let backend: HttpTestingController;

  beforeEach(() => {
    backend = setupApiTest();
  });
  // Fails a test that leaves a request unanswered or sends one it did not expect.
  afterEach(() => backend.verify());

  it('asks for the address of the advance-payment loan entrance', () => {
    let url: string | undefined;
    TestBed.inject(FinanceLoanService)
      .getUrl()
      .subscribe((reply) => (url = reply.data?.url));
    // The service names the path from /finance on; the prefix is added below it, by the API
    // client.
    const req = backend.expectOne('/prod/api/v1/finance/loan/finance-loan/get-entrance-url');
    expect(req.request.method).toBe('GET');
    expect(req.request.body).toBeNull();
    req.flush('{"code":1000,"data":{"url":"https://loan.lender.example/entry?d=10021"}}');
    expect(url).toBe('https://loan.lender.example/entry?d=10021');
  });
});
