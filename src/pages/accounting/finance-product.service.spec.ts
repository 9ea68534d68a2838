/*
 * Pins the request behind FinanceProductService.getInWhiteList: a GET without a body, whose two
 * flags reach the subscriber unchanged.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FinanceProductService } from './finance-product.service';
import { setupApiTest } from '../../testing/api-test';

describe('FinanceProductService', () => {
  let backend: HttpTestingController;

  beforeEach(() => {
    backend = setupApiTest();
  });
  // Catches requests that a test neither expected nor answered.
  afterEach(() => backend.verify());

  it('reads the white list of the finance products, not the one of the business loan', () => {
    let whiteList: unknown;
    TestBed.inject(FinanceProductService)
      .getInWhiteList()
      .subscribe((reply) => (whiteList = reply.data));
    // The exact path matters here, since expectOne fails if the service asks at a different
    // address.
    const req = backend.expectOne('/prod/api/v1/finance/finance-product/get-in-white-list');
    expect(req.request.method).toBe('GET');
    expect(req.request.body).toBeNull();
    // The reply is given as JSON text and arrives as an object, so the client's parsing is covered
    // too.
    req.flush('{"code":1000,"data":{"loan":true,"lark":false}}');
    expect(whiteList).toEqual({ loan: true, lark: false });
  });
});
