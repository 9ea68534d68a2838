import { Injectable, inject } from '@angular/core';
import { ApiHttpClient } from '@providers/api/api-http-client';
import { PendingRequest } from '@providers/api/pending-request';
import { CatalogueId } from '@shared/catalogue/product.service';
import { AnswerOf, count, list, record, text } from '@providers/api/answer-shape';

/** The part numbers of one category of a car style. */
const SUPPLIER_NUMBER_GROUP = record({ category: text(), products: list(record({ id: count(), number: text() }), 'drop') });
export type SupplierNumberGroup = AnswerOf<typeof SUPPLIER_NUMBER_GROUP>;

/** The part numbers of a car style: `/product/car-number`. */
@Injectable({ providedIn: 'root' })
export class CarNumberService {
  protected readonly http = inject(ApiHttpClient);

  getSupplierNumbers(id: CatalogueId): PendingRequest<{ items: SupplierNumberGroup[] }> {
    return this.http.post('/product/car-number/get-supplier-numbers', record({ items: list(SUPPLIER_NUMBER_GROUP, 'drop') }), { id });
  }
}
