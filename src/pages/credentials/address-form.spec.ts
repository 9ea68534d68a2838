/*
 * Tests the address form helpers as plain functions, then the paths and bodies of the address
 * service against Angular's HTTP test backend. The two fixtures stand for the two sources of an
 * edit: the texts in the form and the row from the server. Their texts differ, so a body that
 * takes a value from the wrong one fails.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import {
  ADDRESS_TEXTS,
  addressAddProblem,
  addressAddRequest,
  addressModifyProblem,
  addressModifyRequest,
  deleteProblem,
  districtDisplayName,
  isBlank,
} from './address-form';
import { AddressService, DeliveryAddress } from './address.service';
import { setupApiTest } from '../../testing/api-test';

/**
 * Passes the checks of both forms; the cases below spread it and spoil single fields, so the
 * expected text shows which check fired.
 */
const filled = { contactName: '张三', contactTel: '13800000000', address: '车陂路1号' };
/**
 * The two region names differ only in their spaces, which lets the edit test tell which of them is
 * sent.
 */
const row: DeliveryAddress = {
  id: 7,
  contact_name: '李四',
  contact_tel: '13900000000',
  address: '旧地址',
  region_full_name: '广东省广州市天河区',
  region_full_name_js: '广东省 广州市 天河区',
  is_default: 0,
};

describe('address checks', () => {
  it.each([
    ['spaces only', '   ', true],
    ['a full-width space', '\u3000', true],
    ['no-break spaces and line breaks', '\u00a0\n\r\t', true],
    ['text with spaces around', '  张三 ', false],
    ['empty', '', true],
  ])('blank: %s', (_name, text, blank) => expect(isBlank(text)).toBe(blank));

  // The case with both district and address missing fixes the order: the district is reported
  // first. The phone is checked only for being blank, so 'abc' passes.
  it.each([
    ['a full-width-space name', { ...filled, contactName: '\u3000' }, 440106, ADDRESS_TEXTS.noName],
    ['no phone', { ...filled, contactTel: ' ' }, 440106, ADDRESS_TEXTS.noTel],
    ['saving before the district answer, the address empty too', { ...filled, address: '' }, null, ADDRESS_TEXTS.noDistrict],
    ['no address', { ...filled, address: '\n' }, 440106, ADDRESS_TEXTS.noAddress],
    ['any non-blank phone text', { ...filled, contactTel: 'abc' }, 440106, null],
    ['everything filled', filled, 440106, null],
  ])('add form: %s', (_name, form, districtId, problem) => expect(addressAddProblem(form, districtId)).toBe(problem));

  it.each([
    ['no name, checked before the phone', { contactName: '', contactTel: '', address: '' }, ADDRESS_TEXTS.noName],
    ['no address', { ...filled, address: ' ' }, ADDRESS_TEXTS.noAddress],
    ['filled (no district check)', filled, null],
  ])('edit form: %s', (_name, form, problem) => expect(addressModifyProblem(form)).toBe(problem));

  // Blanks are stripped for the checks alone; the body keeps ' 张三 ' with its spaces.
  it('the add body keeps the texts as typed, takes the district id and sends the flag as 1 or 0', () => {
    const typed = { contactName: ' 张三 ', contactTel: '138 0000', address: '车陂路1号 ' };
    expect(addressAddRequest(typed, 440106, true)).toStrictEqual({ contactName: ' 张三 ', contactTel: '138 0000', regionId: 440106, address: '车陂路1号 ', isDefault: 1 });
    expect(addressAddRequest(typed, '440106', false).isDefault).toBe(0);
    // Pins the order of the keys too, which toStrictEqual does not compare.
    expect(Object.keys(addressAddRequest(typed, 1, false))).toEqual(['contactName', 'contactTel', 'regionId', 'address', 'isDefault']);
  });

  it('the edit body sends the row region name and id back unchanged, and no region id', () => {
    const body = addressModifyRequest(filled, row, false);
    // toStrictEqual would also fail on a regionId key set to undefined, which toEqual lets
    // through.
    expect(body).toStrictEqual({ contactName: '张三', contactTel: '13800000000', regionName: '广东省 广州市 天河区', address: '车陂路1号', id: 7, isDefault: 0 });
    expect(addressModifyRequest(filled, row, true).isDefault).toBe(1);
  });

  it('the default address (or one switched on) is not deletable', () => {
    expect(deleteProblem(true)).toBe(ADDRESS_TEXTS.defaultNotDeletable);
    expect(deleteProblem(false)).toBeNull();
  });

  it('a district name A/B/C is shown as A-B-C', () => {
    expect(districtDisplayName('广东省/广州市/天河区')).toBe('广东省-广州市-天河区');
    expect(districtDisplayName(undefined)).toBe('');
  });
});

describe('AddressService', () => {
  it('sends each action to its path', () => {
    // Comes before the first inject, because TestBed takes no further configuration once it has
    // been used.
    setupApiTest();
    const service = TestBed.inject(AddressService);
    const backend = TestBed.inject(HttpTestingController);
    // expectOne fails unless exactly one request matches; comparing the end of the URL keeps the
    // test free of the server's base address.
    const sent = (method: string, path: string) => backend.expectOne((r) => r.method === method && r.urlWithParams.endsWith(path));
    service.getList(2, {}).subscribe(() => undefined);
    expect(JSON.parse(sent('POST', '/system/address/list?page=2').request.body as string)).toEqual({});
    service.delete(7).subscribe(() => undefined);
    expect(JSON.parse(sent('POST', '/system/address/delete').request.body as string)).toEqual({ id: 7 });
    service.getDistributionDistrictName().subscribe(() => undefined);
    sent('GET', '/system/address/get-distribution-district-name');
    // Fails if a request beyond the three matched above is still open; cancelled ones are left
    // out.
    backend.verify({ ignoreCancelled: true });
  });
});
