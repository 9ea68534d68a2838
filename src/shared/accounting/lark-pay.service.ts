import { Injectable, inject } from '@angular/core';
import { AnswerOf, anyAnswer, flag, optional, record, text } from '@providers/api/answer-shape';
import { ApiHttpClient } from '@providers/api/api-http-client';
import { PendingRequest } from '@providers/api/pending-request';

/**
 * The address of an outside page (a lender's entrance or payment page). It may be missing: the
 * one address check then says "地址错误，请联系管理员！".
 */
export const LOAN_ENTRANCE_URL = record({ url: optional(text()) });
export type LoanEntranceUrl = AnswerOf<typeof LOAN_ENTRANCE_URL>;

const LARK_OPENING_STATE = record({ isOpening: flag() });

/** The Lakala business loan: `/finance/lark/lark-pay`. Every action is a GET without body or cache. */
@Injectable({ providedIn: 'root' })
export class LarkPayService {
  protected readonly http = inject(ApiHttpClient);

  getTrustEntranceUrl(): PendingRequest<LoanEntranceUrl> {
    return this.http.get('/finance/lark/lark-pay/get-trust-entrance-url', LOAN_ENTRANCE_URL);
  }

  getTrustEntranceUrlTwo(): PendingRequest<LoanEntranceUrl> {
    return this.http.get('/finance/lark/lark-pay/get-trust-entrance-url-two', LOAN_ENTRANCE_URL);
  }

  /** The lender's payment page of a scanned loan code's order number. */
  createOrder(relateNumber: string): PendingRequest<LoanEntranceUrl> {
    return this.http.get(['/finance/lark/lark-pay/create-order-and-get-pay-url', { relateNumber }], LOAN_ENTRANCE_URL);
  }

  /** No page reads its answer. */
  getInWhiteList(): PendingRequest<unknown> {
    return this.http.get('/finance/lark/lark-pay/get-in-white-list', anyAnswer());
  }

  /** No page reads its answer. */
  isAgree(): PendingRequest<unknown> {
    return this.http.get('/finance/lark/lark-pay/is-agree', anyAnswer());
  }

  isOpening(): PendingRequest<AnswerOf<typeof LARK_OPENING_STATE>> {
    return this.http.get('/finance/lark/lark-pay/is-opening', LARK_OPENING_STATE);
  }

  setAgree(): PendingRequest<unknown> {
    return this.http.get('/finance/lark/lark-pay/set-agree', anyAnswer());
  }
}
