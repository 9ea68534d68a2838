/*
 * Shows the stock movements as a paged list, narrowed by text, category, brand, movement type and
 * an optional date range. The filter state is spread over `search`, `filter`, `typeId` and
 * `params`; the computed `query` gathers it into one object. That object feeds both the list
 * requests and the dropdowns' selected values, so the two cannot drift apart. Handlers update
 * their part of the state first and then run the search.
 */
import { ChangeDetectionStrategy, Component, OnInit, Signal, computed, inject, input, signal } from '@angular/core';
import type { DropdownOption } from '@components/dropdown-option';
import { PagedListState } from '@providers/list/paged-list-state';
import { StockItemQuery, StockItemRow, StockItemService } from './stock-item.service';
import { ProductService } from '@shared/catalogue/product.service';
import { CategoryBrandFilter } from '@shared/catalogue/category-brand-filter';
import { STOCK_LIST_IMPORTS, StockListSearch } from './stock-list-search';
import { withAll } from '@components/dropdown-option';
import { ALL_TYPES } from './stock-rules';
import { STOCK_ROW_STYLES } from './stock-row.styles';
import type { StockItemListParams } from './stock.params';

/** The shop's stock movements, searchable and filtered by category, brand and type. */
@Component({
  selector: 'page-stock-item-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [STOCK_LIST_IMPORTS],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><app-back-button></app-back-button></ion-buttons>
        <ion-title>{{ title() }}</ion-title>
      </ion-toolbar>
      <ion-toolbar>
        <ion-searchbar placeholder="请输入产品或供应商编号" [debounce]="350" (ionInput)="onSearchNumber($event)"></ion-searchbar>
      </ion-toolbar>
      <div class="toolbar-filters">
        <dropdown [options]="filter.categoryOptions()" [model]="query().categoryId" (onSelect)="onSearchByCategory($event)"></dropdown>
        <dropdown [options]="filter.brandOptions()" [model]="query().brandId" (onSelect)="onSearchByBrand($event)"></dropdown>
        <dropdown [options]="typeOptions()" [model]="query().typeId" (onSelect)="onSearchByType($event)"></dropdown>
      </div>
    </ion-header>
    <ion-content>
      <paged-list-body [list]="list" emptyText="没有对应条件的配件">
        @for (row of list.items(); track $index) {
          <div class="stock-row" data-testid="stock-item">
            <img class="pic" [src]="row.productPic || 'assets/img/empty-list.svg'" alt="" loading="lazy" />
            <div class="info">
              <div class="name">{{ row.productName }}</div>
              <div class="muted">{{ row.supplierNumber }} \\ {{ row.productNumber }}</div>
              <div class="muted">数量:{{ row.quantity | count }} 剩余库存:{{ row.surplus | count }}</div>
              <div class="muted bottom"><span>{{ row.time }}</span><span>{{ row.type }}</span></div>
            </div>
          </div>
        }
      </paged-list-body>
    </ion-content>
  `,
  styles: [STOCK_ROW_STYLES, '.bottom { display: flex; justify-content: space-between; }'],
  host: { class: 'ion-page' },
})
export class StockItemListPage implements OnInit {
  private readonly stockItemService = inject(StockItemService);

  readonly params = input<StockItemListParams>({});
  /**
   * `||` also falls back when the given title is empty, not only when it is missing.
   */
  readonly title = computed(() => this.params().title || '出入库明细');
  /**
   * Held by the page itself, since the shared filter covers only category and brand.
   */
  readonly typeId = signal('');
  /**
   * Starts with the single "all" choice, so the dropdown is usable before the types have arrived
   * and stays so if they never do.
   */
  readonly typeOptions = signal<DropdownOption[]>([ALL_TYPES]);
  /**
   * Reads `query` anew for each page, so a page requested after a filter change is asked with the
   * new values. The fields used inside `query` are initialised below, which works because nothing
   * reads them until a page is requested.
   */
  readonly list: PagedListState<StockItemRow> = new PagedListState<StockItemRow>((page) => this.stockItemService.getList(page, this.query()));
  readonly search: StockListSearch = new StockListSearch(this.list);
  readonly filter = new CategoryBrandFilter(inject(ProductService));
  /** What each page of the list is asked with: the filters, and the dates of the parameters when given. */
  readonly query: Signal<StockItemQuery> = computed(() => {
    // A missing date leaves its key out altogether. With only a start date given, the query has
    // `startDate` and no `endDate` key, rather than one holding undefined.
    const { startDate, endDate } = this.params();
    return {
      number: this.search.text(),
      categoryId: String(this.filter.categoryId()),
      brandId: String(this.filter.brandId()),
      typeId: this.typeId(),
      ...(startDate ? { startDate } : {}),
      ...(endDate ? { endDate } : {}),
    };
  });

  ngOnInit(): void {
    this.filter.loadOptions();
    // Not awaited: the first search starts right away and does not depend on the types, as
    // `typeId` already has its initial value. The reply replaces the whole option list, with the
    // "all" choice added again.
    this.stockItemService.getTypes().subscribe((reply) => this.typeOptions.set(withAll(ALL_TYPES, reply.data)));
    this.onSearch();
  }

  onSearch(): void {
    // Shared by the first load and the three dropdowns; typed text goes through `search.typed`
    // instead.
    this.search.run();
  }

  onSearchNumber(event: Event): void {
    this.search.typed(event);
  }

  /** Every pick searches again, the same one too. */
  /** This list holds its picks as texts, and narrows the brands with the category id as text too. */
  onSearchByCategory(option: DropdownOption): void {
    // Passes a copy with the id as text, so 7 becomes "7", and leaves the dropdown's own option
    // object unchanged.
    this.filter.pickCategory({ ...option, id: String(option.id) });
    this.onSearch();
  }

  onSearchByBrand(option: DropdownOption): void {
    // The id is handed over as it is; `query` turns it into text when it is built.
    this.filter.pickBrand(option);
    this.onSearch();
  }

  onSearchByType(option: DropdownOption): void {
    // Converted because StockItemQuery wants text while an option's id may be a number. It must be
    // set before the search, which reads it through `query`.
    this.typeId.set(String(option.id));
    this.onSearch();
  }
}
