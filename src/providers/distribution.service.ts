import { Injectable, inject } from '@angular/core';
import { ApiHttpClient } from '@providers/api/api-http-client';
import { PendingRequest } from '@providers/api/pending-request';
import * as v from 'valibot';
import { AnswerOf, amount, anyAnswer, checked, flag, id, keyed, list, optional, record, rowAmount, text } from '@providers/api/answer-shape';
import { readAmount } from '@providers/utils/server-flag';

/** The text by which the server knows an uploaded picture (from the upload address's answer). */
export type PictureAlias = string;

/** The signed-in shop's summary: the balance is the tab's headline, so an unreadable one fails the answer. */
const MY_INFO = record({
  distributionName: optional(text()),
  /** The signed-in login (mobile number). */
  username: optional(text()),
  /** Account balance, shown as it comes. */
  balance: amount(),
  /** Credit-loan total; absent (null) when the shop has no credit loan. */
  amount: optional(amount()),
  /** Shown beside the contract entry; nothing is shown when empty. */
  isRenewal: optional(text()),
  /** A store account (hides stock-order, store-management and marketing entries). */
  isStore: flag(),
  /** A number, or the text "999+". */
  processingOrders: rowAmount(),
  /** One of the platform's own stores. */
  isOwnStore: flag(),
});
export type DistributionMyInfo = AnswerOf<typeof MY_INFO>;

const PROFILE_TEXT = () => optional(text());
/** The shop's and the user's master data; the profile page requires both records, other readers only the user's flag. */
const PROFILE = record({
  distribution: optional(
    record({ number: PROFILE_TEXT(), name: PROFILE_TEXT(), region: PROFILE_TEXT(), address: PROFILE_TEXT(), contactName: PROFILE_TEXT(), contactTel: PROFILE_TEXT() }),
  ),
  user: optional(
    record({
      username: PROFILE_TEXT(),
      name: PROFILE_TEXT(),
      /** Identity-card number: never logged. */
      certificateNumber: PROFILE_TEXT(),
      role: PROFILE_TEXT(),
      /** Whether this user may sign purchase orders. */
      signPermission: flag(),
    }),
  ),
});
type DistributionProfile = AnswerOf<typeof PROFILE>;
export type DistributionProfileShop = NonNullable<DistributionProfile['distribution']>;
export type DistributionProfileUser = NonNullable<DistributionProfile['user']>;

const AUTH_TEXT = () => optional(text());
/** An authentication record: `type` 1 is a person, any other value a company. */
const AUTHENTICATION_RECORD = record({
  type: id(),
  name: AUTH_TEXT(),
  mobi: AUTH_TEXT(),
  identity_number: AUTH_TEXT(),
  /** Addresses of the identity pictures: front side, back side. */
  identity_pic1: AUTH_TEXT(),
  identity_pic2: AUTH_TEXT(),
  company_name: AUTH_TEXT(),
  /** Unified social credit code. */
  identifier: AUTH_TEXT(),
  licence_pic: AUTH_TEXT(),
  address: AUTH_TEXT(),
  contactName: AUTH_TEXT(),
  contactTel: AUTH_TEXT(),
});
/** The detail pages look a field up by its key. */
export type AuthenticationRecord = AnswerOf<typeof AUTHENTICATION_RECORD> & Readonly<Record<string, unknown>>;

/** A record field of the authentication info: absent, null, false, 0 and "" all mean none (read as null). */
const AUTHENTICATION_SLOT = optional(
  v.union([AUTHENTICATION_RECORD, v.pipe(v.union([v.literal(false), v.literal(0), v.literal('')]), v.transform(() => null))]),
);

const AUTHENTICATION_INFO = record({
  /** The approved authentication. */
  detail: AUTHENTICATION_SLOT,
  /** An authentication waiting for review. */
  waitStatusOrder: AUTHENTICATION_SLOT,
});
export type AuthenticationInfo = AnswerOf<typeof AUTHENTICATION_INFO>;

/** The record of a field of `AuthenticationInfo`, or null when it holds none. */
export function authenticationRecordOf(value: unknown): AuthenticationRecord | null {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as AuthenticationRecord) : null;
}

export interface SignedContract {
  startDate: string;
  endDate: string;
  /** Empty text when there is no signed document. */
  signedPdf: string;
  showRenewButton: boolean;
}

/** Without the certification flag nothing can be said of the shop: such an answer cannot be read. */
const CONTRACT_INIT_INFO = checked(
  record({
    isAuthenticate: rowAmount(),
    /** 0 while no contract is signed, else the contract. */
    contract: rowAmount(),
  }),
  (info) => info.isAuthenticate !== undefined && info.isAuthenticate !== null,
);
type ContractInitInfo = AnswerOf<typeof CONTRACT_INIT_INFO>;

/** Which signing kinds the signing-choice page offers. */
const CONTRACT_ENTRY_INFO = record({
  name: optional(text()),
  personalIsShowFromRenew: flag(),
  companyIsShowFromRenew: flag(),
  isCompany: flag(),
});
export type ContractEntryInfo = AnswerOf<typeof CONTRACT_ENTRY_INFO>;

/** Prefilled by the server, completed by the contract forms and sent back. */
export interface ContractSignInfo {
  name: string;
  identityNumber: string;
  companyName: string;
  identifier: string;
  mobi: string;
  amount: string | number;
  address: string;
  districtId: string | number;
  /** Region names joined with "/". */
  districtName: string;
  email: string;
  signatory_type: string | number;
  /** Type code to name; "50" is the personal kind. */
  signatoryTypes: Record<string, string>;
  startDate: string;
  endDate: string;
  /** Length of the term, e.g. "12个月". */
  dateOption?: string;
  additional_agreement_1: string;
  additional_agreement_2: string;
  /** 1 personal, 2 company (added by the forms). */
  type?: 1 | 2;
  /** SMS code of personal signing (six digits). */
  code?: string;
}

const SIGN_TEXT = () => optional(text());
/** What the platform prefills of a contract: every field may still be empty, the forms ask for what is missing. */
const CONTRACT_SIGN_NEED_INFO = record({
  name: SIGN_TEXT(),
  identityNumber: SIGN_TEXT(),
  companyName: SIGN_TEXT(),
  identifier: SIGN_TEXT(),
  mobi: SIGN_TEXT(),
  amount: rowAmount(),
  address: SIGN_TEXT(),
  districtId: optional(id()),
  districtName: SIGN_TEXT(),
  email: SIGN_TEXT(),
  signatory_type: optional(id()),
  signatoryTypes: optional(keyed(text())),
  startDate: SIGN_TEXT(),
  endDate: SIGN_TEXT(),
  dateOption: SIGN_TEXT(),
  additional_agreement_1: SIGN_TEXT(),
  additional_agreement_2: SIGN_TEXT(),
});
export type ContractSignNeedInfo = AnswerOf<typeof CONTRACT_SIGN_NEED_INFO>;

/** The personal form's fields as a contract preview request: everything but `signatoryTypes`. */
type ContractPreviewInfo = Omit<ContractSignInfo, 'signatoryTypes'>;

/** What `getSignedPdfUrl` accepts. */
type SignedPdfRequest = { type: 'template' } | { type: 'view' } | ContractPreviewInfo;

export interface PersonalAuthenticationSubmission {
  name: string;
  mobi: string;
  identityNumber: string;
  identityPic1: PictureAlias;
  identityPic2: PictureAlias;
  /** Always the empty text. */
  identityPic3: '';
}

export interface CompanyAuthenticationSubmission extends PersonalAuthenticationSubmission {
  companyName: string;
  licencePic: PictureAlias;
  identifier: string;
}


const UPLOAD_URL_RECORD = record({ url: text() });
export type UploadUrlRecord = AnswerOf<typeof UPLOAD_URL_RECORD>;

/** The addresses of the shop's extension pictures; an entry that is no address is left out. */
const PICTURE_ADDRESSES = list(text(), 'drop');

/** A coordinate as sent (a number or its text); empty or absent while the shop has no position yet. */
const COORDINATE = checked(rowAmount(), (value) => value === undefined || value === null || value === '' || readAmount(value) !== null);
/** The shop's position on the map. */
const MAP_COORDINATE = optional(record({ lat: COORDINATE, lng: COORDINATE }));
type MapCoordinate = { lat: unknown; lng: unknown };

const POSTER_RECORD = record({ src: text() });
export type PosterRecord = AnswerOf<typeof POSTER_RECORD>;
const POSTERS = list(POSTER_RECORD, 'drop');

/** The signed-in shop's own account: `/distribution` and `/system/authentication`. */
@Injectable({ providedIn: 'root' })
export class DistributionService {
  protected readonly http = inject(ApiHttpClient);

  getMyInfo(): PendingRequest<DistributionMyInfo> {
    return this.http.post('/distribution/my-info', MY_INFO);
  }

  getProfile(): PendingRequest<DistributionProfile> {
    return this.http.post('/distribution/get-profile', PROFILE);
  }

  /** The addresses of the shop's extension pictures. */
  getExtendPicture(): PendingRequest<string[]> {
    return this.http.post('/distribution/get-extend-picture', PICTURE_ADDRESSES);
  }

  getExtendPicUploadUrl(): PendingRequest<UploadUrlRecord> {
    return this.http.get('/distribution/get-pic-upload-url', UPLOAD_URL_RECORD);
  }

  /** Adds the uploaded pictures to the shop's extension pictures, beside the earlier ones. */
  uploadExtendPicture(body: { contracts: PictureAlias[] }): PendingRequest<unknown> {
    return this.http.post('/distribution/upload-extend-picture', anyAnswer(), body);
  }

  modifyPassword(body: { oldPassword: string; newPassword: string }): PendingRequest<unknown> {
    return this.http.post('/distribution/modify-password', anyAnswer(), body);
  }

  /** The reply's `message` is what the feedback page shows, on success and on failure alike. */
  postFeedback(body: { content: string }): PendingRequest<unknown> {
    return this.http.post('/distribution/post-feedback', anyAnswer(), body);
  }

  modifyMap(body: MapCoordinate): PendingRequest<unknown> {
    return this.http.post('/distribution/modify-map', anyAnswer(), body);
  }

  getCoordinate(): PendingRequest<MapCoordinate | undefined> {
    return this.http.post('/distribution/get-coordinate', MAP_COORDINATE);
  }

  /** Answers the help centre's address as a bare text. */
  getHelpCenterUrl(): PendingRequest<string> {
    return this.http.get('/distribution/get-help-center-url', text());
  }

  contractViewInit(): PendingRequest<ContractInitInfo> {
    return this.http.get('/distribution/contract-init-info', CONTRACT_INIT_INFO);
  }

  /** The body holds `from` "renewal" when a renewal is signed, else no `from`. */
  getContractEntryInfo(body: { from?: 'renewal' } = {}): PendingRequest<ContractEntryInfo> {
    return this.http.post('/distribution/get-contract-entry-info', CONTRACT_ENTRY_INFO, body);
  }

  getSignContractNeedInfo(): PendingRequest<ContractSignNeedInfo> {
    return this.http.get('/distribution/get-sign-contract-need-info', CONTRACT_SIGN_NEED_INFO);
  }

  sendContractCode(): PendingRequest<unknown> {
    return this.http.get('/distribution/send-contract-code', anyAnswer());
  }

  /** The form's record with its SMS `code`. */
  signContractPersonal(info: ContractSignInfo): PendingRequest<unknown> {
    return this.http.post('/distribution/sign-contract-personal', anyAnswer(), info);
  }

  /**
   * The address of a contract PDF: `{ type: 'template' }` the blank contract, `{ type: 'view' }` the
   * signed one, or a filled form for a preview. A preview never carries `signatoryTypes`, even when the
   * caller hands the whole form record.
   */
  getSignedPdfUrl(request: SignedPdfRequest | ContractSignInfo): PendingRequest<string> {
    let body: SignedPdfRequest = request;
    if ('signatoryTypes' in request) {
      const { signatoryTypes: _omitted, ...rest } = request;
      body = rest;
    }
    return this.http.post('/distribution/get-signed-pdf-url', text(), body);
  }

  getAuthentication(): PendingRequest<AuthenticationInfo> {
    return this.http.get('/system/authentication/authentication-info', AUTHENTICATION_INFO);
  }

  authenticationAddPersonal(submission: PersonalAuthenticationSubmission): PendingRequest<unknown> {
    return this.http.post('/system/authentication/add-personal', anyAnswer(), submission);
  }

  authenticationAddCompany(submission: CompanyAuthenticationSubmission): PendingRequest<unknown> {
    return this.http.post('/system/authentication/add-company', anyAnswer(), submission);
  }

  /** Answers the upload address as a bare text. */
  getPicUploadUrl(): PendingRequest<string> {
    return this.http.get('/system/authentication/get-upload-url', text());
  }

  getPoster(): PendingRequest<PosterRecord[]> {
    return this.http.post('/distribution/get-poster', POSTERS);
  }
}
