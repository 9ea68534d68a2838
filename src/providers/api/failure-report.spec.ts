/*
 * Checks that what a failed request sent does not come back out in the report of its failure. The
 * first group tests the choice by address: private requests keep no body and no query, others keep
 * both with their secrets masked. The second group posts sample forms, has an error page repeat
 * them in many notations, and searches the masked text and the finished report for the values. Two
 * tests run the real client against Angular's testing backend, where a 500 reply drives the catch
 * hook, and one of them follows the report up to the request that carries it.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { provideTestSqlite } from '../../testing/sqlite';
import { ApiHttpClient } from './api-http-client';
import { CustomerService } from '@pages/customer/customer.service';
import { SessionService } from '@providers/session.service';
import { decodeEntities, isPrivateRequest, maskSecrets, maskText, reportableBody, reportableUrl, sentSecrets } from './failure-report';
import { TransportFailure } from './transport-failure';
import { anyAnswer } from '@providers/api/answer-shape';

/**
 * Relative base address that the client uses under test; the tests that call the masking functions
 * directly build absolute addresses instead.
 */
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
    '/customer/customer/modify-user?id=7',
    '/distribution/get-signed-pdf-url',
  ])('%s: no reply body, no query', (path) => {
    const url = `https://api.tovani.example/v1${path}`;
    expect(isPrivateRequest(url)).toBe(true);
    // The body is dropped as a whole rather than masked: undefined, not a page full of asterisks.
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
    // The empty fallback makes a dropped body fail at the next line. Without that positive check,
    // the `not.toContain` lines would pass on an empty text and prove nothing.
    const kept = reportableBody(url, ECHO_PAGE) ?? '';
    expect(kept).toContain('<h1>500</h1>');
    expect(kept).not.toContain('demo1234');
    expect(kept).not.toContain('123456');
    // the sign-in name is a mobile number: masked as every mobile number in kept text
    expect(kept).toContain('username=***');
    expect(kept).not.toContain('13800000001');
    // A query without secrets survives untouched, so `?page=2` is still there to tell which page
    // failed.
    expect(reportableUrl(url)).toBe(url);
  });

  // The names decide, and not by a loose match: `key` and `resetKey` are masked while `keyword`
  // and `monkey` stay, and `smsCode` is masked while `goodsCode` and `oeCode` stay. A `code` is
  // masked as a query value, yet the numeric reply code 2000 in JSON stays, since a report is of
  // little use without it.
  it.each([
    ['{"code":2000,"message":"x","data":{"password":"p1","newPassword":"p2","key":"k","resetKey":"r","idNumber":"440101"}}', '{"code":2000,"message":"x","data":{"password":"***","newPassword":"***","key":"***","resetKey":"***","idNumber":"***"}}'],
    ['{"smsCode":"123456","identity_number":"440101","MGSESSID":"abc","keyword":"刹车片","monkey":"m"}', '{"smsCode":"***","identity_number":"***","MGSESSID":"***","keyword":"刹车片","monkey":"m"}'],
    ['/x?code=123456&page=2&token=t', '/x?code=***&page=2&token=***'],
    ['goodsCode=AB12 oeCode=0986', 'goodsCode=AB12 oeCode=0986'],
  ])('masks %s', (text, masked) => {
    expect(maskSecrets(text)).toBe(masked);
  });

  it('a sign-in answered by an error page that repeats the form reaches the catch hook without the password', () => {
    // provideHttpClientTesting comes after provideHttpClient because it replaces the backend that
    // the latter sets up; in the other order real requests would be sent.
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting(), provideTestSqlite()] });
    const client = TestBed.inject(ApiHttpClient);
    const caught: TransportFailure[] = [];
    client.setHandleCatch((f) => caught.push(f));
    client.setHandleError(() => undefined);
    client.post('/site/login', anyAnswer(), { username: '13800000001', password: 'demo1234' }).subscribe(() => undefined);
    TestBed.inject(HttpTestingController)
      .expectOne(`${API}/site/login`)
      .flush(ECHO_PAGE, { status: 500, statusText: 'Internal Server Error' });
    expect(caught).toHaveLength(1);
    // JSON.stringify calls the failure's own toJSON, so this is the text a report would hold and
    // not a dump of the object's fields.
    const report = JSON.stringify(caught[0]);
    expect(report).toContain('"status":500');
    expect(report).not.toContain('demo1234');
    expect(report).not.toContain('<html>');
  });
});

/**
 * Flat forms only. Numbers are kept apart from strings because the var_export and YAML echoes
 * print them without quotes.
 */
type Sent = Record<string, string | number>;

/**
 * Named entities come first, then characters outside ASCII become decimal references, so 张 turns
 * into `&#24352;`. In the reverse order the `&` of that reference would itself be escaped to
 * `&amp;`.
 */
const escapeHtml = (v: string) =>
  v.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#039;' })[c] ?? c).replace(/[^ -~\s]/g, (c) => `&#${c.codePointAt(0)};`);
/**
 * A single-quoted PHP string escapes just the backslash and the quote: `O'Hara` becomes
 * `'O\'Hara'`. Both are handled in one pass, so the backslashes it adds are not escaped again.
 */
const phpQuoted = (v: string) => `'${v.replace(/[\\']/g, (c) => '\\' + c)}'`;

/** How a framework's error page may repeat the posted form. */
const ECHO_FORMATS: [string, (sent: Sent) => string][] = [
  // PHP's json_encode: non-ASCII as \u escapes, slashes escaped
  ['JSON', (s) => JSON.stringify(s).replace(/[\u007f-\uffff]/g, (c) => '\\u' + c.charCodeAt(0).toString(16).padStart(4, '0')).replace(/\//g, '\\/')],
  ['form pairs', (s) => new URLSearchParams(Object.entries(s).map(([k, v]) => [k, String(v)])).toString()],
  ['HTML-escaped', (s) => Object.entries(s).map(([k, v]) => `<input name="${k}" value="${escapeHtml(String(v))}">`).join('\n')],
  ['var_export', (s) => `array (\n${Object.entries(s).map(([k, v]) => `  '${k}' => ${typeof v === 'number' ? v : phpQuoted(v)},`).join('\n')}\n)`],
  ['print_r', (s) => `Array\n(\n${Object.entries(s).map(([k, v]) => `    [${k}] => ${v}`).join('\n')}\n)`],
  ['YAML', (s) => Object.entries(s).map(([k, v]) => `${k}: ${typeof v === 'number' ? v : `'${v.replace(/'/g, "''")}'`}`).join('\n')],
  ['a table', (s) => Object.entries(s).map(([k, v]) => `| ${k.padEnd(16)} | ${v} |`).join('\n')],
  ['plain text', (s) => `Validation failed for ${Object.entries(s).map(([k, v]) => `${k} ${v}`).join(', ')}.`],
];

/**
 * The address mixes Chinese characters, a slash, a space and an apostrophe, so its spelling
 * changes between echoes: `\/` in JSON, `%2F` in form pairs, `&#039;` in HTML, a doubled quote in
 * YAML. Amount and start date are in no list of secrets, so nothing here demands that they be
 * masked.
 */
const CONTRACT_PREVIEW = {
  name: '张三丰',
  identityNumber: '44010119900101123X',
  mobi: '13912345678',
  address: "广州市天河区体育西路1号/2栋 O'Hara",
  companyName: '',
  amount: '3000.00',
  startDate: '2026-01-01',
};

/** Each private request with what it sends, and the values a report must never hold. */
const PRIVATE_REQUESTS: [string, string, Sent, string[]][] = [
  ['the Merido account change', '/customer/customer/modify-user?id=7', { id: 7, username: '13900000009', password: 'Mer1do-Pass!', confirmPassword: 'Mer1do-Pass!' }, ['Mer1do-Pass!', '13900000009']],
  ['a contract preview', '/distribution/get-signed-pdf-url', CONTRACT_PREVIEW, ['张三丰', '44010119900101123X', '13912345678', "广州市天河区体育西路1号/2栋 O'Hara"]],
  ['a sign-in', '/site/login', { username: '13800000001', password: `it's/"a\\pw`, prevention: 'true' }, ['13800000001', `it's/"a\\pw`]],
  ['a personal authentication', '/system/authentication/add-personal', { name: '李四', mobi: '13700000007', identityNumber: '110101199003074518' }, ['李四', '13700000007', '110101199003074518']],
  ['a contract signature', '/distribution/sign-contract-personal', { ...CONTRACT_PREVIEW, code: '246810' }, ['张三丰', '44010119900101123X', '246810']],
  ['a Merido order', '/customer/customer/add-merido-order', { customerId: 3, username: '13600000006', password: 'Open-Sesame9', confirmPassword: 'Open-Sesame9' }, ['Open-Sesame9', '13600000006']],
  ['a bank card', '/accounting/bank/bind', { bankCard: '6222020200112233445', holder: 'x' }, ['6222020200112233445']],
];

/** A value in every spelling a report could leak it in. */
const leaks = (value: string) => [value, encodeURIComponent(value), new URLSearchParams({ v: value }).toString().slice(2), JSON.stringify(value).slice(1, -1), escapeHtml(value)];

/** Fails when the text holds a secret in any spelling, read as it stands or with its entities decoded. */
function expectNone(text: string, secrets: readonly string[]): void {
  // Two readings times five spellings give ten checks for each secret. The decoded reading catches
  // a value that is still written in entities, which a plain search would miss. For a value of
  // digits only, the spellings coincide and the repeats do no harm.
  for (const readable of [text, decodeEntities(text)]) for (const secret of secrets) for (const leak of leaks(secret)) expect(readable).not.toContain(leak);
}

describe('a report masks what the request sent, whatever the echo', () => {
  // Seven requests times eight echo formats make 56 tests, so a new entry in either list is at
  // once tried against the whole of the other.
  for (const [request, path, sent, secrets] of PRIVATE_REQUESTS) {
    it.each(ECHO_FORMATS)(`${request}, echoed as %s`, (_format, echo) => {
      const url = `https://api.tovani.example/v1${path}`;
      const page = `<h1>Internal Server Error</h1>\n${echo(sent)}\n<p>trace #42</p>`;
      // Field names alone would not do here: the table and the plain sentence put neither `=` nor
      // a colon between name and value. That is why the masking is also given what sentSecrets
      // draws from this request.
      const masked = maskText(page, sentSecrets(url, sent));
      expectNone(masked, secrets);
      // the rest of the page stays readable
      expect(masked).toContain('<h1>Internal Server Error</h1>');
      expect(masked).toContain('trace #42');
      // what the report of that failure keeps: status and address, no body of a private request
      const report = new TransportFailure('HttpError', `Http failure response for ${url}: 500 Internal Server Error`, url, 500, 'Internal Server Error', reportableBody(url, page, sentSecrets(url, sent)), sentSecrets(url, sent)).toJSON();
      const text = JSON.stringify(report);
      expectNone(text, secrets);
      expect(report['status']).toBe(500);
      // isPrivateRequest picks the expectation, so an address that changes sides is held to the
      // other set of rules, while the search for secrets above applies to both. On the private
      // side the query must also leave the address quoted inside the message: `modify-user?id=7`
      // is cut to `modify-user` in both places.
      if (isPrivateRequest(url)) {
        expect(report['body']).toBeUndefined();
        expect(report['url']).toBe(url.split('?')[0]);
        expect(report['message']).toBe(`Http failure response for ${url.split('?')[0]}: 500 Internal Server Error`);
      } else {
        expect(report['body']).toContain('trace #42');
      }
    });
  }

  // Masking depends on the request: a name or address sent to an ordinary one stays, though the
  // same kind of field is masked for a contract, while a mobile number goes in either case. Very
  // short values must stay too, because blanking a sent `1` would blank that digit wherever it
  // occurs in the text.
  it.each([
    ['a name sent to an ordinary request stays', '/customer/customer/add', { name: '老王汽修', contact_tel: '13500000005', address: '白云区' }, ['老王汽修', '白云区'], ['13500000005']],
    ['short flags and numbers stay', '/sales/order/list', { status: 1, type: 'a', keyword: '刹车片' }, ['"status":1', '刹车片'], []],
  ])('%s', (_title, path, sent: Sent, kept: string[], gone: string[]) => {
    const url = `https://api.tovani.example/v1${path}`;
    const masked = maskText(JSON.stringify(sent), sentSecrets(url, sent));
    for (const k of kept) expect(masked).toContain(k);
    for (const g of gone) expect(masked).not.toContain(g);
  });

  // Neither case passes any sent values, so the text alone must be enough. The 20-digit order
  // number contains the very digits 13912345678 but stays, because only a number standing by
  // itself counts as a mobile number. In the second case `&#49;&#50;3456` reads 123456 once
  // decoded; masking before decoding could miss it.
  it.each([
    ['a mobile number in kept text', '客户 13912345678 已存在，订单 20261231139123456789 未付', '客户 *** 已存在，订单 20261231139123456789 未付'],
    ['HTML entities are decoded first', 'code=&#49;&#50;3456 &lt;b&gt;', 'code=*** <b>'],
  ])('%s', (_title, text, masked) => {
    expect(maskText(text)).toBe(masked);
  });

  it("an HTTP failure's message is masked like its address", () => {
    const ordinary = 'https://api.tovani.example/v1/customer/customer/list?mobile=13912345678&password=pw-in-query&page=2';
    // No body was posted, so the secrets come from the query alone. The harmless `page=2` behind
    // them has to survive in the message as well as in the address.
    const plain = new TransportFailure('HttpError', `Http failure response for ${ordinary}: 502 Bad Gateway`, ordinary, 502, 'Bad Gateway', undefined, sentSecrets(ordinary)).toJSON();
    expect(plain['message']).toBe('Http failure response for https://api.tovani.example/v1/customer/customer/list?mobile=***&password=***&page=2: 502 Bad Gateway');
    expect(plain['url']).toBe('https://api.tovani.example/v1/customer/customer/list?mobile=***&password=***&page=2');
    const contract = 'https://api.tovani.example/v1/distribution/send-contract-code?mobile=13912345678';
    // No secrets are passed this time: the path is private, so the whole query is cut and the
    // mobile number goes with it.
    const hidden = new TransportFailure('HttpError', `Http failure response for ${contract}: 0 Unknown Error`, contract, 0, 'Unknown Error').toJSON();
    expect(hidden['message']).toBe('Http failure response for https://api.tovani.example/v1/distribution/send-contract-code: 0 Unknown Error');
  });

  it('a 500 page of the Merido account change that repeats the form reaches the error report without the password', () => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting(), provideTestSqlite()] });
    const client = TestBed.inject(ApiHttpClient);
    const backend = TestBed.inject(HttpTestingController);
    const session = TestBed.inject(SessionService);
    // as the app's root component wires it
    client.setHandleCatch((f) => session.reportError(JSON.stringify(f)));
    client.setHandleError(() => undefined);
    const form = { id: 7, username: '13900000009', password: 'Mer1do-Pass!', confirmPassword: 'Mer1do-Pass!' };
    // Goes through the real service, so the address and the posted body are those the app would
    // send, not ones written out for the test.
    TestBed.inject(CustomerService).modifyUser(7, form).subscribe(() => undefined);
    // One page repeats the form in all eight notations, so a single notation that slips through
    // fails the test.
    const page = `<b>Error</b><pre>${ECHO_FORMATS.map(([, echo]) => echo(form)).join('\n')}</pre>`;
    // The flush has to come before the next expectOne: it is this failed reply that fires the
    // catch hook, and only the hook sends the report request.
    backend.expectOne(`${API}/customer/customer/modify-user?id=7`).flush(page, { status: 500, statusText: 'Internal Server Error' });
    const report = backend.expectOne(`${API}/site/report-error`);
    const text = String(report.request.body);
    expect(text).toContain('500');
    // The path stays in the report, so a maintainer can still tell which request failed although
    // its query and body are gone.
    expect(text).toContain('/customer/customer/modify-user');
    expectNone(text, ['Mer1do-Pass!', '13900000009']);
  });
});
