import { inject, signal } from '@angular/core';
import type { DropdownOption } from '@components/dropdown-option';
import { ProductService } from '@pages/catalogue/product.service';
import { ALL_BRANDS, ALL_CATEGORIES, withAll } from './stock-rules';

/**
 * The category and brand drop-downs of a stock list: their options, each list with its "all" entry
 * first, and the picks. A pick calls `picked` (the page searches again); a category pick first sets
 * the brand back to all, and afterwards narrows the brand options to that category's.
 */
export class CategoryBrandFilter {
  private readonly products = inject(ProductService);
  readonly categoryOptions = signal<DropdownOption[]>([ALL_CATEGORIES]);
  readonly brandOptions = signal<DropdownOption[]>([ALL_BRANDS]);
  readonly categoryId = signal<string | number>('');
  readonly brandId = signal<string | number>('');

  constructor(private readonly picked: () => void) {}

  /** Asks for every brand and every category; each list is filled when its answer comes. */
  loadOptions(): void {
    this.products.getBrands().subscribe((reply) => this.brandOptions.set(withAll(ALL_BRANDS, reply.data)));
    this.products.getCategories().subscribe((reply) => this.categoryOptions.set(withAll(ALL_CATEGORIES, reply.data)));
  }

  pickCategory(option: DropdownOption): void {
    this.categoryId.set(option.id);
    this.brandId.set('');
    this.picked();
    this.updateBrand(option.id);
  }

  pickBrand(option: DropdownOption): void {
    this.brandId.set(option.id);
    this.picked();
  }

  /** The brand options become the category's ("全部品类" gives every brand). */
  private updateBrand(categoryId: string | number): void {
    this.products.getBrandsByCategory(categoryId).subscribe((reply) => this.brandOptions.set(withAll(ALL_BRANDS, reply.data)));
  }
}
