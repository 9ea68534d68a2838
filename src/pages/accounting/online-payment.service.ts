import { Injectable, inject } from '@angular/core';
import { AnswerOf, checked, flag, optional, pagedList, record, rowAmount, text } from '@providers/api/answer-shape';
import { ApiHttpClient } from '@providers/api/api-http-client';
import { PendingRequest } from '@providers/api/pending-request';
import { readableAmounts } from '@providers/utils/server-flag';

/** The body of every advance-payment list request; "" means all. */
interface LoanPayListFilter {
  status: string;
}

/**
 * The shop's advance-payment (垫付) credit line, the page's headline: an enabled line without its
 * three quotas readable does not fit (its figures are never shown as 0 or as sent raw); a line not
 * enabled is not shown, so its quotas are not read.
 */
const LOAN_PAY_CREDIT_LINE = checked(
  record({ enable: flag(), totalQuota: rowAmount(), leftQuota: rowAmount(), usedQuota: rowAmount() }),
  (line) => !line.enable || readableAmounts(line.totalQuota, line.leftQuota, line.usedQuota),
);
export type LoanPayCreditLine = AnswerOf<typeof LOAN_PAY_CREDIT_LINE>;

/** One advance-payment record, tied to an order. */
const LOAN_PAY_RECORD = record({
  relatedNumber: text(),
  /** 3 flash sale, 2 promotion, anything else a plain order (read by `orderKind`). */
  type: rowAmount(),
  statusName: text(),
  createTime: text(),
  amount: rowAmount(),
});
export type LoanPayRecord = AnswerOf<typeof LOAN_PAY_RECORD>;

/** A page of records, with the credit line when the shop has one. */
const LOAN_PAY_LIST = pagedList(LOAN_PAY_RECORD, 'drop', { creditLine: optional(LOAN_PAY_CREDIT_LINE) });
export type LoanPayListData = AnswerOf<typeof LOAN_PAY_LIST>;

/** The shop's online payments: `/accounting/online-payment`. */
@Injectable({ providedIn: 'root' })
export class OnlinePaymentService {
  protected readonly http = inject(ApiHttpClient);

  getOrderList(page: number, filter: LoanPayListFilter): PendingRequest<LoanPayListData> {
    return this.http.post(['/accounting/online-payment/list', { page }], LOAN_PAY_LIST, { status: filter.status });
  }
}
