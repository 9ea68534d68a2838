import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import type { DropdownOption } from '@components/dropdown-option';
import { PagedListState } from '@providers/list/paged-list-state';
import { StockItemQuery, StockItemRow, StockItemService } from './stock-item.service';
import { CategoryBrandListBase, STOCK_LIST_IMPORTS } from './stock-list-base';
import { ALL_TYPES, withAll } from './stock-rules';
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
        <dropdown [options]="categoryOptions()" [model]="query().categoryId" (onSelect)="onSearchByCategory($event)"></dropdown>
        <dropdown [options]="brandOptions()" [model]="query().brandId" (onSelect)="onSearchByBrand($event)"></dropdown>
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
              <div class="muted">数量:{{ row.quantity }} 剩余库存:{{ row.surplus }}</div>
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
export class StockItemListPage extends CategoryBrandListBase<StockItemRow> {
  private readonly stockItemService = inject(StockItemService);

  readonly params = input<StockItemListParams>({});
  readonly title = computed(() => this.params().title || '出入库明细');
  readonly query = signal<StockItemQuery>({ number: '', categoryId: '', brandId: '', typeId: '' });
  readonly typeOptions = signal<DropdownOption[]>([ALL_TYPES]);
  readonly list = new PagedListState<StockItemRow>((page) => this.stockItemService.getList(page, this.query()));

  override ngOnInit(): void {
    const { startDate, endDate } = this.params();
    this.query.update((q) => ({ ...q, ...(startDate ? { startDate } : {}), ...(endDate ? { endDate } : {}) }));
    super.ngOnInit();
  }

  protected override loadOwnOptions(): void {
    this.stockItemService.getTypes().subscribe((reply) => this.typeOptions.set(withAll(ALL_TYPES, reply.data)));
  }

  protected setSearchText(text: string): void {
    this.query.update((q) => ({ ...q, number: text }));
  }

  onSearchByCategory(option: DropdownOption): void {
    this.query.update((q) => ({ ...q, categoryId: String(option.id), brandId: '' }));
    this.onSearch();
    this.updateBrand(this.query().categoryId);
  }

  onSearchByBrand(option: DropdownOption): void {
    this.query.update((q) => ({ ...q, brandId: String(option.id) }));
    this.onSearch();
  }

  onSearchByType(option: DropdownOption): void {
    this.query.update((q) => ({ ...q, typeId: String(option.id) }));
    this.onSearch();
  }
}
