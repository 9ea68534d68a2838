import { Injectable, inject } from '@angular/core';
import { ApiHttpClient } from '@providers/api/api-http-client';
import { PendingRequest } from '@providers/api/pending-request';
import { untypedAnswer } from '@providers/api/answer-shape';

/** The address of an outside page (a lender's entrance or payment page). */
export interface LoanEntranceUrl {
  url: string;
}

interface LarkOpeningState {
  isOpening: boolean;
}

/** The Lakala business loan: `/finance/lark/lark-pay`. Every action is a GET without body or cache. */
@Injectable({ providedIn: 'root' })
export class LarkPayService {
  protected readonly http = inject(ApiHttpClient);

  getTrustEntranceUrl(): PendingRequest<LoanEntranceUrl> {
    return this.http.get('/finance/lark/lark-pay/get-trust-entrance-url', untypedAnswer<LoanEntranceUrl>());
  }

  getTrustEntranceUrlTwo(): PendingRequest<LoanEntranceUrl> {
    return this.http.get('/finance/lark/lark-pay/get-trust-entrance-url-two', untypedAnswer<LoanEntranceUrl>());
  }

  /** The lender's payment page of a scanned loan code's order number. */
  createOrder(relateNumber: string): PendingRequest<LoanEntranceUrl> {
    return this.http.get(['/finance/lark/lark-pay/create-order-and-get-pay-url', { relateNumber }], untypedAnswer<LoanEntranceUrl>());
  }

  getInWhiteList(): PendingRequest<unknown> {
    return this.http.get('/finance/lark/lark-pay/get-in-white-list', untypedAnswer());
  }

  isAgree(): PendingRequest<unknown> {
    return this.http.get('/finance/lark/lark-pay/is-agree', untypedAnswer());
  }

  isOpening(): PendingRequest<LarkOpeningState> {
    return this.http.get('/finance/lark/lark-pay/is-opening', untypedAnswer<LarkOpeningState>());
  }

  setAgree(): PendingRequest<unknown> {
    return this.http.get('/finance/lark/lark-pay/set-agree', untypedAnswer());
  }
}
