import { Injectable, inject } from '@angular/core';
import { ApiHttpClient } from '@providers/api/api-http-client';
import { PendingRequest } from '@providers/api/pending-request';
import type { OnlinePaymentRequest, OnlinePaymentResult, OnlinePaymentStatus } from './online-payment';
import { untypedAnswer } from '@providers/api/answer-shape';

/** Online payments by QR code: `/payment/payment`. Nothing is cached. */
@Injectable({ providedIn: 'root' })
export class PaymentService {
  protected readonly http = inject(ApiHttpClient);

  onlinePay(request: OnlinePaymentRequest): PendingRequest<OnlinePaymentResult> {
    return this.http.post('/payment/payment/online-pay', untypedAnswer<OnlinePaymentResult>(), request);
  }

  getDetails(id: number | string): PendingRequest<OnlinePaymentStatus> {
    return this.http.get(['/payment/payment/get-details', { id }], untypedAnswer<OnlinePaymentStatus>());
  }
}
