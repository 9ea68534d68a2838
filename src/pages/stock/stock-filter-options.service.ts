import { Injectable, inject } from '@angular/core';
import type { DropdownOption } from '@components/dropdown-option';
import { ApiHttpClient } from '@providers/api/api-http-client';
import { PendingRequest } from '@providers/api/pending-request';

/**
 * The category and brand options of the stock pages' filters: the catalogue's product option
 * lists (categories and all brands cached for three days, a category's brands not cached).
 */
@Injectable({ providedIn: 'root' })
export class StockFilterOptionsService {
  private readonly http = inject(ApiHttpClient);

  getCategories(): PendingRequest<DropdownOption[]> {
    return this.http.get<DropdownOption[]>('/product/product/get-categories', true);
  }

  getBrands(): PendingRequest<DropdownOption[]> {
    return this.http.get<DropdownOption[]>('/product/product/get-brands', true);
  }

  getBrandsByCategory(categoryId: string | number): PendingRequest<DropdownOption[]> {
    return this.http.post<DropdownOption[]>('/product/product/get-brands', { categoryId });
  }
}
