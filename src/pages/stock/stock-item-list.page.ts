import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackButtonComponent } from '@components/back-button.component';
import { DropdownComponent } from '@components/dropdown.component';
import type { DropdownOption } from '@components/dropdown-option';
import { EmptyListNoticeComponent } from '@components/empty-list-notice.component';
import { InfiniteScrollFooterComponent } from '@components/infinite-scroll-footer.component';
import { PullToRefreshHeaderComponent } from '@components/pull-to-refresh-header.component';
import { LoadingService } from '@providers/dialog/loading.service';
import { PagedListState } from '@providers/list/paged-list-state';
import { ionInputValue } from '@providers/utils/ion-input-value';
import { ProductService } from '@pages/catalogue/product.service';
import { StockItemQuery, StockItemRow, StockItemService } from './stock-item.service';
import { ALL_BRANDS, ALL_CATEGORIES, ALL_TYPES, withAll } from './stock-rules';
import { STOCK_ROW_STYLES } from './stock-row.styles';

export interface StockItemListParams {
  title?: string;
  startDate?: string;
  endDate?: string;
}

/** The shop's stock movements, searchable and filtered by category, brand and type. */
@Component({
  selector: 'page-stock-item-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonContent,
    IonSearchbar,
    BackButtonComponent,
    DropdownComponent,
    PullToRefreshHeaderComponent,
    EmptyListNoticeComponent,
    InfiniteScrollFooterComponent,
  ],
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
      <pull-to-refresh-header (refresh)="list.doRefresh($event)"></pull-to-refresh-header>
      @if (list.loaded() && !list.hasItems() && !list.loading()) {
        <empty-list-notice text="没有对应条件的配件"></empty-list-notice>
      }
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
      <infinite-scroll-footer [enabled]="list.hasNextPage()" (infinite)="list.doInfinite($event)"></infinite-scroll-footer>
    </ion-content>
  `,
  styles: [STOCK_ROW_STYLES, '.bottom { display: flex; justify-content: space-between; }'],
  host: { class: 'ion-page' },
})
export class StockItemListPage implements OnInit {
  private readonly stockItemService = inject(StockItemService);
  private readonly options = inject(ProductService);
  private readonly loading = inject(LoadingService);

  readonly params = input<StockItemListParams>({});
  readonly title = computed(() => this.params().title || '出入库明细');
  readonly query = signal<StockItemQuery>({ number: '', categoryId: '', brandId: '', typeId: '' });
  readonly categoryOptions = signal<DropdownOption[]>([ALL_CATEGORIES]);
  readonly brandOptions = signal<DropdownOption[]>([ALL_BRANDS]);
  readonly typeOptions = signal<DropdownOption[]>([ALL_TYPES]);
  readonly list = new PagedListState<StockItemRow>((page) => this.stockItemService.getList(page, this.query()));

  ngOnInit(): void {
    const { startDate, endDate } = this.params();
    this.query.update((q) => ({ ...q, ...(startDate ? { startDate } : {}), ...(endDate ? { endDate } : {}) }));
    this.options.getBrands().subscribe((reply) => this.brandOptions.set(withAll(ALL_BRANDS, reply.data)));
    this.options.getCategories().subscribe((reply) => this.categoryOptions.set(withAll(ALL_CATEGORIES, reply.data)));
    this.stockItemService.getTypes().subscribe((reply) => this.typeOptions.set(withAll(ALL_TYPES, reply.data)));
    this.onSearch();
  }

  onSearch(): void {
    void this.loading.present();
    this.list.refresh(() => void this.loading.dismiss());
  }

  onSearchNumber(event: Event): void {
    this.query.update((q) => ({ ...q, number: ionInputValue(event) }));
    this.list.refresh();
  }

  onSearchByCategory(option: DropdownOption): void {
    this.query.update((q) => ({ ...q, categoryId: String(option.id), brandId: '' }));
    this.onSearch();
    this.updateBrand();
  }

  updateBrand(): void {
    this.options.getBrandsByCategory(this.query().categoryId).subscribe((reply) => this.brandOptions.set(withAll(ALL_BRANDS, reply.data)));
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
