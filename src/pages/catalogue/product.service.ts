import { Injectable, inject } from '@angular/core';
import { ApiHttpClient } from '@providers/api/api-http-client';
import { ApiServiceBase } from '@providers/api/api-service-base';
import { PendingRequest } from '@providers/api/pending-request';

export type CatalogueId = number | string;

/** A category or brand option ({id, name}). */
export interface CatalogueOption {
  id: CatalogueId;
  name: string;
}

/** Products of the platform: the category and brand options. */
@Injectable({ providedIn: 'root' })
export class ProductService extends ApiServiceBase {
  protected readonly http = inject(ApiHttpClient);

  getCategories(): PendingRequest<CatalogueOption[]> {
    return this.http.get<CatalogueOption[]>('/product/product/get-categories', true);
  }

  getBrands(): PendingRequest<CatalogueOption[]> {
    return this.http.get<CatalogueOption[]>('/product/product/get-brands', true);
  }

  /** One category id, the empty text for all, or a list of ids. */
  getBrandsByCategory(categoryId: CatalogueId | CatalogueId[]): PendingRequest<CatalogueOption[]> {
    return this.http.post<CatalogueOption[]>('/product/product/get-brands', { categoryId });
  }
}
