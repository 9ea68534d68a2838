import { Injectable, inject } from '@angular/core';
import { ApiHttpClient } from '@providers/api/api-http-client';
import type { PagedListData } from '@providers/api/api-types';
import { PendingRequest } from '@providers/api/pending-request';
import { untypedAnswer } from '@providers/api/answer-shape';

/** One change of the dealer's points. */
export interface PointRecord {
  id: number;
  typeName: string;
  createTime: string;
  /** True: points came in; false: points went out. */
  inOut: boolean;
  amount: number | string;
}

/** A page of records with the two totals of the header. */
export interface PointRecordList extends PagedListData<PointRecord> {
  /** Points available. */
  balance: number | string;
  /** Points that expire at the end of the current month. */
  expired: number | string;
}

export interface PointRecordDetail {
  typeName: string;
  inOut: boolean;
  amount: number | string;
  /** The related order or transaction number. */
  tranNum: string;
  createTime: string;
}

/** The dealer's points ledger. */
@Injectable({ providedIn: 'root' })
export class PointService {
  protected readonly http = inject(ApiHttpClient);

  /** `createTime` is "" for all months, or a month's range "YYYY-MM-01/YYYY-MM-31". */
  getList(page: number, body: { createTime: string }): PendingRequest<PointRecordList> {
    return this.http.post(['/accounting/point/record-list', { page }], untypedAnswer<PointRecordList>(), body);
  }

  getDetail(id: number): PendingRequest<PointRecordDetail> {
    return this.http.post('/accounting/point/detail', untypedAnswer<PointRecordDetail>(), { id });
  }
}
