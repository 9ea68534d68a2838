import { Injectable, inject } from '@angular/core';
import type { DropdownOption } from '@components/dropdown-option';
import { ApiHttpClient } from '@providers/api/api-http-client';
import { PagedListData } from '@providers/api/api-types';
import { PendingRequest } from '@providers/api/pending-request';
import { untypedAnswer } from '@providers/api/answer-shape';

interface CabinetTaskQuery {
  status: string | number;
  /** "" for all time, else "YYYY-MM-DD/YYYY-MM-DD". */
  createTime: string;
}

export interface CabinetTaskRow {
  id: number | string;
  garage: string;
  cabinetNumber: string;
  number: string;
  createTime: string;
  endTime: string;
  /** Days left until the deadline: 0 on the day, negative after it. */
  expireDays: number;
  isFinished: boolean;
  /** 10 the review is pending; anything else, done. */
  reviewStatus: number;
}

export interface CabinetTaskDetail {
  garageId: number | string;
  garageName: string;
  cabinet_id: number | string;
  cabinetNumber: string;
  garage_address: string;
  garage_lat: number | null;
  garage_lng: number | null;
  signInDistance: number;
  sign_time: string | null;
  review_status: number;
  isFinished: boolean;
  expireDays: number;
  end_date: string;
  hasInventoryPlan: boolean;
  inventory_plan_id: number | string;
  inventoryIsFinished: boolean;
  hasPicture: boolean;
}

interface GarageAddressRequest {
  id: number | string;
  lat: number;
  lng: number;
  address?: string;
}

export type CabinetTaskList = PagedListData<CabinetTaskRow> & { statuses?: DropdownOption[] };

export const REVIEW_PENDING = 10;

/** Inspection tasks at the repair shops: `/cabinet/task`. */
@Injectable({ providedIn: 'root' })
export class CabinetTaskService {
  protected readonly http = inject(ApiHttpClient);

  getList(page: number, query: CabinetTaskQuery): PendingRequest<CabinetTaskList> {
    return this.http.post(['/cabinet/task/list', { page }], untypedAnswer(), query);
  }

  getDetail(id: number | string): PendingRequest<CabinetTaskDetail> {
    return this.http.get(['/cabinet/task/detail', { id }], untypedAnswer());
  }

  signIn(id: number | string, lat: number, lng: number): PendingRequest<string> {
    return this.http.post(['/cabinet/task/sign-in', { id }], untypedAnswer(), { lat, lng });
  }

  modifyGarageAddress(request: GarageAddressRequest): PendingRequest<unknown> {
    return this.http.post(['/cabinet/task/modify-garage-address', { id: request.id }], untypedAnswer(), request);
  }

  getPhotos(id: number | string): PendingRequest<PagedListData<string>> {
    return this.http.get(['/cabinet/task/get-extend-picture', { id }], untypedAnswer());
  }

  getPhotoUploadUrl(): PendingRequest<{ url: string }> {
    return this.http.get('/cabinet/task/get-extend-picture-url', untypedAnswer());
  }

  uploadPhoto(request: { pictures: string[]; id: number | string }): PendingRequest<unknown> {
    return this.http.post('/cabinet/task/upload-extend-picture', untypedAnswer(), request);
  }
}
