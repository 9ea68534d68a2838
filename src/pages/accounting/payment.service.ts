import { Injectable, inject } from '@angular/core';
import { AnswerOf, flag, optional, record, text } from '@providers/api/answer-shape';
import { ApiHttpClient } from '@providers/api/api-http-client';
import { PendingRequest } from '@providers/api/pending-request';
import type { OnlinePaymentRequest } from '@shared/accounting/online-payment';

/**
 * What the payment page reads of the payment it asked for. Kept loose (a write): an answer the
 * page cannot use shows no code, and the payment is looked up in the records.
 */
const ONLINE_PAYMENT_RESULT = optional(
  record({
    /** The payment QR picture. */
    url: optional(text()),
    /** Set when the status is to be polled. */
    isRealTime: flag(),
    orderId: optional(text()),
  }),
);

/** Where a payment stands, as the poll reads it. */
const ONLINE_PAYMENT_STATUS = record({
  isPaySuccess: flag(),
  isPendingPay: flag(),
  statusName: optional(text()),
  isRecharge: flag(),
  isDistributionPurchase: flag(),
  isDistributionBatchPurchase: flag(),
});

/** Online payments by QR code: `/payment/payment`. Nothing is cached. */
@Injectable({ providedIn: 'root' })
export class PaymentService {
  protected readonly http = inject(ApiHttpClient);

  onlinePay(request: OnlinePaymentRequest): PendingRequest<AnswerOf<typeof ONLINE_PAYMENT_RESULT>> {
    return this.http.post('/payment/payment/online-pay', ONLINE_PAYMENT_RESULT, request);
  }

  getDetails(id: number | string): PendingRequest<AnswerOf<typeof ONLINE_PAYMENT_STATUS>> {
    return this.http.get(['/payment/payment/get-details', { id }], ONLINE_PAYMENT_STATUS);
  }
}
