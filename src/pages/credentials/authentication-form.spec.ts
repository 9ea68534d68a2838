/*
 * Pins down the plain functions behind the authentication pages, without rendering a page. The
 * first group feeds the same two-part reply to the route choice and to the detail pages' record
 * choice, so that both prefer the approved record. The second group starts from a form whose
 * identity part is complete and spoils or extends it case by case, to fix the order of the checks
 * and the exact bodies that are sent.
 */
import { describe, expect, it } from 'vitest';
import {
  AUTHENTICATION_MESSAGES as M,
  AuthenticationForm,
  companyProblem,
  companySubmission,
  identityProblem,
  newAuthenticationForm,
  personalSubmission,
} from './authentication-form';
import { shownAuthentication } from './authentication-detail-page-base';
import { authenticationTarget } from '@shared/credentials/authentication-route.service';

const person = { type: 1, name: '李晓燕', mobi: '13800000002', identity_number: '440106199001011234' };
/**
 * Shares the personal fields and overrides `type` after the spread, so the two records differ in
 * `type`, `company_name` and object identity.
 */
const company = { ...person, type: 2, company_name: '德胜汽配' };

/**
 * `over` is spread last, so a case's own value wins. The licence slot, company name and credit
 * code stay blank: a bare `form()` passes the identity checks but fails those of step 2.
 */
function form(over: Partial<AuthenticationForm> = {}): AuthenticationForm {
  return {
    ...newAuthenticationForm(),
    identityPic1: { filePath: 'blob:1', alias: 'a-front.png' },
    identityPic2: { filePath: 'blob:2', alias: 'a-back.png' },
    name: '李晓燕',
    mobi: '13800000002',
    identityNumber: '440106199001011234',
    ...over,
  };
}

describe('authentication route', () => {
  // The approved record's type decides whenever there is one. Both 1 and '1' lead to the personal
  // page, while a missing type or 9 leads to the company page. The values 0, false and '' count as
  // no record, just like null.
  it.each([
    ['an approved personal and a company in review', { detail: person, waitStatusOrder: company }, 'personalDetail'],
    ['an approved company and a personal in review', { detail: company, waitStatusOrder: person }, 'companyDetail'],
    ['only a personal in review', { detail: null, waitStatusOrder: person }, 'personalDetail'],
    ['type as the text "1"', { detail: { ...person, type: '1' }, waitStatusOrder: null }, 'personalDetail'],
    ['a missing type', { detail: { name: 'x' }, waitStatusOrder: null }, 'companyDetail'],
    ['an unexpected type', { detail: { ...person, type: 9 }, waitStatusOrder: null }, 'companyDetail'],
    ['neither (null)', { detail: null, waitStatusOrder: null }, 'choose'],
    ['neither (false, 0, "")', { detail: false, waitStatusOrder: 0 }, 'choose'],
    ['neither (empty text)', { detail: '', waitStatusOrder: '' }, 'choose'],
    ['no approved record (0) and a personal in review', { detail: 0, waitStatusOrder: person }, 'personalDetail'],
    ['no approved record (false) and a company in review', { detail: false, waitStatusOrder: company }, 'companyDetail'],
    ['no approved record ("") and a personal in review', { detail: '', waitStatusOrder: person }, 'personalDetail'],
    ['no data', undefined, 'choose'],
  ])('%s', (_name, info, target) => {
    // The cast lets malformed replies past the type checker; they are the point of several rows.
    expect(authenticationTarget(info as never)).toBe(target);
  });

  it.each([
    ['both: the approved one, not waiting', { detail: company, waitStatusOrder: person }, 'company', false],
    ['only the one in review', { detail: 0, waitStatusOrder: person }, 'person', true],
    ['neither', { detail: null, waitStatusOrder: '' }, null, null],
  ])('detail pages show %s', (_name, info, who, waiting) => {
    const shown = shownAuthentication(info);
    // The record is compared by reference, so `shownAuthentication` has to return the very object
    // it was given: a copy of `company` would be reported as 'person'. A null result becomes a
    // pair of nulls to fit the table.
    expect(shown ? [shown.record === company ? 'company' : 'person', shown.waiting] : [null, null]).toEqual([who, waiting]);
  });
});

describe('authentication forms', () => {
  // The order of the checks matters here: the empty form fails all five and must report the front
  // picture. A slot with a file path but an empty alias still counts as missing, and a text of
  // blanks passes because only '' is refused.
  it.each([
    ['an empty form', newAuthenticationForm(), M.noFront],
    ['no back side', form({ identityPic2: { filePath: 'x', alias: '' } }), M.noBack],
    ['no name', form({ name: '' }), M.noName],
    ['no mobile and no ID number: the mobile first', form({ mobi: '', identityNumber: '' }), M.noMobile],
    ['no ID number', form({ identityNumber: '' }), M.noIdNumber],
    ['blanks pass', form({ name: '  ', mobi: ' ', identityNumber: ' ' }), null],
    ['complete', form(), null],
  ])('identity checks: %s', (_name, f, message) => {
    expect(identityProblem(f)).toBe(message);
  });

  // The last row clears the name and still expects null, since the identity was checked in step 1.
  it.each([
    ['nothing filled', form(), M.noLicence],
    ['no company name', form({ licencePic: { filePath: 'x', alias: 'a-lic.png' } }), M.noCompanyName],
    ['no credit code', form({ licencePic: { filePath: 'x', alias: 'a-lic.png' }, companyName: '德胜汽配' }), M.noIdentifier],
    ['the legal person is not tested again', form({ licencePic: { filePath: 'x', alias: 'l' }, companyName: 'c', identifier: 'i', name: '' }), null],
  ])('company step 2 checks: %s', (_name, f, message) => {
    expect(companyProblem(f)).toBe(message);
  });

  it('the bodies carry the aliases, the texts as typed and identityPic3 empty', () => {
    const f = form({ name: ' 李晓燕 ', companyName: '德胜汽配', identifier: '92440106MA59D8K21X', licencePic: { filePath: 'blob:3', alias: 'a-lic.png' } });
    // The company fields are filled in `f` on purpose: `toEqual` would fail if one of them leaked
    // into the personal body. The spaces around the name must survive.
    expect(personalSubmission(f)).toEqual({
      name: ' 李晓燕 ',
      mobi: '13800000002',
      identityNumber: '440106199001011234',
      identityPic1: 'a-front.png',
      identityPic2: 'a-back.png',
      identityPic3: '',
    });
    // The company body is the six personal fields plus three of its own, with the licence as its
    // alias and not its file path.
    expect(companySubmission(f)).toEqual({
      companyName: '德胜汽配',
      licencePic: 'a-lic.png',
      identifier: '92440106MA59D8K21X',
      name: ' 李晓燕 ',
      mobi: '13800000002',
      identityNumber: '440106199001011234',
      identityPic1: 'a-front.png',
      identityPic2: 'a-back.png',
      identityPic3: '',
    });
  });
});
