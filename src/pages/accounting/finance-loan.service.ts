import { Injectable, inject } from '@angular/core';
import { ApiHttpClient } from '@providers/api/api-http-client';
import { PendingRequest } from '@providers/api/pending-request';
import { LOAN_ENTRANCE_URL, type LoanEntranceUrl } from '@shared/accounting/lark-pay.service';

/** The advance-payment loan (垫付): `/finance/loan/finance-loan`. A GET without body or cache. */
@Injectable({ providedIn: 'root' })
export class FinanceLoanService {
  protected readonly http = inject(ApiHttpClient);

  /** The address of the lender's loan entrance page. */
  getUrl(): PendingRequest<LoanEntranceUrl> {
    return this.http.get('/finance/loan/finance-loan/get-entrance-url', LOAN_ENTRANCE_URL);
  }
}
