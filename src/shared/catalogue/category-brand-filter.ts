import { signal } from '@angular/core';
import { sameId, withAll, type DropdownOption } from '@components/dropdown-option';
import type { ProductService } from '@shared/catalogue/product.service';

export const ALL_CATEGORIES: DropdownOption = { id: '', name: '全部品类' };
export const ALL_BRANDS: DropdownOption = { id: '', name: '全部品牌' };

/**
 * The category and brand drop-downs of the stock and cabinet lists: "全部品类" and "全部品牌"
 * first, then the server's options, and the picks. A category pick sets the brand back to all and
 * asks for that category's brands ("全部品类" gives every brand); only the newest of those answers
 * is shown, so picking A and then B never leaves A's brands under B when A answers last.
 */
export class CategoryBrandFilter {
  readonly categoryOptions = signal<DropdownOption[]>([ALL_CATEGORIES]);
  readonly brandOptions = signal<DropdownOption[]>([ALL_BRANDS]);
  readonly categoryId = signal<string | number>('');
  readonly brandId = signal<string | number>('');
  /** Counts the brand requests: an answer applies only while its request is the newest. */
  private brandRequest = 0;

  constructor(private readonly products: ProductService) {}

  /** Asks for every brand and every category (both cached for three days); each list is filled when its answer comes. */
  loadOptions(): void {
    const request = ++this.brandRequest;
    this.products.getBrands().subscribe((reply) => {
      if (request === this.brandRequest) this.brandOptions.set(withAll(ALL_BRANDS, reply.data));
    });
    this.products.getCategories().subscribe((reply) => this.categoryOptions.set(withAll(ALL_CATEGORIES, reply.data)));
  }

  /** Takes the category, also the one already chosen: the brand goes back to all and the category's brands are asked for. */
  pickCategory(option: DropdownOption): void {
    this.categoryId.set(option.id);
    this.brandId.set('');
    const request = ++this.brandRequest;
    this.products.getBrandsByCategory(option.id).subscribe((reply) => {
      if (request === this.brandRequest) this.brandOptions.set(withAll(ALL_BRANDS, reply.data));
    });
  }

  /** Takes a new category as `pickCategory` does; false (and nothing changes) when it is the one already chosen. */
  chooseCategory(option: DropdownOption): boolean {
    if (sameId(option.id, this.categoryId())) return false;
    this.pickCategory(option);
    return true;
  }

  /** Takes the brand, also the one already chosen. */
  pickBrand(option: DropdownOption): void {
    this.brandId.set(option.id);
  }

  /** Takes a new brand; false when it is the one already chosen. */
  chooseBrand(option: DropdownOption): boolean {
    if (sameId(option.id, this.brandId())) return false;
    this.pickBrand(option);
    return true;
  }
}
