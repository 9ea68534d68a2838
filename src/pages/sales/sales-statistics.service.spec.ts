/*
 * Checks what SalesStatisticsService puts on the wire: the address, the POST method and the JSON
 * body of its requests, plus the month format. A table drives one test per row, in which the row's
 * closure calls the service and the fake backend then has to hold exactly one matching request.
 * The parsed answers are not looked at here.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SalesStatisticsService, formateMonth } from './sales-statistics.service';
import { setupApiTest } from '../../testing/api-test';

/**
 * The service's own paths begin at /sales/statistics/; the part before that is expected to be
 * added beneath it.
 */
const API = '/prod/api/v1/sales/statistics/';

describe('SalesStatisticsService', () => {
  let backend: HttpTestingController;
  let service: SalesStatisticsService;

  beforeEach(() => {
    backend = setupApiTest();
    service = TestBed.inject(SalesStatisticsService);
  });
  // Fails the test if a request was sent that no expectation picked up, such as a second call to
  // another path.
  afterEach(() => backend.verify());

  const noop = () => undefined;
  // Serves both as the argument and as the expected body, so these rows check that the query is
  // passed on unchanged.
  const query = { startMonth: '', endMonth: '', number: '' };

  // The calls are wrapped in closures because the table is built before `beforeEach` has assigned
  // `service`. The page number is expected in the address and not in the body.
  it.each<[string, () => void, string, unknown]>([
    ['overview', () => service.getOverview('2026-12-24', '2026-12-30').subscribe(noop), 'get-overview', { startDate: '2026-12-24', endDate: '2026-12-30' }],
    ['category', () => service.getByCategory('202601', '202612', 'self').subscribe(noop), 'get-by-category', { startMonth: '202601', endMonth: '202612', type: 'self' }],
    ['salesman', () => service.getByUser('202601', '202612').subscribe(noop), 'get-by-user', { startMonth: '202601', endMonth: '202612' }],
    ['customers, page last', () => service.getByCustomer('202601', '202612', '', 2).subscribe(noop), 'get-by-customer?page=2', { startMonth: '202601', endMonth: '202612', customerId: '' }],
    ['one customer', () => service.getCustomerItem('202601', '202612', 501).subscribe(noop), 'get-customer-item', { startMonth: '202601', endMonth: '202612', customerId: 501 }],
    ['products, page first', () => service.getProduct(3, query).subscribe(noop), 'get-product?page=3', query],
    ['own products', () => service.getSelfProduct(1, query).subscribe(noop), 'get-self-product?page=1', query],
    ['service items', () => service.getServiceItem(1, query).subscribe(noop), 'get-service-item?page=1', query],
    ['product detail', () => service.getProductDetail(9001).subscribe(noop), 'get-product-detail', { id: 9001 }],
    ['own product detail', () => service.getSelfProductDetail(31).subscribe(noop), 'get-self-product-detail', { id: 31 }],
    ['service item detail', () => service.getServiceItemDetail(701).subscribe(noop), 'get-service-item-detail', { id: 701 }],
    ['pay method', () => service.getByPayMethod('202601', '202601').subscribe(noop), 'get-by-pay-method', { startMonth: '202601', endMonth: '202601' }],
  ])('%s', (_name, send, path, body) => {
    send();
    const req = backend.expectOne(API + path);
    expect(req.request.method).toBe('POST');
    // The body is a JSON string by now, so it is parsed first and the order of its keys does not
    // matter.
    expect(JSON.parse(req.request.body as string)).toEqual(body);
    req.flush('{"code":1000,"data":null}');
  });

  // The whole date shows that the day is cut off, and the empty value that it stays empty.
  it.each([
    ['2026-01', '202601'],
    ['2026-12-30', '202612'],
    ['', ''],
  ])('month %j is sent as %j', (value, sent) => expect(formateMonth(value)).toBe(sent));
});
