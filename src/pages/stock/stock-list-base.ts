import { Directive, OnInit, inject, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackButtonComponent } from '@components/back-button.component';
import { DropdownComponent } from '@components/dropdown.component';
import { PagedListBodyComponent } from '@components/paged-list-body.component';
import type { DropdownOption } from '@components/dropdown-option';
import { AlertService } from '@providers/dialog/alert.service';
import { LoadingService } from '@providers/dialog/loading.service';
import { ToastService } from '@providers/dialog/toast.service';
import { PagedListState } from '@providers/list/paged-list-state';
import { OnceAction } from '@providers/once-action';
import { ionInputValue } from '@providers/utils/ion-input-value';
import { ProductService } from '@pages/catalogue/product.service';
import { confirmRequest } from './once-dialogs';
import { ALL_BRANDS, ALL_CATEGORIES, withAll } from './stock-rules';
import { StockRecord, StockService } from './stock.service';

/** What every searchable stock list puts on its screen. */
export const STOCK_LIST_IMPORTS = [
  IonHeader,
  IonToolbar,
  IonTitle,
  IonButtons,
  IonContent,
  IonSearchbar,
  BackButtonComponent,
  DropdownComponent,
  PagedListBodyComponent,
];

/** A paged list searched by a typed text: each page says what the text sets and what its request is. */
@Directive()
export abstract class StockSearchListBase<T> {
  protected readonly loading = inject(LoadingService);
  abstract readonly list: PagedListState<T>;

  /** Keeps the typed text for the next request. */
  protected abstract setSearchText(text: string): void;

  onSearch(): void {
    void this.loading.present();
    this.list.refresh(() => void this.loading.dismiss());
  }

  /** Typed text searches again without the loading veil. */
  protected searchText(event: Event): void {
    this.setSearchText(ionInputValue(event));
    this.list.refresh();
  }
}

/** A stock list filtered by category and brand; picking a category narrows the brands to it. */
@Directive()
export abstract class CategoryBrandListBase<T> extends StockSearchListBase<T> implements OnInit {
  protected readonly options = inject(ProductService);
  readonly categoryOptions = signal<DropdownOption[]>([ALL_CATEGORIES]);
  readonly brandOptions = signal<DropdownOption[]>([ALL_BRANDS]);

  ngOnInit(): void {
    this.options.getBrands().subscribe((reply) => this.brandOptions.set(withAll(ALL_BRANDS, reply.data)));
    this.options.getCategories().subscribe((reply) => this.categoryOptions.set(withAll(ALL_CATEGORIES, reply.data)));
    this.loadOwnOptions();
    this.onSearch();
  }

  /** The page's own filter choices, asked for before the first search. */
  protected loadOwnOptions(): void {}

  onSearchNumber(event: Event): void {
    this.searchText(event);
  }

  updateBrand(categoryId: string | number): void {
    this.options.getBrandsByCategory(categoryId).subscribe((reply) => this.brandOptions.set(withAll(ALL_BRANDS, reply.data)));
  }
}

/**
 * The shop's stock records with corrections one unit at a time: plus adds one, minus takes one
 * away; each asks first and shows the quantity the server answered.
 */
@Directive()
export abstract class StockCorrectionListBase extends CategoryBrandListBase<StockRecord> {
  protected readonly stockService = inject(StockService);
  protected readonly alert = inject(AlertService);
  private readonly toast = inject(ToastService);

  /** Whether picking the category or brand already chosen leaves the list as it is. */
  protected abstract readonly keepsOnSamePick: boolean;
  /** A correction (or another change of one row), from its question to its answer. */
  readonly edit = new OnceAction();
  readonly number = signal('');
  readonly categoryId = signal<string | number>('');
  readonly brandId = signal<string | number>('');

  protected setSearchText(text: string): void {
    this.number.set(text);
  }

  onSearchByCategory(option: DropdownOption): void {
    if (this.keepsOnSamePick && option.id === this.categoryId()) return;
    this.categoryId.set(option.id);
    this.brandId.set('');
    this.onSearch();
    this.updateBrand(option.id);
  }

  onSearchByBrand(option: DropdownOption): void {
    if (this.keepsOnSamePick && option.id === this.brandId()) return;
    this.brandId.set(option.id);
    this.onSearch();
  }

  addProduct(row: StockRecord): void {
    confirmRequest(this.edit, this.alert, '您是否确认核增库存？', () => this.stockService.increase(row.id, 1), (reply) => {
      this.setRow(row, { quantity: reply.data?.quantity ?? row.quantity });
      this.toastMessage('核增成功！');
    });
  }

  protected reduceProduct(row: StockRecord): void {
    confirmRequest(this.edit, this.alert, '您是否确认核减库存？', () => this.stockService.reduce(row.id, 1), (reply) => {
      this.setRow(row, { quantity: reply.data?.quantity ?? row.quantity });
      this.toastMessage('核减成功！');
    });
  }

  toastMessage(text: string): void {
    this.toast.showBottom(text);
  }

  protected setRow(row: StockRecord, change: Partial<StockRecord>): void {
    this.list.items.update((rows) => rows.map((r) => (r.id === row.id ? { ...r, ...change } : r)));
  }
}
