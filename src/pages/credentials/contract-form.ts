import type { ContractSignInfo } from '@providers/distribution.service';

export type ContractKind = 'personal' | 'company';

/** The personal kind's service-provider type. */
const PERSONAL_SIGNATORY_TYPE = '50';

export const CONTRACT_MESSAGES = {
  noDistrict: '请选择加盟区域',
  noAddress: '详细地址不能为空',
  noTypePersonal: '服务商类型不能为空',
  noTypeCompany: '服务类型不能为空',
  badEmail: '电子邮箱格式错误',
  noCode: '验证码不能为空',
  badCode: '验证码必须是6位数字',
  noConsent: '请先同意《Tovani加盟销售合同》',
} as const;

/** An e-mail address: the standard form, case-insensitive, the dots of the domain written as dots. */
const EMAIL = /^[a-z0-9](?:[a-z0-9._%+-]*[a-z0-9])?@(?:[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?\.)+[a-z]{2,63}$/i;

/** The whole, untrimmed text; an empty address passes. */
export function emailOk(email: unknown): boolean {
  if (email === undefined || email === null || email === '') return true;
  return typeof email === 'string' && EMAIL.test(email);
}

/** One service-provider type a form offers. */
interface SignatoryOption {
  key: string;
  name: string;
}

/** The empty record a form holds until the prefill has come. */
export function emptyContract(kind: ContractKind): ContractSignInfo {
  return {
    name: '',
    identityNumber: '',
    companyName: '',
    identifier: '',
    mobi: '',
    amount: '',
    address: '',
    districtId: 0,
    districtName: '',
    email: '',
    signatory_type: 1,
    signatoryTypes: {},
    startDate: '',
    endDate: '',
    dateOption: '12个月',
    additional_agreement_1: '',
    additional_agreement_2: '',
    type: kind === 'personal' ? 1 : 2,
  };
}

/** The types a form offers: "50" on the personal form, every other key on the company form, by number. */
export function signatoryOptions(types: unknown, kind: ContractKind): SignatoryOption[] {
  if (!types || typeof types !== 'object' || Array.isArray(types)) return [];
  return Object.entries(types as Record<string, unknown>)
    .filter(([key]) => (kind === 'personal' ? key === PERSONAL_SIGNATORY_TYPE : key !== PERSONAL_SIGNATORY_TYPE))
    .map(([key, name]) => ({ key, name: String(name ?? '') }))
    .sort((a, b) => Number(a.key) - Number(b.key));
}

/** The district name as shown and handed on: every "/" as "-". */
function shownDistrictName(name: unknown): string {
  return typeof name === 'string' ? name.replace(/\//g, '-') : '';
}

/**
 * The prefill made the form's record: taken whole, `type` forced by the form, texts the form
 * needs made texts, the district name shown with "-".
 */
export function prefillContract(data: unknown, kind: ContractKind): ContractSignInfo {
  const source = data && typeof data === 'object' && !Array.isArray(data) ? (data as ContractSignInfo) : emptyContract(kind);
  const record: ContractSignInfo = { ...source, type: kind === 'personal' ? 1 : 2 };
  record.address = typeof record.address === 'string' ? record.address : '';
  record.districtName = shownDistrictName(record.districtName);
  return record;
}

/** The first failing test of "提交", or null. */
export function contractFormProblem(record: ContractSignInfo, kind: ContractKind): string | null {
  const district = Number(record.districtId);
  if (record.districtId === undefined || record.districtId === null || record.districtId === '' || !district) return CONTRACT_MESSAGES.noDistrict;
  if (typeof record.address !== 'string' || record.address.trim() === '') return CONTRACT_MESSAGES.noAddress;
  const type = record.signatory_type;
  if (type === undefined || type === null || type === '' || type === 0) {
    return kind === 'personal' ? CONTRACT_MESSAGES.noTypePersonal : CONTRACT_MESSAGES.noTypeCompany;
  }
  if (kind === 'personal' && !emailOk(record.email)) return CONTRACT_MESSAGES.badEmail;
  return null;
}

/** The first failing test of the signing, or null: the code first, then the consent. */
export function codeProblem(code: unknown, consent: boolean): string | null {
  if (typeof code !== 'string' || code === '') return CONTRACT_MESSAGES.noCode;
  if (!/^[0-9]{6}$/.test(code)) return CONTRACT_MESSAGES.badCode;
  if (!consent) return CONTRACT_MESSAGES.noConsent;
  return null;
}

/** The signing body: the record as it stands with the code; the code never enters the shared record. */
export function signBody(record: ContractSignInfo, code: string): ContractSignInfo {
  const { code: _stale, ...rest } = record;
  return { ...rest, code };
}
