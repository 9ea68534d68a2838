import { Injectable, inject } from '@angular/core';
import { AnswerOf, flag, record } from '@providers/api/answer-shape';
import { ApiHttpClient } from '@providers/api/api-http-client';
import { PendingRequest } from '@providers/api/pending-request';

/** Which financing products the shop may use. */
const FINANCE_WHITE_LIST = record({
  /** The advance-payment loan: the entrance "垫付". */
  loan: flag(),
  /** The Lakala business loan: the entrances "生意贷" and "生意贷二期还款". */
  lark: flag(),
});
export type FinanceWhiteList = AnswerOf<typeof FINANCE_WHITE_LIST>;

/** The shop's financing products: `/finance/finance-product`. A GET without body or cache. */
@Injectable({ providedIn: 'root' })
export class FinanceProductService {
  protected readonly http = inject(ApiHttpClient);

  getInWhiteList(): PendingRequest<FinanceWhiteList> {
    return this.http.get('/finance/finance-product/get-in-white-list', FINANCE_WHITE_LIST);
  }
}
