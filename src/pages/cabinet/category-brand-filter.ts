import { signal } from '@angular/core';
import type { DropdownOption } from '@components/dropdown-option';
import type { ProductService } from '@pages/catalogue/product.service';

export const ALL_CATEGORIES: DropdownOption = { id: '', name: '全部品类' };
export const ALL_BRANDS: DropdownOption = { id: '', name: '全部品牌' };

function asOptions(data: unknown): DropdownOption[] {
  return Array.isArray(data) ? (data as DropdownOption[]) : [];
}

function sameId(a: unknown, b: unknown): boolean {
  return String(a ?? '') === String(b ?? '');
}

/**
 * The category and brand filters of the cabinet lists: "全部品类" and "全部品牌" first, then the
 * server's options. A new category resets the brand to all brands and asks the brands of that
 * category; only the newest of those answers is shown. Choosing the option already chosen
 * changes nothing (the callers then send nothing).
 */
export class CategoryBrandFilter {
  readonly categoryOptions = signal<DropdownOption[]>([ALL_CATEGORIES]);
  readonly brandOptions = signal<DropdownOption[]>([ALL_BRANDS]);
  readonly categoryId = signal<string | number>('');
  readonly brandId = signal<string | number>('');
  private brandRequest = 0;

  constructor(private readonly products: ProductService) {}

  /** The first options: every category and every brand (both cached for three days). */
  loadOptions(): void {
    this.products.getBrands().subscribe((reply) => this.brandOptions.set([ALL_BRANDS, ...asOptions(reply.data)]));
    this.products.getCategories().subscribe((reply) => this.categoryOptions.set([ALL_CATEGORIES, ...asOptions(reply.data)]));
  }

  /** Takes a new category; false when it is the one already chosen. */
  chooseCategory(option: DropdownOption): boolean {
    if (sameId(option.id, this.categoryId())) return false;
    this.categoryId.set(option.id);
    this.brandId.set('');
    const request = ++this.brandRequest;
    this.products.getBrandsByCategory(option.id).subscribe((reply) => {
      if (request === this.brandRequest) this.brandOptions.set([ALL_BRANDS, ...asOptions(reply.data)]);
    });
    return true;
  }

  /** Takes a new brand; false when it is the one already chosen. */
  chooseBrand(option: DropdownOption): boolean {
    if (sameId(option.id, this.brandId())) return false;
    this.brandId.set(option.id);
    return true;
  }
}

/** A status filter of the order item lists: "状态" first, then the server's choices. */
export class StatusFilter {
  readonly options = signal<DropdownOption[]>([{ id: '', name: '状态' }]);
  readonly statusId = signal<string | number>('');

  append(data: unknown): void {
    this.options.update((list) => [...list, ...asOptions(data)]);
  }

  choose(option: DropdownOption): boolean {
    if (sameId(option.id, this.statusId())) return false;
    this.statusId.set(option.id);
    return true;
  }
}
