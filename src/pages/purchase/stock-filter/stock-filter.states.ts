/*
 * Holds the choices of three filter panels and loads their options. Each state is constructed from
 * an opening filter and a source of requests, then init() starts a chain in which one reply sets
 * off the next load, with brands last. Replies pass through guards that destroy() cancels. The two
 * checkbox states keep opening ids aside and apply them when rows arrive, so result() reads checks
 * from the rows; the stock-range state keeps a single brand value instead. reset() clears the
 * choices and runs init() again.
 */
import { signal } from '@angular/core';
import type { ApiResponse } from '@providers/api/api-types';
import type { CartId } from '../cart/cart.types';
import {
  ALL_BRANDS,
  ALL_CATEGORIES,
  CategoryPicker,
  LatestOnly,
  OneBrandRow,
  TreeLoader,
  checkedIds,
  optionList,
  withChecks,
} from './filter-panel';
import type { CarModelFilterResult, NumberFilterResult, StockRangeFilterResult } from '../product-index/product-index.logic';
import type { OneBrand } from '../product-index/purchase-catalogue.types';
import type { FilterOption } from '../cart-product.service';

type Ok = (reply: ApiResponse<unknown>) => void;

/** What the index hands the car-model panel. */
export interface CarModelStockFilterParams {
  car?: string;
  type?: CartId | '';
  branId?: CartId[];
  carLineId?: CartId[];
  categoryId?: CartId[];
}

/** What the index hands the number panel. */
export interface NumberStockFilterParams {
  snumber?: string;
  branId?: CartId[];
  typeId?: CartId[];
  categoryId?: CartId[];
}

/** What the index hands the stock-range panel. */
export interface StockRangeStockFilterParams {
  snumber?: string;
  categoryId?: CartId[];
  brandId?: OneBrand;
  stockNumStart?: string | number;
  stockNumEnd?: string | number;
}

/** The requests of the car-model panel. */
interface CarModelSource {
  getTypes(ok: Ok): void;
  getCategories(type: CartId | '', ok: Ok): void;
  getCarlines(ok: Ok): void;
  getBrands(type: CartId | '', ok: Ok): void;
  getProductBrands(catalogId: CartId[], ok: Ok): void;
}

/**
 * Copies the array, so the state never shares a list with the caller's params; a value that is not
 * an array, such as undefined, gives an empty list.
 */
const list = (value: unknown): CartId[] => (Array.isArray(value) ? [...(value as CartId[])] : []);

/**
 * The car-model panel: one kind, and car lines, categories and brands checked each on its own.
 * Held ids check the options as their rows arrive; brands follow the checked categories, or the
 * kind when none is checked.
 */
export class CarModelFilterState {
  readonly car = signal('');
  readonly types = signal<FilterOption[]>([]);
  readonly cars = signal<FilterOption[]>([]);
  readonly categories = signal<FilterOption[]>([]);
  /**
   * Starts with a checked row, so result() has the brand '0' until the first brand load empties
   * the list.
   */
  readonly brands = signal<FilterOption[]>([{ id: '0', name: ALL_BRANDS, check: true }]);
  readonly curType = signal<CartId | ''>('');
  readonly hascars = signal(true);
  readonly hascategories = signal(true);
  readonly hasbrands = signal(true);
  readonly showtypes = signal(false);
  readonly showcars = signal(false);
  readonly showcategries = signal(false);
  readonly showbrands = signal(false);

  /**
   * Ids wait here because their rows do not exist yet when the panel opens. A tap on a car line or
   * a brand changes the row's check only, not these lists.
   */
  private heldBrands: CartId[];
  private heldCategories: CartId[];
  private heldCarLines: CartId[];
  /**
   * One guard for each kind of request, so that a newer brand load does not disturb a car-line
   * load still under way.
   */
  private readonly latestTypes = new LatestOnly();
  private readonly latestCategories = new LatestOnly();
  private readonly latestCars = new LatestOnly();
  private readonly latestBrands = new LatestOnly();

  constructor(
    private readonly source: CarModelSource,
    params: CarModelStockFilterParams,
  ) {
    this.car.set(params.car ?? '');
    this.curType.set(params.type ?? '');
    this.heldBrands = list(params.branId);
    this.heldCategories = list(params.categoryId);
    this.heldCarLines = list(params.carLineId);
  }

  init(): void {
    this.types.set([]);
    this.source.getTypes(
      this.latestTypes.next((reply) => {
        const kinds = optionList(reply);
        this.types.set(kinds);
        // Without kinds the chain stops: no categories, car lines or brands are requested.
        if (kinds.length === 0) return;
        // A kind from the opening filter stays: with kinds 1 and 2, an opening type 2 remains 2,
        // and no type becomes 1.
        if (this.curType() === '' || this.curType() === undefined || this.curType() === null) this.curType.set(kinds[0].id);
        this.showcars.set(false);
        this.loadKind();
      }),
    );
  }

  /**
   * Categories and car lines load side by side. Brands are left to the categories reply, since
   * they depend on which categories end up checked.
   */
  private loadKind(): void {
    this.getCategories();
    this.getCarlines();
  }

  private getCategories(): void {
    this.categories.set([]);
    this.source.getCategories(
      this.curType(),
      this.latestCategories.next((reply) => {
        const options = withChecks(optionList(reply), this.heldCategories);
        this.categories.set(options);
        this.hascategories.set(options.length > 0);
        // Tests the held ids, not the checks. If category 9 is held but the kind offers 3 and 6,
        // nothing is checked and getBrandsList() falls back to the brands of the kind.
        if (this.heldCategories.length > 0) this.getBrandsList();
        else this.getBrands();
      }),
    );
  }

  private getCarlines(): void {
    this.cars.set([]);
    this.source.getCarlines(
      this.latestCars.next((reply) => {
        const options = withChecks(optionList(reply), this.heldCarLines);
        this.cars.set(options);
        this.hascars.set(options.length > 0);
      }),
    );
  }

  /**
   * An arrow field, because it is passed on as a bare callback and needs its `this`. It reads
   * heldBrands when the reply arrives, so ids forgotten in the meantime are not checked.
   */
  private fillBrands = (reply: ApiResponse<unknown>) => {
    const options = withChecks(optionList(reply), this.heldBrands);
    this.brands.set(options);
    this.hasbrands.set(options.length > 0);
  };

  private getBrandsList(): void {
    const checked = checkedIds(this.categories());
    if (checked.length === 0) {
      this.getBrands();
      return;
    }
    // Empties the row while the request runs, so until the reply comes result() gives no brands.
    // hasbrands keeps its value until then.
    this.brands.set([]);
    this.source.getProductBrands(checked, this.latestBrands.next(this.fillBrands));
  }

  private getBrands(): void {
    this.brands.set([]);
    // Shares its guard with the request by category, as both fill the same row and the later one
    // must win.
    this.source.getBrands(this.curType(), this.latestBrands.next(this.fillBrands));
  }

  isCurrentType(option: FilterOption): boolean {
    // Compared as text, so a kind passed in as '2' matches an option with id 2.
    return String(option.id) === String(this.curType());
  }

  /** A tap on a kind: every held id forgotten, its categories and the car lines again. */
  modifyTypeRadio(option: FilterOption): void {
    // Must come before the load: replies check their rows against the held ids, and ids of the
    // former kind would be checked again.
    this.forget();
    this.curType.set(option.id);
    this.loadKind();
  }

  modifyCheckCar(option: FilterOption): void {
    this.cars.update((rows) => toggle(rows, option));
  }

  modifyCheckBrand(option: FilterOption): void {
    this.brands.update((rows) => toggle(rows, option));
  }

  /** A tap on a category: its check toggles and the brands follow the checked categories. */
  modifyCheckCategory(option: FilterOption): void {
    this.categories.update((rows) => toggle(rows, option));
    // Cleared before the reload, so the new brand rows come back unchecked. Unchecking the last
    // category leads to the brands of the kind.
    this.heldBrands = [];
    this.getBrandsList();
  }

  reset(): void {
    this.car.set('');
    // An empty kind makes init() take the first one again.
    this.curType.set('');
    this.forget();
    this.init();
  }

  /**
   * Reads checks from the rows on offer, so a held id without a row is left out and a list still
   * loading gives [].
   */
  result(): CarModelFilterResult {
    return {
      car: this.car(),
      type: this.curType(),
      brandId: checkedIds(this.brands()),
      categoryId: checkedIds(this.categories()),
      carLineId: checkedIds(this.cars()),
    };
  }

  destroy(): void {
    [this.latestTypes, this.latestCategories, this.latestCars, this.latestBrands].forEach((l) => l.cancel());
  }

  private forget(): void {
    this.heldBrands = [];
    this.heldCategories = [];
    this.heldCarLines = [];
  }
}

/**
 * Matches by id and name as well as by reference, since a reload may have replaced the row object
 * that was tapped. Returns a new list and a new object for the tapped row, so the signal notifies;
 * the other rows stay the same objects. A row without a check becomes true, then false on the next
 * tap.
 */
function toggle(rows: FilterOption[], option: FilterOption): FilterOption[] {
  return rows.map((row) => (row === option || (row.id === option.id && row.name === option.name) ? { ...row, check: !row.check } : row));
}

/** The requests of the number panel. */
interface NumberSource {
  getProductType(ok: Ok): void;
  /** All brands (kind: the empty text). */
  getBrands(ok: Ok): void;
  tree: TreeLoader;
}

/** The number panel: number, a category from the picker, any number of brands. */
export class NumberFilterState {
  readonly snumber = signal('');
  /** Product types: read, never shown. */
  readonly product = signal<FilterOption[]>([]);
  readonly brands = signal<FilterOption[]>([]);
  /**
   * False until the first brands reply, so the page leaves the brand row out while nothing has
   * loaded.
   */
  readonly hasbrands = signal(false);
  readonly showbrands = signal(false);
  readonly picker: CategoryPicker;
  private heldBrands: CartId[];
  private heldTypes: CartId[];
  private readonly latestTypes = new LatestOnly();
  private readonly latestBrands = new LatestOnly();

  constructor(
    private readonly source: NumberSource,
    params: NumberStockFilterParams,
  ) {
    this.snumber.set(params.snumber ?? '');
    this.heldBrands = list(params.branId);
    this.heldTypes = list(params.typeId);
    // The opening categories go to the picker, but result() reads newcatalogMap, which the picker
    // fills when a node is chosen.
    this.picker = new CategoryPicker(source.tree, params.categoryId ?? []);
  }

  init(): void {
    this.source.getProductType(
      this.latestTypes.next((reply) => {
        this.product.set(withChecks(optionList(reply), this.heldTypes));
        // Brands are requested once the types have arrived, even when the type list is empty; this
        // first load has no "全部品牌" row in front.
        this.loadBrands([]);
      }),
    );
  }

  private loadBrands(leading: FilterOption[]): void {
    this.source.getBrands(
      this.latestBrands.next((reply) => {
        const options = withChecks([...leading, ...optionList(reply)], this.heldBrands);
        this.brands.set(options);
        this.hasbrands.set(options.length > 0);
      }),
    );
  }

  /** The picker's "确定": "全部品牌" then all brands, the held brands checked again. */
  onPickerSure(): void {
    // Shows the single leading row at once; the reply then replaces it with a list that needs the
    // leading row again.
    this.brands.set([{ id: '', name: ALL_BRANDS }]);
    this.loadBrands([{ id: '', name: ALL_BRANDS }]);
  }

  modifyCheckBrand(option: FilterOption): void {
    this.brands.update((rows) => toggle(rows, option));
  }

  reset(): void {
    this.snumber.set('');
    this.product.set([]);
    this.brands.set([]);
    this.showbrands.set(false);
    // The held ids must be empty before init(), or its replies would check the old brands and
    // types again.
    this.heldBrands = [];
    this.heldTypes = [];
    this.picker.reset();
    this.init();
  }

  result(): NumberFilterResult {
    return {
      snumber: this.snumber(),
      brandId: checkedIds(this.brands()),
      categoryId: [...this.picker.newcatalogMap],
      typeID: checkedIds(this.product()),
    };
  }

  destroy(): void {
    this.picker.destroy();
    this.latestTypes.cancel();
    this.latestBrands.cancel();
  }
}

/** The requests of the stock-range panel. */
interface StockRangeSource {
  getCategories(ok: Ok): void;
  getBrands(categories: CartId[], ok: Ok): void;
  tree: TreeLoader;
}

/** The stock-range panel: number, a category from the picker, one brand and a stock range. */
export class StockRangeFilterState {
  readonly snumber = signal('');
  readonly stockNumStart = signal('');
  readonly stockNumEnd = signal('');
  readonly picker: CategoryPicker;
  readonly brands: OneBrandRow;
  /** Stock categories: read, never shown. */
  categories: FilterOption[] = [{ id: '', name: ALL_CATEGORIES }];
  private readonly latestCategories = new LatestOnly();

  constructor(
    private readonly source: StockRangeSource,
    params: StockRangeStockFilterParams,
  ) {
    this.snumber.set(params.snumber ?? '');
    // Tests for undefined and null only, so a bound of 0 is kept as '0'; 10 becomes '10'.
    this.stockNumStart.set(params.stockNumStart === undefined || params.stockNumStart === null ? '' : String(params.stockNumStart));
    this.stockNumEnd.set(params.stockNumEnd === undefined || params.stockNumEnd === null ? '' : String(params.stockNumEnd));
    this.picker = new CategoryPicker(source.tree, params.categoryId ?? []);
    // Only a missing brand is replaced; an opening value of [] is kept and handed back as [] if
    // nothing changes it.
    this.brands = new OneBrandRow(params.brandId ?? '');
  }

  init(): void {
    this.source.getCategories(
      this.latestCategories.next((reply) => {
        this.categories = [{ id: '', name: ALL_CATEGORIES }, ...optionList(reply)];
        // Waits for the categories reply, yet the request uses the picker's ids and not the
        // categories just read.
        this.loadBrands();
      }),
    );
  }

  private loadBrands(): void {
    // Copied at the time of the call, so the request keeps the categories chosen then even if the
    // picker changes later.
    const ids = [...this.picker.newcatalogMap];
    this.brands.load((ok) => this.source.getBrands(ids, ok));
  }

  onPickerSure(): void {
    // The brand chosen under the former category is dropped before the brands of the new one load.
    this.brands.brandId.set('');
    this.loadBrands();
  }

  reset(): void {
    this.snumber.set('');
    this.stockNumStart.set('');
    this.stockNumEnd.set('');
    this.brands.brandId.set('');
    this.brands.brands.set([{ id: '', name: ALL_BRANDS }]);
    this.categories = [{ id: '', name: ALL_CATEGORIES }];
    // The picker is reset before init(), because the brand load that follows reads its category
    // ids.
    this.picker.reset();
    this.init();
  }

  /**
   * The bounds go out as the text in the fields; their order is not checked and an empty field
   * stays empty.
   */
  result(): StockRangeFilterResult {
    return {
      snumber: this.snumber(),
      brandId: this.brands.brandId() as OneBrand,
      categoryId: [...this.picker.newcatalogMap],
      start: this.stockNumStart(),
      end: this.stockNumEnd(),
    };
  }

  destroy(): void {
    this.picker.destroy();
    this.brands.destroy();
    this.latestCategories.cancel();
  }
}
