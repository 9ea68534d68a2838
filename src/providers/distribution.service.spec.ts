/*
 * Runs the shop-account service through the real API client against Angular's HTTP test backend,
 * checking what goes out and what comes back. A service call only builds a request; subscribing
 * sends it, `expectOne` catches it, and `flush` answers with JSON text that passes the client and
 * the answer shapes. The result reaches the success callback, a failure callback or one of the
 * client's hooks, so the tests watch those. The order is fixed: subscribe, expect, flush, then
 * assert.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { ApiHttpClient } from '@providers/api/api-http-client';
import { ApiResponse } from '@providers/api/api-types';
import { PendingRequest } from '@providers/api/pending-request';
import { ContractSignInfo, DistributionService } from './distribution.service';
import { setupApiTest } from '../testing/api-test';

/**
 * The service passes paths without this prefix and the client puts it in front. A string given to
 * `expectOne` must equal the whole address, query included, so a stray parameter fails the match
 * too.
 */
const API = '/prod/api/v1';

/**
 * A fully filled form record, `signatoryTypes` included, so that the tests can tell a call that
 * strips that field from one that sends the record whole.
 */
const signInfo: ContractSignInfo = {
  name: '陈德胜',
  identityNumber: '440106198001010011',
  companyName: '',
  identifier: '',
  mobi: '13800000001',
  amount: '50000.00',
  address: '黄埔大道中车陂汽配城A区12号',
  districtId: 440106,
  districtName: '广东省/广州市/天河区',
  email: 'desheng@example.com',
  signatory_type: '50',
  signatoryTypes: { '50': '个人', '60': '企业' },
  startDate: '2026-01-01',
  endDate: '2026-12-31',
  additional_agreement_1: '',
  additional_agreement_2: '',
  type: 1,
};
/**
 * The rest pattern copies every field but `signatoryTypes` and leaves `signInfo` itself untouched;
 * the personal signing row below still expects the field in its body.
 */
const { signatoryTypes: _types, ...preview } = signInfo;

describe('DistributionService requests', () => {
  let service: DistributionService;
  let backend: HttpTestingController;
  // Made anew before each test, so a check that a hook was not called cannot be upset by an
  // earlier test's reply.
  let hooks: { error: Mock<(reply: ApiResponse) => void>; noLogin: Mock<(reply: ApiResponse) => void> };

  beforeEach(() => {
    setupApiTest();
    // The service injects its client from the same TestBed injector, so hooks set on this instance
    // are the ones its requests end in.
    const client = TestBed.inject(ApiHttpClient);
    hooks = { error: vi.fn<(reply: ApiResponse) => void>(), noLogin: vi.fn<(reply: ApiResponse) => void>() };
    client.setHandleError(hooks.error);
    client.setHandleNoLogin(hooks.noLogin);
    client.setHandleCatch(() => undefined);
    service = TestBed.inject(DistributionService);
    backend = TestBed.inject(HttpTestingController);
  });
  // Fails a test that leaves a request nobody expected, so a call that sends a second request is
  // caught even where the test looks only at the first.
  afterEach(() => backend.verify());

  // One row per call: title, the call itself, method, path without the prefix, and the body once
  // parsed. A null body means none is sent, which differs from `{}`: a first signing posts an
  // empty object, while my-info posts nothing.
  it.each<[string, (s: DistributionService) => PendingRequest<unknown>, 'GET' | 'POST', string, unknown]>([
    ['getMyInfo', (s) => s.getMyInfo(), 'POST', '/distribution/my-info', null],
    ['getProfile', (s) => s.getProfile(), 'POST', '/distribution/get-profile', null],
    ['getExtendPicUploadUrl', (s) => s.getExtendPicUploadUrl(), 'GET', '/distribution/get-pic-upload-url', null],
    ['uploadExtendPicture', (s) => s.uploadExtendPicture({ contracts: ['ext/a.png', 'ext/b.png'] }), 'POST', '/distribution/upload-extend-picture', { contracts: ['ext/a.png', 'ext/b.png'] }],
    ['modifyPassword', (s) => s.modifyPassword({ oldPassword: 'old pw', newPassword: 'new pw ' }), 'POST', '/distribution/modify-password', { oldPassword: 'old pw', newPassword: 'new pw ' }],
    ['modifyMap', (s) => s.modifyMap({ lat: 23.1291, lng: 113.2644 }), 'POST', '/distribution/modify-map', { lat: 23.1291, lng: 113.2644 }],
    ['getContractEntryInfo for a renewal', (s) => s.getContractEntryInfo({ from: 'renewal' }), 'POST', '/distribution/get-contract-entry-info', { from: 'renewal' }],
    ['getContractEntryInfo for a first signing', (s) => s.getContractEntryInfo(), 'POST', '/distribution/get-contract-entry-info', {}],
    ['getSignedPdfUrl of the template', (s) => s.getSignedPdfUrl({ type: 'template' }), 'POST', '/distribution/get-signed-pdf-url', { type: 'template' }],
    ['getSignedPdfUrl of a preview, without signatoryTypes', (s) => s.getSignedPdfUrl(signInfo), 'POST', '/distribution/get-signed-pdf-url', preview],
    ['signContractPersonal', (s) => s.signContractPersonal({ ...signInfo, code: '000000' }), 'POST', '/distribution/sign-contract-personal', { ...signInfo, code: '000000' }],
    ['getAuthentication', (s) => s.getAuthentication(), 'GET', '/system/authentication/authentication-info', null],
    [
      'authenticationAddCompany',
      (s) =>
        s.authenticationAddCompany({
          name: '陈德胜',
          mobi: '13800000001',
          identityNumber: '440106198001010011',
          identityPic1: 'auth/front.png',
          identityPic2: 'auth/back.png',
          identityPic3: '',
          companyName: '广州市天河区德胜汽车配件经营部',
          licencePic: 'auth/licence.png',
          identifier: '92440106MA5C8XXXXX',
        }),
      'POST',
      '/system/authentication/add-company',
      {
        name: '陈德胜',
        mobi: '13800000001',
        identityNumber: '440106198001010011',
        identityPic1: 'auth/front.png',
        identityPic2: 'auth/back.png',
        identityPic3: '',
        companyName: '广州市天河区德胜汽车配件经营部',
        licencePic: 'auth/licence.png',
        identifier: '92440106MA5C8XXXXX',
      },
    ],
    ['getPoster', (s) => s.getPoster(), 'POST', '/distribution/get-poster', null],
  ])('%s: %s %s', (_name, call, method, path, body) => {
    // The subscription is what sends the request; without it `expectOne` would find nothing.
    call(service).subscribe(() => undefined);
    const req = backend.expectOne(API + path);
    expect(req.request.method).toBe(method);
    // The client hands the backend its body as JSON text, so it is parsed before comparing. Null
    // is kept apart first, because a missing body is no text to parse.
    expect(req.request.body === null ? null : JSON.parse(req.request.body as string)).toEqual(body);
    // Whether null fits the call's answer shape does not matter here, since these rows check the
    // request alone.
    req.flush('{"code":1000,"data":null}');
  });

  // Building the request must have no effect of its own: a caller may hold it and subscribe later,
  // or not at all.
  it('sends nothing until subscribed', () => {
    service.getProfile();
    backend.expectNone(`${API}/distribution/get-profile`);
  });

  // Two answers of different kind: `data` may be a plain text or a nested record. Profile fields
  // left out of the reply, such as the region, are optional and do not make it fail.
  it('hands the answer on unchanged: a bare text for the help centre, a record for the profile', () => {
    const url = vi.fn();
    service.getHelpCenterUrl().subscribe((r) => url(r.data));
    backend.expectOne(`${API}/distribution/get-help-center-url`).flush('{"code":1000,"data":"https://help.example.com/"}');
    expect(url).toHaveBeenCalledWith('https://help.example.com/');

    const profile = vi.fn();
    const data = { distribution: { number: 'FX10021', name: '德胜汽配' }, user: { username: '13800000001', signPermission: true } };
    service.getProfile().subscribe((r) => profile(r.data));
    backend.expectOne(`${API}/distribution/get-profile`).flush(JSON.stringify({ code: 1000, data }));
    expect(profile).toHaveBeenCalledWith(data);
  });

  // The second argument of `subscribe` decides the road of a reply whose code is 2000. With it the
  // refusal stays with the caller and the hook is silent; without it the same kind of reply
  // reaches the hook. The silent check must come before the second request, which does call the
  // hook.
  it('a refusal goes to the failure callback where one is passed, otherwise to the app-wide alert', () => {
    const fail = vi.fn();
    service.postFeedback({ content: '扫码枪连不上' }).subscribe(() => undefined, fail);
    backend.expectOne(`${API}/distribution/post-feedback`).flush('{"code":2000,"message":"内容太短"}');
    expect(fail).toHaveBeenCalledWith(expect.objectContaining({ code: 2000, message: '内容太短' }));
    expect(hooks.error).not.toHaveBeenCalled();

    service.getCoordinate().subscribe(() => undefined);
    backend.expectOne(`${API}/distribution/get-coordinate`).flush('{"code":2000,"message":"暂无位置"}');
    expect(hooks.error).toHaveBeenCalledWith(expect.objectContaining({ message: '暂无位置' }));
  });

  describe('the shop records are read by their shapes', () => {
    // The smallest useful person record: `type` is required by the shape, while the company fields
    // may be absent.
    const person = { type: 1, name: '陈德胜', mobi: '13800000001', identity_number: '440106198001010011', identity_pic1: 'a.png', identity_pic2: 'b.png' };
    // Each row gives the raw `data` and either the record as read or 'fails'. False, 0 and "" all
    // come out as undefined, so readers have a single form of "none" to test. Any other text, such
    // as "abc", is refused, and so is a record without `type`, because it could not be told
    // whether it is a person or a company.
    it.each<[string, unknown, { detail: unknown; waitStatusOrder: unknown } | 'fails']>([
      ['an approved record', { detail: person, waitStatusOrder: null }, { detail: person, waitStatusOrder: undefined }],
      ['none sent as false and 0', { detail: false, waitStatusOrder: 0 }, { detail: undefined, waitStatusOrder: undefined }],
      ['none sent as "", a record waiting', { detail: '', waitStatusOrder: person }, { detail: undefined, waitStatusOrder: person }],
      ['both absent', {}, { detail: undefined, waitStatusOrder: undefined }],
      ['a record without its type', { detail: { name: '陈德胜' } }, 'fails'],
      ['a text for the record', { detail: 'abc' }, 'fails'],
      ['data a list', [], 'fails'],
    ])('the authentication info: %s', (_name, data, expected) => {
      const ok = vi.fn();
      service.getAuthentication().subscribe((r) => ok(r.data));
      backend.expectOne(`${API}/system/authentication/authentication-info`).flush(JSON.stringify({ code: 1000, data }));
      if (expected === 'fails') {
        expect(ok).not.toHaveBeenCalled();
        // The reply's code was 1000, so the server sent no refusal; the client makes this message
        // itself when the data does not fit. No failure callback was passed, hence the hook.
        expect(hooks.error).toHaveBeenCalledWith(expect.objectContaining({ message: '系统错误，请稍后重试！' }));
      } else expect(ok).toHaveBeenCalledWith(expected);
    });

    // Mixes the forms the server uses for flags and numbers: '0' reads as false, 1 as true, the
    // null credit total as undefined, and "999+" stays a text because it is no plain number.
    const myInfo = { distributionName: '德胜汽配', username: '13800000001', balance: '1200.50', amount: null, isStore: '0', isOwnStore: 1, processingOrders: '999+' };
    // An unreadable amount fails the whole answer instead of being shown as zero or blank. A
    // balance of undefined is dropped by `JSON.stringify`, so that row sends a reply with no
    // balance key at all. "1e3" counts as a number yet keeps its written form.
    it.each<[string, Record<string, unknown>, Record<string, unknown> | 'fails']>([
      ['a shop without credit loan, flags as sent', myInfo, { balance: '1200.50', amount: undefined, isStore: false, isOwnStore: true, processingOrders: '999+' }],
      ['a credit total "1e3" kept as sent', { ...myInfo, amount: '1e3' }, { amount: '1e3' }],
      ['the balance "abc"', { ...myInfo, balance: 'abc' }, 'fails'],
      ['the balance missing', { ...myInfo, balance: undefined }, 'fails'],
      ['the credit total "NaN"', { ...myInfo, amount: 'NaN' }, 'fails'],
    ])('my-info: %s', (_name, data, expected) => {
      const ok = vi.fn();
      service.getMyInfo().subscribe((r) => ok(r.data));
      backend.expectOne(`${API}/distribution/my-info`).flush(JSON.stringify({ code: 1000, data }));
      if (expected === 'fails') {
        expect(ok).not.toHaveBeenCalled();
        // Besides the hook being called, the success callback must stay untouched, so a page
        // cannot draw a summary whose headline is missing.
        expect(hooks.error).toHaveBeenCalledWith(expect.objectContaining({ message: '系统错误，请稍后重试！' }));
      } else expect(ok).toHaveBeenCalledWith(expect.objectContaining(expected));
    });

    // The text '0' is truthy in JavaScript, so a flag passed on as sent would offer personal
    // signing and grant the signing permission. Reading it as a flag gives false in both answers.
    it('the contract entry reads its kinds as flags, the profile its signing permission', () => {
      const entry = vi.fn();
      service.getContractEntryInfo().subscribe((r) => entry(r.data));
      backend.expectOne(`${API}/distribution/get-contract-entry-info`).flush(JSON.stringify({ code: 1000, data: { name: '陈德胜', personalIsShowFromRenew: '0', companyIsShowFromRenew: 1, isCompany: 0 } }));
      expect(entry).toHaveBeenCalledWith({ name: '陈德胜', personalIsShowFromRenew: false, companyIsShowFromRenew: true, isCompany: false });
      const profile = vi.fn();
      service.getProfile().subscribe((r) => profile(r.data?.user?.signPermission));
      backend.expectOne(`${API}/distribution/get-profile`).flush(JSON.stringify({ code: 1000, data: { user: { signPermission: '0' } } }));
      expect(profile).toHaveBeenCalledWith(false);
    });
  });
});
