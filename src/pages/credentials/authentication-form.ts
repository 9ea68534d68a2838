import type {
  CompanyAuthenticationSubmission,
  PersonalAuthenticationSubmission,
  PictureAlias,
} from '@providers/distribution.service';

const ID_FRONT_PLACEHOLDER = 'assets/img/id/zhengmian.png';
const ID_BACK_PLACEHOLDER = 'assets/img/id/fanmian.png';
const LICENCE_PLACEHOLDER = 'assets/img/id/zhizhao.png';

/** One picture position of a form: what its card shows, and the alias once an upload succeeded. */
export interface PictureSlot {
  filePath: string;
  alias: PictureAlias;
}

/** The record the personal form and both company steps edit. */
export interface AuthenticationForm {
  name: string;
  identityNumber: string;
  mobi: string;
  identityPic1: PictureSlot;
  identityPic2: PictureSlot;
  companyName: string;
  identifier: string;
  licencePic: PictureSlot;
}

export function newAuthenticationForm(): AuthenticationForm {
  return {
    name: '',
    identityNumber: '',
    mobi: '',
    identityPic1: { filePath: ID_FRONT_PLACEHOLDER, alias: '' },
    identityPic2: { filePath: ID_BACK_PLACEHOLDER, alias: '' },
    companyName: '',
    identifier: '',
    licencePic: { filePath: LICENCE_PLACEHOLDER, alias: '' },
  };
}

export const AUTHENTICATION_MESSAGES = {
  noFront: '请上传身份证正面照',
  noBack: '请上传身份证反面照',
  noName: '请填写申请人姓名',
  noMobile: '请填写法人手机号',
  noIdNumber: '请填写法人身份证号',
  noLicence: '请上传营业执照',
  noCompanyName: '请填企业名称',
  noIdentifier: '请填写统一社会信用代码',
} as const;

/** The first failing check of the identity fields (personal form and company step 1), or null. */
export function identityProblem(form: AuthenticationForm): string | null {
  if (!form.identityPic1.alias) return AUTHENTICATION_MESSAGES.noFront;
  if (!form.identityPic2.alias) return AUTHENTICATION_MESSAGES.noBack;
  if (form.name === '') return AUTHENTICATION_MESSAGES.noName;
  if (form.mobi === '') return AUTHENTICATION_MESSAGES.noMobile;
  if (form.identityNumber === '') return AUTHENTICATION_MESSAGES.noIdNumber;
  return null;
}

/** The first failing test of company step 2, or null; the legal person is not tested again. */
export function companyProblem(form: AuthenticationForm): string | null {
  if (!form.licencePic.alias) return AUTHENTICATION_MESSAGES.noLicence;
  if (form.companyName === '') return AUTHENTICATION_MESSAGES.noCompanyName;
  if (form.identifier === '') return AUTHENTICATION_MESSAGES.noIdentifier;
  return null;
}

/** The add-personal body: the texts as typed, `identityPic3` always empty. */
export function personalSubmission(form: AuthenticationForm): PersonalAuthenticationSubmission {
  return {
    name: form.name,
    mobi: form.mobi,
    identityNumber: form.identityNumber,
    identityPic1: form.identityPic1.alias,
    identityPic2: form.identityPic2.alias,
    identityPic3: '',
  };
}

export function companySubmission(form: AuthenticationForm): CompanyAuthenticationSubmission {
  return {
    companyName: form.companyName,
    licencePic: form.licencePic.alias,
    identifier: form.identifier,
    ...personalSubmission(form),
  };
}
