/*
 * Lists what one customer bought, page by page, under a category and a brand filter. The dropdown
 * handlers write the chosen ids to signals and then call onSearch(), and the list's loader reads
 * those signals together with the customer id from params. Signals must therefore be set before
 * the search starts. Choosing a category also resets the brand and swaps the brand options for
 * those of that category, while choosing a brand leaves the category alone.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import type { DropdownOption } from '@components/dropdown-option';
import { DropdownComponent } from '@components/dropdown.component';
import { ListFiltersComponent, optionsAfter } from '@components/list-filters.component';
import { PagedListBodyComponent } from '@components/paged-list-body.component';
import { ProductService } from '@shared/catalogue/product.service';
import { PagedListState } from '@providers/list/paged-list-state';
import { CustomerConsumeItem, CustomerService } from './customer.service';
import { AmountPipe } from '@components/amount.pipe';
import type { CustomerConsumeParams } from './customer.params';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonContent } from '@ionic/angular/ion-content';
import { BackButtonComponent } from '@components/back-button.component';
import { LoadingService } from '@providers/dialog/loading.service';

/**
 * Head entry of the category dropdown, passed to optionsAfter() together with the loaded
 * categories.
 */
const ALL_CATEGORIES: DropdownOption = { id: '', name: '全部品类' };
/**
 * Head entry for the brand list that is not tied to a category; once a category is picked, the
 * entry below takes its place.
 */
const ALL_BRANDS: DropdownOption = { id: '', name: '全部品牌' };
/** "全部品牌" of a chosen category's brand list. */
const ALL_BRANDS_OF_CATEGORY: DropdownOption = { id: '0', name: '全部品牌' };

/** The product lines sold to one customer, narrowed by category and brand. */
@Component({
  selector: 'page-customer-consume',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, BackButtonComponent, AmountPipe, DropdownComponent, ListFiltersComponent, PagedListBodyComponent],
  host: { class: 'ion-page' },
  styleUrl: './customer-pages.scss',
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><app-back-button></app-back-button></ion-buttons>
        <ion-title>消费明细</ion-title>
      </ion-toolbar>
      <list-filters>
        <dropdown data-testid="category-filter" [options]="categories()" [model]="categoryId()" (onSelect)="onSearchByCategory($event)"></dropdown>
        <dropdown data-testid="brand-filter" [options]="brands()" [model]="brandId()" (onSelect)="onSearchByBrand($event)"></dropdown>
      </list-filters>
    </ion-header>
    <ion-content class="grey-page">
      <paged-list-body [list]="list" emptyText="未找到匹配的消费明细">
        @for (row of list.items(); track $index) {
          <div class="consume" data-testid="consume-row">
            <div class="top">
              <img class="pic" [src]="row.productPic" alt="" />
              <div class="lines">
                <div class="title">{{ row.productName }}</div>
                <div class="sub">{{ row.productNumber }} \\ {{ row.supplierNumber }}</div>
                <div class="sub">单价:￥{{ row.saleUnitPrice | amount }}&nbsp;&nbsp;&nbsp;&nbsp;&nbsp;&nbsp;成交价:￥{{ row.bargainUnitPrice | amount }}</div>
                <div class="sum"><span>x{{ row.quantity }}</span><span class="money">￥{{ row.bargainTotalPrice | amount }}</span></div>
              </div>
            </div>
            <div class="time">{{ row.createTime }}</div>
          </div>
        }
      </paged-list-body>
    </ion-content>
  `,
  styles: `
    .consume {
      background: #fff;
      margin-bottom: 8px;
      padding: 10px 12px;
    }
    .top {
      display: flex;
      gap: 10px;
    }
    .pic {
      width: 64px;
      height: 64px;
      object-fit: cover;
      background: #f2f2f2;
      flex: 0 0 auto;
    }
    .lines {
      flex: 1 1 auto;
      min-width: 0;
      font-size: 13px;
      color: #666;
    }
    .title {
      font-size: 15px;
      color: #333;
    }
    .sum {
      display: flex;
      justify-content: space-between;
    }
    .money {
      color: #e53935;
    }
    .time {
      margin-top: 6px;
      font-size: 12px;
      color: #999;
    }
  `,
})
export class CustomerConsumePage implements OnInit {
  private readonly loadingCtrl = inject(LoadingService);
  private readonly service = inject(CustomerService);
  private readonly productService = inject(ProductService);

  readonly params = input<CustomerConsumeParams>({ id: '' });
  /**
   * Holds just the head entry until the reply arrives, so the dropdown has something to show from
   * the start.
   */
  readonly categories = signal<DropdownOption[]>([ALL_CATEGORIES]);
  readonly brands = signal<DropdownOption[]>([ALL_BRANDS]);
  /**
   * The two ids are both the dropdowns' current selection and the filter of the next request, so
   * the header and the list read the same source.
   */
  readonly categoryId = signal<string | number>('');
  readonly brandId = signal<string | number>('');

  /**
   * All three values are read inside the callback, so each page request uses the filters in force
   * at that moment. The customer id goes out under the key garage.
   */
  readonly list = new PagedListState<CustomerConsumeItem>((page) =>
    this.service.getConsumeList(page, { garage: this.params().id, categoryId: this.categoryId(), brandId: this.brandId() }),
  );

  /**
   * Starts three independent requests. The list does not wait for the filter options, because its
   * first load needs only the initial ids and the customer.
   */
  ngOnInit(): void {
    this.productService.getBrands().subscribe((reply) => this.brands.set(optionsAfter(ALL_BRANDS, reply.data)));
    this.productService.getCategories().subscribe((reply) => this.categories.set(optionsAfter(ALL_CATEGORIES, reply.data)));
    this.onSearch();
  }

  /**
   * Shared by the first load and both filters.
   */
  onSearch(): void {
    this.list.refreshUnder(this.loadingCtrl);
  }

  /**
   * Narrows by category and drops the brand, which may not exist in the new one. With category 5
   * and brand 12 chosen, picking category 7 asks for category 7 with brand 12 gone.
   */
  onSearchByCategory(option: DropdownOption): void {
    this.categoryId.set(option.id ?? '');
    // Must come before onSearch(), or the list would be asked for the new category with the old
    // brand.
    this.brandId.set('');
    // Shortens the options at once, so a brand of the previous category cannot be picked while the
    // new ones load.
    this.brands.set([ALL_BRANDS_OF_CATEGORY]);
    this.productService.getBrandsByCategory(option.id ?? '').subscribe((reply) => this.brands.set(optionsAfter(ALL_BRANDS_OF_CATEGORY, reply.data)));
    // Runs without waiting for the brand options, since the list needs only the ids already set
    // above.
    this.onSearch();
  }

  /**
   * Keeps the category, so the two filters apply together: category 7 followed by brand 3 asks for
   * both.
   */
  onSearchByBrand(option: DropdownOption): void {
    this.brandId.set(option.id ?? '');
    this.onSearch();
  }
}
