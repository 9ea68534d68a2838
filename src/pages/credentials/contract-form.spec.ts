/*
 * Pins down the rules of the contract forms without rendering a page: how a prefill becomes the
 * form's record, which types are offered, which message wins when input fails, and how the signing
 * body is made. The form checks start from one complete record with single fields overridden. Two
 * further tables cover reading a reply's contract and which response bodies a failure report
 * keeps.
 */
import { describe, expect, it } from 'vitest';
import { reportableBody } from '@providers/api/failure-report';
import type { ContractSignInfo } from '@providers/distribution.service';
import { CONTRACT_MESSAGES as M, codeProblem, contractFormProblem, emailOk, emptyContract, prefillContract, signBody, signatoryOptions } from './contract-form';
import { signedContractOf } from './contract-index.page';

const TYPES = { '50': '个人服务商', '30': '企业服务商', '10': '个体工商户服务商' };

/**
 * Passes the checks of both forms as it stands, so a case that overrides one field gets its
 * message from that field. The overrides are spread last and win over the defaults.
 */
function prefill(over: Partial<ContractSignInfo> = {}): ContractSignInfo {
  return {
    ...emptyContract('personal'),
    name: '陈德胜',
    identityNumber: '440106198203150031',
    mobi: '13800000001',
    amount: '150000.00',
    address: '车陂汽配城A区12号',
    districtId: 440106,
    districtName: '广东省/广州市/天河区',
    email: 'dsqp@example.com',
    signatory_type: '50',
    signatoryTypes: TYPES,
    startDate: '2027-03-01',
    endDate: '2028-02-29',
    type: 2,
    extra: 'kept',
    ...over,
  } as ContractSignInfo;
}

describe('contract forms', () => {
  it('the prefill is taken whole; type is forced by the form and "/" becomes "-"', () => {
    const personal = prefillContract(prefill(), 'personal');
    const company = prefillContract(prefill({ type: 1 }), 'company');
    // The inputs carry the opposite types, 2 for personal and 1 for company, so [1, 2] can only
    // come from the form's kind.
    expect([personal.type, company.type]).toEqual([1, 2]);
    expect(personal.districtName).toBe('广东省-广州市-天河区');
    expect((personal as unknown as { extra: string }).extra).toBe('kept');
    expect(prefillContract(null, 'company')).toMatchObject({ type: 2, districtId: 0, districtName: '', address: '' });
  });

  it('each form offers its own service-provider types in numeric order', () => {
    expect(signatoryOptions(TYPES, 'personal')).toEqual([{ key: '50', name: '个人服务商' }]);
    expect(signatoryOptions(TYPES, 'company')).toEqual([
      { key: '10', name: '个体工商户服务商' },
      { key: '30', name: '企业服务商' },
    ]);
    expect(signatoryOptions(undefined, 'company')).toEqual([]);
  });

  it.each([
    ['district 0', prefill({ districtId: 0 }), 'personal', M.noDistrict],
    ['district missing', prefill({ districtId: undefined as never }), 'personal', M.noDistrict],
    ['district null', prefill({ districtId: null as never }), 'company', M.noDistrict],
    ['an address of spaces', prefill({ address: '   ' }), 'personal', M.noAddress],
    ['a type of 0 (personal)', prefill({ signatory_type: 0 }), 'personal', M.noTypePersonal],
    ['an empty type (company)', prefill({ signatory_type: '' }), 'company', M.noTypeCompany],
    ['a type not offered by the form passes', prefill({ signatory_type: '50' }), 'company', null],
    ['a bad e-mail on the personal form', prefill({ email: 'dsqp@example' }), 'personal', M.badEmail],
    ['any e-mail on the company form', prefill({ email: 'not an e-mail' }), 'company', null],
    ['an address with spaces around passes', prefill({ address: ' 12号 ' }), 'personal', null],
  ])('%s', (_name, record, kind, message) => {
    // The checks run in the order district, address, type, e-mail and stop at the first failure.
    // The type is tested for presence only, so '50' passes on the company form although
    // signatoryOptions() does not offer it there.
    expect(contractFormProblem(record, kind as 'personal' | 'company')).toBe(message);
  });

  it.each([
    ['', true],
    ['dsqp@example.com', true],
    ['De.Sheng_Qp@Mail.Example.CN', true],
    ['a-b@sub.example.com.cn', true],
    ['dsqp@example', false],
    ['dsqp@examplecom', false],
    ['dsqp@example.com ', false],
    [' dsqp@example.com', false],
    ['ds qp@example.com', false],
    ['dsqp@example,com', false],
    ['.dsqp@example.com', false],
    ['dsqp@-example.com', false],
    ['dsqp@@example.com', false],
  ])('e-mail %j passes: %s', (email, ok) => {
    // The text is matched whole and untrimmed, so one space at either end fails; 'dsqp@examplecom'
    // fails because the domain needs a dot before its last part.
    expect(emailOk(email)).toBe(ok);
  });

  it.each([
    ['', false, M.noCode],
    [undefined, true, M.noCode],
    ['12345', true, M.badCode],
    ['1234567', true, M.badCode],
    ['12345a', true, M.badCode],
    [' 123456', true, M.badCode],
    ['123456 ', true, M.badCode],
    ['123456', false, M.noConsent],
    ['123456', true, null],
  ])('code %j with consent %s', (code, consent, message) => {
    // The code is judged before the consent: '' without consent gives noCode, and noConsent is
    // reached only with six digits.
    expect(codeProblem(code, consent)).toBe(message);
  });

  it('the code goes into the signing body only, never into the shared record', () => {
    const record = prefill();
    const body = signBody(record, '123456');
    expect(body.code).toBe('123456');
    expect(body.signatoryTypes).toEqual(TYPES);
    // signBody() copies the fields into a new object; the form and the code page share the record,
    // so a code written into it would outlive the attempt.
    expect('code' in record).toBe(false);
  });

  it.each([
    [0, null],
    ['', null],
    [null, null],
    [{ startDate: '2026-03-01', endDate: '2027-02-28', signedPdf: '', showRenewButton: false }, 'record'],
  ])('contract %j', (value, kind) => {
    // An object counts as a contract even with an empty signedPdf, because its fields are not
    // looked at.
    expect(signedContractOf(value) ? 'record' : null).toBe(kind);
  });

  it.each([
    ['https://api/v1/system/authentication/authentication-info', undefined],
    ['https://api/v1/distribution/get-sign-contract-need-info', undefined],
    ['https://api/v1/distribution/contract-init-info', undefined],
    ['https://api/v1/distribution/get-seal-url', '<html>'],
  ])('an error report of %s keeps %j of the body', (url, kept) => {
    // Here undefined means that nothing of the body is kept; the seal address is the contrasting
    // case whose body stays.
    expect(reportableBody(url, '<html>')).toBe(kept);
  });
});
