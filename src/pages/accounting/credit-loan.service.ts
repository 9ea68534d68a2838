import { Injectable, inject } from '@angular/core';
import type { DropdownOption } from '@components/dropdown-option';
import { ApiHttpClient } from '@providers/api/api-http-client';
import type { ApiFailure, ApiSuccess } from '@providers/api/pending-request';
import { PendingRequest } from '@providers/api/pending-request';
import { AnswerOf, count, flag, list, optional, pagedList, record, rowAmount, text } from '@providers/api/answer-shape';

/** The body of every list request; "" means all. */
interface CreditLoanFilter {
  activityId: string | number;
  statusId: string | number;
}

/** One credit loan; its figures are "--" in the card when they cannot be read. */
const CREDIT_LOAN_RECORD = record({
  number: optional(text()),
  statusName: optional(text()),
  activityName: optional(text()),
  amount: rowAmount(),
  /** Set once the loan has been paid out. */
  loan: flag(),
  loanTime: optional(text()),
  /** Set once the loan has been paid back. */
  repay: flag(),
  repaymentAmount: rowAmount(),
  repaymentTime: optional(text()),
  expireDate: optional(text()),
});
export type CreditLoanRecord = AnswerOf<typeof CREDIT_LOAN_RECORD>;
const CREDIT_LOAN_LIST = pagedList(CREDIT_LOAN_RECORD, 'drop');

/** The options of a filter; their ids are sent back as they came (numbers). */
const FILTER_OPTIONS = list(record({ id: count(), name: text() }), 'drop');

/** The shop's credit loans: `/accounting/credit-loan`. */
@Injectable({ providedIn: 'root' })
export class CreditLoanService {
  protected readonly http = inject(ApiHttpClient);

  getList(page: number, filter: CreditLoanFilter): PendingRequest<AnswerOf<typeof CREDIT_LOAN_LIST>> {
    return this.http.post(['/accounting/credit-loan/list', { page }], CREDIT_LOAN_LIST, {
      activityId: filter.activityId,
      statusId: filter.statusId,
    });
  }

  /** Kept on the phone for three days. */
  getActivities(success: ApiSuccess<DropdownOption[]>, failure?: ApiFailure): void {
    this.http.get('/accounting/credit-loan/get-activities', FILTER_OPTIONS, true).subscribe(success, failure);
  }

  /** Kept on the phone for three days. */
  getStatuses(success: ApiSuccess<DropdownOption[]>, failure?: ApiFailure): void {
    this.http.get('/accounting/credit-loan/get-statuses', FILTER_OPTIONS, true).subscribe(success, failure);
  }
}
