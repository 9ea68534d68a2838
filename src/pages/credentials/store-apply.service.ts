import { Injectable, inject } from '@angular/core';
import { ApiHttpClient } from '@providers/api/api-http-client';
import { PendingRequest } from '@providers/api/pending-request';
import { AnswerOf, AnswerShape, anyAnswer, count, flag, list, optional, pagedList, record, text, editedRecord } from '@providers/api/answer-shape';

/** One row of the store application list. */
const STORE_APPLICATION_ROW = record({
  id: count(),
  name: optional(text()),
  /** The review state as the server words it. */
  statusName: optional(text()),
  create_time: optional(text()),
  /** The application was refused: only then may it be changed. */
  isNoPass: flag(),
});
export type StoreApplicationRow = AnswerOf<typeof STORE_APPLICATION_ROW>;
const STORE_APPLICATION_LIST = pagedList(STORE_APPLICATION_ROW, 'drop');

const STORE_CATEGORY_CHOICE = record({ id: count(), name: text(), isChecked: flag() });
export type StoreCategoryChoice = AnswerOf<typeof STORE_CATEGORY_CHOICE>;

const STORE_CATEGORY_OPTION = record({ id: count(), name: text() });
export type StoreCategoryOption = AnswerOf<typeof STORE_CATEGORY_OPTION>;

const STORE_PICTURE = record({ id: count(), url: text() });
export type StorePicture = AnswerOf<typeof STORE_PICTURE>;

/**
 * One application as the detail gives it; the change form sends it back as edited, the fields
 * not listed here with it.
 */
const STORE_APPLICATION_FIELDS = {
  id: count(),
  username: optional(text()),
  name: optional(text()),
  district_id: optional(count()),
  region: optional(text()),
  address: optional(text()),
  contact_name: optional(text()),
  contact_tel: optional(text()),
  /** 1 all categories, 2 some (a number or its text). */
  license: optional(text()),
  categories: optional(list(count(), 'drop')),
  allCategories: optional(list(STORE_CATEGORY_CHOICE, 'drop')),
  contracts: optional(list(STORE_PICTURE, 'drop')),
  note: optional(text()),
};
type FittingApplication = AnswerOf<ReturnType<typeof record<typeof STORE_APPLICATION_FIELDS>>>;
const STORE_APPLICATION: AnswerShape<FittingApplication> = editedRecord(STORE_APPLICATION_FIELDS);
/** An application as the forms hold it (the licence and district compared by value, so numbers serve too). */
export type StoreApplication = Pick<FittingApplication, 'id'> &
  Partial<Omit<FittingApplication, 'id' | 'district_id' | 'license'>> & { district_id?: number | string | null; license?: number | string };

/** Where the pictures go; the upload road checks the address itself. */
const UPLOAD_URL = record({ url: optional(text()) });

/** The body of a new application: what was edited, the district, the licence and the picture aliases. */
export interface StoreApplyAddRequest {
  license: string;
  district_id: number | string | null;
  contracts: string[];
  username?: string;
  name?: string;
  address?: string;
  contact_name?: string;
  contact_tel?: string;
  note?: string;
  categories?: string[];
}

/** The body of a change: the loaded application as edited, new aliases only, removed picture ids. */
export interface StoreApplyModifyRequest extends Omit<StoreApplication, 'contracts'> {
  license: string;
  district_id: number | string | null;
  contracts: string[];
  deletedFiles: number[];
}

/** The shop's applications for small stores: `/store/store-apply`. */
@Injectable({ providedIn: 'root' })
export class StoreApplyService {
  protected readonly http = inject(ApiHttpClient);

  getList(page: number, filter: { keyword: string }): PendingRequest<AnswerOf<typeof STORE_APPLICATION_LIST>> {
    return this.http.post(['/store/store-apply/list', { page }], STORE_APPLICATION_LIST, filter);
  }

  getDetail(id: number): PendingRequest<FittingApplication> {
    return this.http.get(['/store/store-apply/detail', { id }], STORE_APPLICATION);
  }

  getCategories(): PendingRequest<StoreCategoryOption[]> {
    return this.http.get('/store/store-apply/get-categories', list(STORE_CATEGORY_OPTION, 'drop'));
  }

  getPicUploadUrl(): PendingRequest<AnswerOf<typeof UPLOAD_URL>> {
    return this.http.get('/store/store-apply/get-pic-upload-url', UPLOAD_URL);
  }

  add(request: StoreApplyAddRequest): PendingRequest<unknown> {
    return this.http.post('/store/store-apply/add', anyAnswer(), request);
  }

  modify(id: number, request: StoreApplyModifyRequest): PendingRequest<unknown> {
    return this.http.post(['/store/store-apply/modify', { id }], anyAnswer(), request);
  }
}
