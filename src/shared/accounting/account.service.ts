import { Injectable, inject } from '@angular/core';
import { AnswerOf, amount, anyAnswer, count, optional, pagedList, record, rowAmount, text } from '@providers/api/answer-shape';
import { ApiHttpClient } from '@providers/api/api-http-client';
import { ApiFailure, ApiSuccess, PendingRequest } from '@providers/api/pending-request';

/** One recharge of the shop's platform account, as the list shows it. */
const RECHARGE_ROW = record({
  id: count(),
  typeName: optional(text()),
  number: optional(text()),
  createTime: optional(text()),
  /** "--" in its row when it cannot be read. */
  amount: rowAmount(),
});
const RECHARGE_LIST = pagedList(RECHARGE_ROW, 'drop');

/** One recharge in full: it is not shown without its amount. */
const RECHARGE_DETAIL = record({
  typeName: optional(text()),
  number: optional(text()),
  createTime: optional(text()),
  amount: amount(),
  status: optional(text()),
  /** 2 WeChat Pay; anything else is shown as Alipay. */
  method: optional(text()),
  methodName: optional(text()),
});
export type RechargeRecord = AnswerOf<typeof RECHARGE_ROW>;
export type RechargeDetail = AnswerOf<typeof RECHARGE_DETAIL>;

/** The shop's platform account: `/accounting/account`. Nothing is cached. */
@Injectable({ providedIn: 'root' })
export class AccountService {
  protected readonly http = inject(ApiHttpClient);

  getBalance(ok: ApiSuccess<AnswerOf<ReturnType<typeof amount>>>, fail?: ApiFailure, ended?: () => void): { unsubscribe(): void } {
    return this.http.get('/accounting/account/get-balance', amount()).subscribe(ok, fail, ended);
  }

  /**
   * The balance that may be spent now, in yuan (a number or a numeric text), as sent: the payment
   * sheet reads it with the one amount reader and says itself when it cannot (its own message).
   */
  getAvailabledBalance(ok: ApiSuccess<unknown>, fail?: ApiFailure, ended?: () => void): { unsubscribe(): void } {
    return this.http.get('/accounting/account/get-availabled-balance', rowAmount()).subscribe(ok, fail, ended);
  }

  recharge(body: Record<string, unknown>): PendingRequest<unknown> {
    return this.http.post('/accounting/account/charge', anyAnswer(), body);
  }

  getRechargeList(page: number): PendingRequest<AnswerOf<typeof RECHARGE_LIST>> {
    return this.http.post(['/accounting/account/charge-list', { page }], RECHARGE_LIST);
  }

  getRechargeDetail(id: number | string): PendingRequest<RechargeDetail> {
    return this.http.post('/accounting/account/charge-detail', RECHARGE_DETAIL, { id });
  }
}
