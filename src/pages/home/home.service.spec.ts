/*
 * Checks the requests `HomeService` sends, against Angular's HTTP testing backend. A table gives
 * the method, address and body expected of each call, and a last test feeds failing answers to the
 * article service. The handlers are set on the injected clients before each test, and every
 * request has to be expected by the test that causes it.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiHttpClient } from '@providers/api/api-http-client';
import { ArticleHttpClient } from '@providers/api/article-http-client';
import { PendingRequest } from '@providers/api/pending-request';
import { HomeService } from './home.service';
import { setupApiTest } from '../../testing/api-test';

/**
 * The two clients have different bases, so a call moved to the wrong client fails on its address.
 */
const API = '/prod/api/v1';
const ARTICLE = '/prod/article';

describe('HomeService', () => {
  let service: HomeService;
  let backend: HttpTestingController;
  // One mock serves all the tests, so its calls are cleared before each of them; otherwise a call
  // from an earlier row would fail the last test.
  const apiError = vi.fn();

  beforeEach(() => {
    setupApiTest();
    const api = TestBed.inject(ApiHttpClient);
    api.setHandleError(apiError);
    api.setHandleCatch(() => undefined);
    TestBed.inject(ArticleHttpClient).setHandleCatch(() => undefined);
    service = TestBed.inject(HomeService);
    backend = TestBed.inject(HttpTestingController);
    apiError.mockReset();
  });
  // Fails a test that leaves a request it did not expect, such as a call that sends twice.
  afterEach(() => backend.verify());

  it.each<[string, (s: HomeService) => PendingRequest<unknown>, 'GET' | 'POST', string, unknown]>([
    ['getMyInfoId', (s) => s.getMyInfoId(), 'GET', API + '/home/my-info-id', null],
    ['getCustomerInfo', (s) => s.getCustomerInfo(), 'GET', API + '/home/customer-info', null],
    ['getHotBrands', (s) => s.getHotBrands(), 'GET', API + '/home/get-hot-brand', null],
    ['getHotCategories', (s) => s.getHotCategories(), 'GET', API + '/home/get-hot-categories', null],
    ['getThirtyDayCategorys', (s) => s.getThirtyDayCategorys(), 'GET', API + '/home/get-thirty-day-categorys', null],
    ['getBannersOc', (s) => s.getBannersOc(), 'GET', ARTICLE + '/banner/get-app-list', null],
    ['markBanner', (s) => s.markBanner(11), 'POST', ARTICLE + '/banner/click', { id: 11 }],
    ['getPops', (s) => s.getPops(), 'GET', ARTICLE + '/dialog/get-enable-list', null],
    ['markPop', (s) => s.markPop(5001, 2), 'POST', ARTICLE + '/dialog/mark-push', { pushId: 5001, type: 2 }],
    [
      'trackingExposure',
      (s) => s.trackingExposure([{ id: 301, type: 2 }, { id: 303, type: 1 }], 1, 10021),
      'POST',
      ARTICLE + '/tracking/add-tracking-exposure',
      { articles: [{ id: 301, type: 2 }, { id: 303, type: 1 }], userId: 1, distributionId: 10021 },
    ],
    ['trackingClick', (s) => s.trackingClick(302, 2, 1, 10021), 'POST', ARTICLE + '/tracking/add-tracking-click', { id: 302, type: 2, userId: 1, distributionId: 10021 }],
  ])('%s', (_name, call, method, url, body) => {
    call(service).subscribe(() => undefined);
    const req = backend.expectOne(url);
    expect(req.request.method).toBe(method);
    // The body is sent as JSON text and is parsed before comparing, so the order of its keys does
    // not matter. A GET has no body and stays null.
    expect(req.request.body === null ? null : JSON.parse(req.request.body as string)).toEqual(body);
    // This only ends the request: the table asserts nothing about the answer, so null data does
    // for every row.
    req.flush('{"code":1000,"data":null}');
  });

  // Two kinds of failure are tried: a well-formed refusal with code 2000, and a body that is not
  // JSON at all. Only the API client was given `apiError`, so a call to it would mean that an
  // article failure had crossed over.
  it('a failing article answer never reaches the app-wide alert of the API', () => {
    service.getPops().subscribe(() => undefined);
    backend.expectOne(ARTICLE + '/dialog/get-enable-list').flush('{"code":2000,"message":"内容服务维护中"}');
    service.getBannersOc().subscribe(() => undefined);
    backend.expectOne(ARTICLE + '/banner/get-app-list').flush('<html>oops</html>');
    expect(apiError).not.toHaveBeenCalled();
  });
});
