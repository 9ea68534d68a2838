import { Injectable, inject } from '@angular/core';
import { AnswerOf, amount, count, date, flag, optional, pagedList, record, rowAmount, text } from '@providers/api/answer-shape';
import { ApiHttpClient } from '@providers/api/api-http-client';
import { PendingRequest } from '@providers/api/pending-request';

/** One change of the dealer's points, as the ledger lists it. */
const POINT_RECORD = record({
  id: count(),
  typeName: text(),
  createTime: date(),
  /** True: points came in; false: points went out. */
  inOut: flag(),
  /** Shown "--" in its row when it cannot be read. */
  amount: rowAmount(),
});
export type PointRecord = AnswerOf<typeof POINT_RECORD>;

/** A page of records with the two totals of the header, which the page cannot do without. */
const POINT_RECORD_LIST = pagedList(POINT_RECORD, 'drop', {
  /** Points available. */
  balance: amount(),
  /** Points that expire at the end of the current month. */
  expired: amount(),
});
export type PointRecordList = AnswerOf<typeof POINT_RECORD_LIST>;

const POINT_RECORD_DETAIL = record({
  typeName: text(),
  inOut: flag(),
  amount: amount(),
  /** The related order or transaction number; some changes have none. */
  tranNum: optional(text()),
  createTime: date(),
});
export type PointRecordDetail = AnswerOf<typeof POINT_RECORD_DETAIL>;

/** The dealer's points ledger. */
@Injectable({ providedIn: 'root' })
export class PointService {
  protected readonly http = inject(ApiHttpClient);

  /** `createTime` is "" for all months, or a month's range "YYYY-MM-01/YYYY-MM-31". */
  getList(page: number, body: { createTime: string }): PendingRequest<PointRecordList> {
    return this.http.post(['/accounting/point/record-list', { page }], POINT_RECORD_LIST, body);
  }

  getDetail(id: number): PendingRequest<PointRecordDetail> {
    return this.http.post('/accounting/point/detail', POINT_RECORD_DETAIL, { id });
  }
}
