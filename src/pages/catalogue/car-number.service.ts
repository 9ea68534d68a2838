import { Injectable, inject } from '@angular/core';
import { ApiHttpClient } from '@providers/api/api-http-client';
import { PendingRequest } from '@providers/api/pending-request';
import { CatalogueId } from './product.service';
import { untypedAnswer } from '@providers/api/answer-shape';

/** The part numbers of one category of a car style. */
export interface SupplierNumberGroup {
  category: string;
  products: { id: CatalogueId; number: string }[];
}

/** The part numbers of a car style: `/product/car-number`. */
@Injectable({ providedIn: 'root' })
export class CarNumberService {
  protected readonly http = inject(ApiHttpClient);

  getSupplierNumbers(id: CatalogueId): PendingRequest<{ items: SupplierNumberGroup[] }> {
    return this.http.post('/product/car-number/get-supplier-numbers', untypedAnswer<{ items: SupplierNumberGroup[] }>(), { id });
  }
}
