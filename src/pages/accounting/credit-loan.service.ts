import { Injectable, inject } from '@angular/core';
import type { DropdownOption } from '@components/dropdown-option';
import { ApiHttpClient } from '@providers/api/api-http-client';
import type { PagedListData } from '@providers/api/api-types';
import type { ApiFailure, ApiSuccess } from '@providers/api/pending-request';
import { PendingRequest } from '@providers/api/pending-request';
import { untypedAnswer } from '@providers/api/answer-shape';

/** The body of every list request; "" means all. */
interface CreditLoanFilter {
  activityId: string | number;
  statusId: string | number;
}

export interface CreditLoanRecord {
  id?: number | string;
  number?: string;
  statusName?: string;
  activityName?: string;
  amount?: string | number;
  loan?: boolean;
  loanTime?: string;
  repay?: boolean;
  repaymentAmount?: string | number;
  repaymentTime?: string;
  expireDate?: string;
}

/** The shop's credit loans: `/accounting/credit-loan`. */
@Injectable({ providedIn: 'root' })
export class CreditLoanService {
  protected readonly http = inject(ApiHttpClient);

  getList(page: number, filter: CreditLoanFilter): PendingRequest<PagedListData<CreditLoanRecord>> {
    return this.http.post(['/accounting/credit-loan/list', { page }], untypedAnswer<PagedListData<CreditLoanRecord>>(), {
      activityId: filter.activityId,
      statusId: filter.statusId,
    });
  }

  /** Kept on the phone for three days. */
  getActivities(success: ApiSuccess<DropdownOption[]>, failure?: ApiFailure): void {
    this.http.get('/accounting/credit-loan/get-activities', untypedAnswer<DropdownOption[]>(), true).subscribe(success, failure);
  }

  /** Kept on the phone for three days. */
  getStatuses(success: ApiSuccess<DropdownOption[]>, failure?: ApiFailure): void {
    this.http.get('/accounting/credit-loan/get-statuses', untypedAnswer<DropdownOption[]>(), true).subscribe(success, failure);
  }
}
