import { Injectable, inject } from '@angular/core';
import { ApiHttpClient } from '@providers/api/api-http-client';
import type { PagedListData } from '@providers/api/api-types';
import { PendingRequest } from '@providers/api/pending-request';
import type { UploadUrlRecord } from '@providers/distribution.service';
import { untypedAnswer } from '@providers/api/answer-shape';

/** One row of the store application list. */
export interface StoreApplicationRow {
  id: number;
  name: string;
  /** The review state as the server words it. */
  statusName: string;
  create_time: string;
  /** The application was refused: only then may it be changed. */
  isNoPass?: boolean;
}

export interface StoreCategoryChoice {
  id: number;
  name: string;
  isChecked?: boolean;
}

export interface StoreCategoryOption {
  id: number | string;
  name: string;
}

export interface StorePicture {
  id: number;
  url: string;
}

/** One application as the detail gives it (further fields of the reply travel on unchanged). */
export interface StoreApplication {
  id: number;
  username?: string;
  name?: string;
  district_id?: number | string | null;
  region?: string;
  address?: string;
  contact_name?: string;
  contact_tel?: string;
  license?: number | string;
  categories?: Array<number | string>;
  allCategories?: StoreCategoryChoice[];
  contracts?: StorePicture[];
  note?: string;
}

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

  getList(page: number, filter: { keyword: string }): PendingRequest<PagedListData<StoreApplicationRow>> {
    return this.http.post(['/store/store-apply/list', { page }], untypedAnswer<PagedListData<StoreApplicationRow>>(), filter);
  }

  getDetail(id: number): PendingRequest<StoreApplication> {
    return this.http.get(['/store/store-apply/detail', { id }], untypedAnswer<StoreApplication>());
  }

  getCategories(): PendingRequest<StoreCategoryOption[]> {
    return this.http.get('/store/store-apply/get-categories', untypedAnswer<StoreCategoryOption[]>());
  }

  getPicUploadUrl(): PendingRequest<UploadUrlRecord> {
    return this.http.get('/store/store-apply/get-pic-upload-url', untypedAnswer<UploadUrlRecord>());
  }

  add(request: StoreApplyAddRequest): PendingRequest<unknown> {
    return this.http.post('/store/store-apply/add', untypedAnswer(), request);
  }

  modify(id: number, request: StoreApplyModifyRequest): PendingRequest<unknown> {
    return this.http.post(['/store/store-apply/modify', { id }], untypedAnswer(), request);
  }
}
