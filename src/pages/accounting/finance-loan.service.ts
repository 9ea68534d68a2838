import { Injectable, inject } from '@angular/core';
import { ApiHttpClient } from '@providers/api/api-http-client';
import { PendingRequest } from '@providers/api/pending-request';
import type { LoanEntranceUrl } from './lark-pay.service';
import { untypedAnswer } from '@providers/api/answer-shape';

/** The advance-payment loan (垫付): `/finance/loan/finance-loan`. A GET without body or cache. */
@Injectable({ providedIn: 'root' })
export class FinanceLoanService {
  protected readonly http = inject(ApiHttpClient);

  /** The address of the lender's loan entrance page. */
  getUrl(): PendingRequest<LoanEntranceUrl> {
    return this.http.get('/finance/loan/finance-loan/get-entrance-url', untypedAnswer<LoanEntranceUrl>());
  }
}
