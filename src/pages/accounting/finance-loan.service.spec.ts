import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { provideTestSqlite } from '../../testing/sqlite';
import { FinanceLoanService } from './finance-loan.service';

describe('FinanceLoanService', () => {
  let backend: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting(), provideTestSqlite()] });
    backend = TestBed.inject(HttpTestingController);
  });
  afterEach(() => backend.verify());

  it('asks for the address of the advance-payment loan entrance', () => {
    let url: string | undefined;
    TestBed.inject(FinanceLoanService)
      .getUrl()
      .subscribe((reply) => (url = reply.data?.url));
    const req = backend.expectOne('/prod/api/v1/finance/loan/finance-loan/get-entrance-url');
    expect(req.request.method).toBe('GET');
    expect(req.request.body).toBeNull();
    req.flush('{"code":1000,"data":{"url":"https://loan.lender.example/entry?d=10021"}}');
    expect(url).toBe('https://loan.lender.example/entry?d=10021');
  });
});
