import { Injectable, inject } from '@angular/core';
import { DROPDOWN_OPTIONS } from '@components/dropdown-option';
import { ApiHttpClient } from '@providers/api/api-http-client';
import { PendingRequest } from '@providers/api/pending-request';
import { AnswerOf, amount, anyAnswer, count, flag, optional, pagedList, record, rowAmount, text, id } from '@providers/api/answer-shape';

interface CabinetTaskQuery {
  status: string | number;
  /** "" for all time, else "YYYY-MM-DD/YYYY-MM-DD". */
  createTime: string;
}

const CABINET_TASK_ROW = record({
  id: id(),
  garage: optional(text()),
  cabinetNumber: optional(text()),
  number: optional(text()),
  createTime: optional(text()),
  endTime: optional(text()),
  /** Days to the deadline; a row whose figure cannot be read shows no badge. */
  expireDays: rowAmount(),
  isFinished: flag(),
  reviewStatus: rowAmount(),
});
export type CabinetTaskRow = AnswerOf<typeof CABINET_TASK_ROW>;

/** The task: its review status and deadline decide what the page offers, so they must be readable. */
const CABINET_TASK_DETAIL = record({
  garageId: optional(id()),
  garageName: optional(text()),
  cabinet_id: optional(id()),
  cabinetNumber: optional(text()),
  garage_address: optional(text()),
  /** The garage's position and the sign-in radius; absent while the garage has none. */
  garage_lat: optional(amount()),
  garage_lng: optional(amount()),
  signInDistance: optional(amount()),
  sign_time: optional(text()),
  review_status: count(),
  isFinished: flag(),
  expireDays: count(),
  end_date: optional(text()),
  hasInventoryPlan: flag(),
  inventory_plan_id: optional(id()),
  inventoryIsFinished: flag(),
  hasPicture: flag(),
});
export type CabinetTaskDetail = AnswerOf<typeof CABINET_TASK_DETAIL>;

interface GarageAddressRequest {
  id: number | string;
  lat: number;
  lng: number;
  address?: string;
}

const CABINET_TASK_LIST = pagedList(CABINET_TASK_ROW, 'drop', { statuses: optional(DROPDOWN_OPTIONS) });
export type CabinetTaskList = AnswerOf<typeof CABINET_TASK_LIST>;

/** The sign-in time the page then shows; loose (the sign-in is booked whatever the answer holds). */
const SIGN_IN_TIME = optional(text());
const PHOTOS = pagedList(text(), 'drop');
const PHOTO_UPLOAD_URL = record({ url: text() });

export const REVIEW_PENDING = 10;

/** Inspection tasks at the repair shops: `/cabinet/task`. */
@Injectable({ providedIn: 'root' })
export class CabinetTaskService {
  protected readonly http = inject(ApiHttpClient);

  getList(page: number, query: CabinetTaskQuery): PendingRequest<CabinetTaskList> {
    return this.http.post(['/cabinet/task/list', { page }], CABINET_TASK_LIST, query);
  }

  getDetail(id: number | string): PendingRequest<CabinetTaskDetail> {
    return this.http.get(['/cabinet/task/detail', { id }], CABINET_TASK_DETAIL);
  }

  signIn(id: number | string, lat: number, lng: number): PendingRequest<string | undefined> {
    return this.http.post(['/cabinet/task/sign-in', { id }], SIGN_IN_TIME, { lat, lng });
  }

  modifyGarageAddress(request: GarageAddressRequest): PendingRequest<unknown> {
    return this.http.post(['/cabinet/task/modify-garage-address', { id: request.id }], anyAnswer(), request);
  }

  getPhotos(id: number | string): PendingRequest<AnswerOf<typeof PHOTOS>> {
    return this.http.get(['/cabinet/task/get-extend-picture', { id }], PHOTOS);
  }

  getPhotoUploadUrl(): PendingRequest<{ url: string }> {
    return this.http.get('/cabinet/task/get-extend-picture-url', PHOTO_UPLOAD_URL);
  }

  uploadPhoto(request: { pictures: string[]; id: number | string }): PendingRequest<unknown> {
    return this.http.post('/cabinet/task/upload-extend-picture', anyAnswer(), request);
  }
}
