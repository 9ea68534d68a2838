import { Injectable, inject } from '@angular/core';
import { ApiHttpClient } from '@providers/api/api-http-client';
import { PendingRequest } from '@providers/api/pending-request';
import { anyAnswer } from '@providers/api/answer-shape';

/** Stock warnings: `/stock/warning`. No screen uses it yet, so no caller reads an answer of it. */
@Injectable({ providedIn: 'root' })
export class StockWarningService {
  protected readonly http = inject(ApiHttpClient);

  getWarning(page: number, body: Record<string, unknown>): PendingRequest<unknown> {
    return this.http.post(['/stock/warning/get-list', { page }], anyAnswer(), body);
  }

  setWarning(id: number | string, upperLimit: number | string, lowerLimit: number | string): PendingRequest<unknown> {
    return this.http.post('/stock/warning/warning-set', anyAnswer(), { id, upperLimit, lowerLimit });
  }
}
