import { Injectable, inject } from '@angular/core';
import { ApiHttpClient } from '@providers/api/api-http-client';
import { PagedListData } from '@providers/api/api-types';
import { ApiFailure, ApiSuccess, PendingRequest } from '@providers/api/pending-request';
import { untypedAnswer } from '@providers/api/answer-shape';

/** One recharge of the shop's platform account. */
export interface RechargeRecord {
  id: number | string;
  typeName: string;
  number: string;
  createTime: string;
  amount: string | number;
  status: string;
  /** 2 WeChat Pay; anything else is shown as Alipay. */
  method?: number | string | null;
  methodName: string;
}

/** The shop's platform account: `/accounting/account`. Nothing is cached. */
@Injectable({ providedIn: 'root' })
export class AccountService {
  protected readonly http = inject(ApiHttpClient);

  getBalance(ok: ApiSuccess<unknown>, fail?: ApiFailure, ended?: () => void): { unsubscribe(): void } {
    return this.http.get('/accounting/account/get-balance', untypedAnswer()).subscribe(ok, fail, ended);
  }

  /** The balance that may be spent now, in yuan (a number or a numeric text). */
  getAvailabledBalance(ok: ApiSuccess<number | string>, fail?: ApiFailure, ended?: () => void): { unsubscribe(): void } {
    return this.http.get('/accounting/account/get-availabled-balance', untypedAnswer<number | string>()).subscribe(ok, fail, ended);
  }

  recharge(body: Record<string, unknown>): PendingRequest<unknown> {
    return this.http.post('/accounting/account/charge', untypedAnswer(), body);
  }

  getRechargeList(page: number): PendingRequest<PagedListData<RechargeRecord>> {
    return this.http.post(['/accounting/account/charge-list', { page }], untypedAnswer<PagedListData<RechargeRecord>>());
  }

  getRechargeDetail(id: number | string): PendingRequest<RechargeRecord> {
    return this.http.post('/accounting/account/charge-detail', untypedAnswer<RechargeRecord>(), { id });
  }
}
