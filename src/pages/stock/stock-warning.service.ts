import { Injectable, inject } from '@angular/core';
import { ApiHttpClient } from '@providers/api/api-http-client';
import { PendingRequest } from '@providers/api/pending-request';
import { untypedAnswer } from '@providers/api/answer-shape';

/** Stock warnings: `/stock/warning`. No screen uses it yet. */
@Injectable({ providedIn: 'root' })
export class StockWarningService {
  protected readonly http = inject(ApiHttpClient);

  getWarning(page: number, body: Record<string, unknown>): PendingRequest<unknown> {
    return this.http.post(['/stock/warning/get-list', { page }], untypedAnswer(), body);
  }

  setWarning(id: number | string, upperLimit: number | string, lowerLimit: number | string): PendingRequest<unknown> {
    return this.http.post('/stock/warning/warning-set', untypedAnswer(), { id, upperLimit, lowerLimit });
  }
}
