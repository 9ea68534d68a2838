import { Injectable, inject } from '@angular/core';
import { ApiHttpClient } from '@providers/api/api-http-client';
import type { PagedListData } from '@providers/api/api-types';
import { PendingRequest } from '@providers/api/pending-request';
import { untypedAnswer } from '@providers/api/answer-shape';

/** The body of every advance-payment list request; "" means all. */
interface LoanPayListFilter {
  status: string;
}

/** The shop's advance-payment (垫付) credit line; amounts as the server sends them. */
export interface LoanPayCreditLine {
  enable: boolean;
  totalQuota: string | number;
  leftQuota: string | number;
  usedQuota: string | number;
}

/** One advance-payment record, tied to an order. */
export interface LoanPayRecord {
  id?: number | string;
  relatedNumber: string;
  /** 3 flash sale, 2 promotion, anything else a plain order. */
  type: number;
  statusName: string;
  createTime: string;
  amount: string | number;
}

export interface LoanPayListData extends PagedListData<LoanPayRecord> {
  creditLine?: Partial<LoanPayCreditLine>;
}

/** The shop's online payments: `/accounting/online-payment`. */
@Injectable({ providedIn: 'root' })
export class OnlinePaymentService {
  protected readonly http = inject(ApiHttpClient);

  getOrderList(page: number, filter: LoanPayListFilter): PendingRequest<LoanPayListData> {
    return this.http.post(['/accounting/online-payment/list', { page }], untypedAnswer<LoanPayListData>(), { status: filter.status });
  }
}
