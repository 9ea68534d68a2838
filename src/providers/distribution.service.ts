import { Injectable, inject } from '@angular/core';
import { ApiHttpClient } from '@providers/api/api-http-client';
import { PendingRequest } from '@providers/api/pending-request';
import { AnswerOf, anyAnswer, checked, list, optional, record, rowAmount, text, untypedAnswer } from '@providers/api/answer-shape';
import { readAmount } from '@providers/utils/server-flag';

/** The text by which the server knows an uploaded picture (from the upload address's answer). */
export type PictureAlias = string;

/** The signed-in shop's summary. */
export interface DistributionMyInfo {
  distributionName: string;
  /** The signed-in login (mobile number). */
  username: string;
  /** Account balance, shown as it comes. */
  balance: string | number;
  /** Credit-loan total; null when the shop has no credit loan. */
  amount: string | number | null;
  totalReceivable: string | number;
  /** Shown beside the contract entry; nothing is shown when empty. */
  isRenewal: string;
  /** A store account (hides stock-order, store-management and marketing entries). */
  isStore: boolean;
  nature: string | number;
  /** A number, or the text "999+". */
  processingOrders: number | string;
  /** One of the platform's own stores. */
  isOwnStore: boolean;
}

export interface DistributionProfileShop {
  number: string;
  name: string;
  region: string;
  address: string;
  contactName: string;
  contactTel: string;
}

export interface DistributionProfileUser {
  username: string;
  name: string;
  /** Identity-card number: never logged. */
  certificateNumber: string;
  role: string;
  /** Whether this user may sign purchase orders. The platform may send `1`/`"1"`: read it with `isTruthyFlag`. */
  signPermission: boolean;
}

interface DistributionProfile {
  distribution: DistributionProfileShop;
  user: DistributionProfileUser;
}

/** An authentication record: `type` 1 is a person, any other value a company. */
export interface AuthenticationRecord {
  type: number;
  name: string;
  mobi: string;
  identity_number: string;
  /** Addresses of the identity pictures: front side, back side, a third one sent empty. */
  identity_pic1?: string;
  identity_pic2?: string;
  identity_pic3?: string;
  company_name?: string;
  /** Unified social credit code. */
  identifier?: string;
  licence_pic?: string;
  [key: string]: unknown;
}

/** A record field of `AuthenticationInfo`: missing, null, false, 0 and "" all mean none. */
type AuthenticationSlot = AuthenticationRecord | null | false | 0 | '' | undefined;

export interface AuthenticationInfo {
  /** The approved authentication. */
  detail: AuthenticationSlot;
  /** An authentication waiting for review. */
  waitStatusOrder: AuthenticationSlot;
}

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
export interface ContractEntryInfo {
  name: string;
  personalIsShowFromRenew: boolean;
  companyIsShowFromRenew: boolean;
  isCompany: boolean;
}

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
    return this.http.post('/distribution/my-info', untypedAnswer<DistributionMyInfo>());
  }

  getProfile(): PendingRequest<DistributionProfile> {
    return this.http.post('/distribution/get-profile', untypedAnswer<DistributionProfile>());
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
    return this.http.post('/distribution/get-contract-entry-info', untypedAnswer<ContractEntryInfo>(), body);
  }

  getSignContractNeedInfo(): PendingRequest<ContractSignInfo> {
    return this.http.get('/distribution/get-sign-contract-need-info', untypedAnswer<ContractSignInfo>());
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
    return this.http.get('/system/authentication/authentication-info', untypedAnswer<AuthenticationInfo>());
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
