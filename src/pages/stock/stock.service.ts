import { Injectable, inject } from '@angular/core';
import { ApiHttpClient } from '@providers/api/api-http-client';
import { ApiServiceBase } from '@providers/api/api-service-base';
import { PendingRequest } from '@providers/api/pending-request';

/** The shop's own stock: `/stock/stock/`. */
@Injectable({ providedIn: 'root' })
export class StockService extends ApiServiceBase {
  protected readonly http = inject(ApiHttpClient);

  /** Raises the shop's stock of a platform product by a whole quantity; answers the new stock. */
  increaseByProductId(id: number | string, quantity: number): PendingRequest<{ quantity: number }> {
    return this.http.post<{ quantity: number }>('/stock/stock/increase-by-product-id', { id, quantity });
  }
}
