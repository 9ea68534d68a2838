/*
 * Checks the requests `CustomerService` sends and the pure rules of the new-customer form. Each
 * service case runs against Angular's HTTP testing backend, which holds a request until the test
 * claims it by URL, so no network is involved. The rules need neither the backend nor the service
 * and are called directly.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { addRequest, defaultDistrictName, nameRefusal } from './customer-add';
import { CustomerService } from './customer.service';
import { setupApiTest } from '../../testing/api-test';

/**
 * The service names only `/customer/customer/...`; the prefix before it is expected to be added on
 * the way out.
 */
const API = '/prod/api/v1/customer/customer/';

describe('CustomerService', () => {
  let backend: HttpTestingController;
  let service: CustomerService;

  beforeEach(() => {
    backend = setupApiTest();
    service = TestBed.inject(CustomerService);
  });
  // Fails a case that left a request unclaimed, so an extra or misdirected call cannot pass
  // unnoticed.
  afterEach(() => backend.verify());

  const noop = () => undefined;

  it.each<[string, () => void, string, unknown]>([
    ['list page 3', () => service.getList(3, { hasDebt: false, name: '天河', isAdmin: '', registerChannel: '' }).subscribe(noop), 'list?page=3', { hasDebt: false, name: '天河', isAdmin: '', registerChannel: '' }],
    ['lookup', () => service.getByNameAndDistrict({ district_id: 440106, name: '鑫达' }).subscribe(noop), 'get-by-name-and-district', { district_id: 440106, name: '鑫达' }],
    ['add existing', () => service.addExisting({ id: 601 }).subscribe(noop), 'add-existing', { id: 601 }],
    ['enable user', () => service.enableUser(7).subscribe(noop), 'enable-user', { id: 7 }],
    ['modify user', () => service.modifyUser(12, { id: 88, username: 'a', password: 'b', confirmPassword: 'b' }).subscribe(noop), 'modify-user?id=12', { id: 88, username: 'a', password: 'b', confirmPassword: 'b' }],
  ])('%s', (_name, send, path, body) => {
    send();
    // A URL given as text is compared with its query, so `list?page=3` also proves that the page
    // travels in the address and not in the body.
    const req = backend.expectOne(API + path);
    expect(req.request.method).toBe('POST');
    // The body goes out as JSON text, so it is parsed before the comparison.
    expect(JSON.parse(req.request.body as string)).toEqual(body);
    req.flush('{"code":1000,"data":null}');
  });

  it('the default district and the statistics are asked anew each time', () => {
    service.getDefaultDistrict().subscribe(noop);
    service.getDefaultDistrict().subscribe(noop);
    service.getStatistics().subscribe(noop);
    service.getStatistics().subscribe(noop);
    // `match` claims all open requests to the URL at once. Two calls must leave two requests: a
    // cached or shared answer would leave one.
    expect(backend.match(API + 'get-default-district').map((r) => r.request.method)).toEqual(['GET', 'GET']);
    expect(backend.match(API + 'get-statistics')).toHaveLength(2);
  });
});

describe('new customer rules', () => {
  it.each<[string, unknown, string | null]>([
    ['', 440106, '请填写名称'],
    ['鑫达', null, '请选择所属区域'],
    ['鑫达', 440106, null],
  ])('name %j with district %j', (name, district, refusal) => expect(nameRefusal(name, district)).toBe(refusal));

  it('shows the default district with "-" and sends the trimmed name and only filled fields', () => {
    expect(defaultDistrictName('广东省/广州市/天河区')).toBe('广东省-广州市-天河区');
    // An emptied text is still sent as "", as `receive_address` shows, while the undefined note is
    // not expected in the body.
    expect(addRequest({ name: '  鑫达汽修 ', districtId: 440106, address: '广园路1号', receiveAddress: '', note: undefined })).toEqual({
      name: '鑫达汽修',
      district_id: 440106,
      address: '广园路1号',
      receive_address: '',
    });
  });
});
