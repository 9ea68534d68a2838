import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { provideTestSqlite } from '../../testing/sqlite';
import { ApiHttpClient } from './api-http-client';
import { isPrivateRequest, maskSecrets, reportableBody, reportableUrl } from './failure-report';
import { TransportFailure } from './transport-failure';
import { untypedAnswer } from '@providers/api/answer-shape';

const API = '/prod/api/v1';
/** A framework's error page that repeats what was posted. */
const ECHO_PAGE = '<html><h1>500</h1><pre>username=13800000001&password=demo1234&code=123456</pre><p>{"password":"demo1234"}</p></html>';

describe('what a failure report keeps', () => {
  it.each([
    // credentials
    '/site/login',
    '/site/set-cookie',
    '/site/send-login-code',
    '/site/check-login-code',
    '/site/send-reset-password-code',
    '/site/check-reset-password-code',
    '/site/reset-password',
    '/site/send-modify-username-code',
    '/site/modify-username',
    '/distribution/modify-password',
    // personal data: authentication, contracts, signatures, customer accounts with a password
    '/system/authentication/add-personal',
    '/system/authentication/authentication-info',
    '/distribution/contract-init-info',
    '/distribution/get-sign-contract-need-info',
    '/distribution/send-contract-code?mobile=13800000001',
    '/distribution/sign-contract-personal',
    '/stock/order/sign',
    '/customer/customer/add-merido-order',
  ])('%s: no reply body, no query', (path) => {
    const url = `https://api.tovani.example/v1${path}`;
    expect(isPrivateRequest(url)).toBe(true);
    expect(reportableBody(url, ECHO_PAGE)).toBeUndefined();
    expect(reportableUrl(url)).toBe(url.split('?')[0]);
  });

  it.each([
    ['/sales/order/list', true],
    ['/site/update', true],
    ['/site/check-login', true],
  ])('%s: the body is kept with its secrets masked', (path) => {
    const url = `https://api.tovani.example/v1${path}?page=2`;
    expect(isPrivateRequest(url)).toBe(false);
    const kept = reportableBody(url, ECHO_PAGE) ?? '';
    expect(kept).toContain('<h1>500</h1>');
    expect(kept).not.toContain('demo1234');
    expect(kept).not.toContain('123456');
    expect(kept).toContain('username=13800000001');
    expect(reportableUrl(url)).toBe(url);
  });

  it.each([
    ['{"code":2000,"message":"x","data":{"password":"p1","newPassword":"p2","key":"k","resetKey":"r","idNumber":"440101"}}', '{"code":2000,"message":"x","data":{"password":"***","newPassword":"***","key":"***","resetKey":"***","idNumber":"***"}}'],
    ['{"smsCode":"123456","identity_number":"440101","MGSESSID":"abc","keyword":"刹车片","monkey":"m"}', '{"smsCode":"***","identity_number":"***","MGSESSID":"***","keyword":"刹车片","monkey":"m"}'],
    ['/x?code=123456&page=2&token=t', '/x?code=***&page=2&token=***'],
    ['goodsCode=AB12 oeCode=0986', 'goodsCode=AB12 oeCode=0986'],
  ])('masks %s', (text, masked) => {
    expect(maskSecrets(text)).toBe(masked);
  });

  it('a sign-in answered by an error page that repeats the form reaches the catch hook without the password', () => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting(), provideTestSqlite()] });
    const client = TestBed.inject(ApiHttpClient);
    const caught: TransportFailure[] = [];
    client.setHandleCatch((f) => caught.push(f));
    client.setHandleError(() => undefined);
    client.post('/site/login', untypedAnswer(), { username: '13800000001', password: 'demo1234' }).subscribe(() => undefined);
    TestBed.inject(HttpTestingController)
      .expectOne(`${API}/site/login`)
      .flush(ECHO_PAGE, { status: 500, statusText: 'Internal Server Error' });
    expect(caught).toHaveLength(1);
    const report = JSON.stringify(caught[0]);
    expect(report).toContain('"status":500');
    expect(report).not.toContain('demo1234');
    expect(report).not.toContain('<html>');
  });
});
