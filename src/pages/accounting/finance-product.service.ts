import { Injectable, inject } from '@angular/core';
import { ApiHttpClient } from '@providers/api/api-http-client';
import { PendingRequest } from '@providers/api/pending-request';
import { untypedAnswer } from '@providers/api/answer-shape';

/** Which financing products the shop may use. */
interface FinanceWhiteList {
  /** The advance-payment loan: the entrance "垫付". */
  loan: boolean;
  /** The Lakala business loan: the entrances "生意贷" and "生意贷二期还款". */
  lark: boolean;
}

/** The shop's financing products: `/finance/finance-product`. A GET without body or cache. */
@Injectable({ providedIn: 'root' })
export class FinanceProductService {
  protected readonly http = inject(ApiHttpClient);

  getInWhiteList(): PendingRequest<FinanceWhiteList> {
    return this.http.get('/finance/finance-product/get-in-white-list', untypedAnswer<FinanceWhiteList>());
  }
}
