import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { PagedListState } from '@providers/list/paged-list-state';
import { ShelvesService } from './shelves.service';
import { STOCK_LIST_IMPORTS, STOCK_ROW_CORRECTION, STOCK_ROW_HEAD, StockCorrectionListBase, stockListBody, stockListHeader } from './stock-list-base';
import { STOCK_ROW_STYLES } from './stock-row.styles';
import { StockRecord } from './stock.service';
import { AmountPipe } from '@components/amount.pipe';

export interface ShelvesProductIndexParams {
  /** The position's id. */
  id: number | string;
}

/** The screen, put together from the parts it shares with its sibling pages. */
const SHELVES_PRODUCT_TEMPLATE = `
  ${stockListHeader('仓位产品', '请输入产品')}
    <div class="toolbar-filters">
      <dropdown [options]="categoryOptions()" [model]="categoryId()" (onSelect)="onSearchByCategory($event)"></dropdown>
      <dropdown [options]="brandOptions()" [model]="brandId()" (onSelect)="onSearchByBrand($event)"></dropdown>
    </div>
  </ion-header>
  ${stockListBody(`
    @for (row of list.items(); track row.id) {
      <div class="stock-row" data-testid="shelve-product">
        ${STOCK_ROW_HEAD}
          <div class="muted">{{ row.productNumber }} \\ {{ row.supplierNumber }}</div>
          <div class="muted">总销量:{{ row.totalSaleQuantity }} 仓位:{{ row.shelve }}</div>
          <div class="muted">进货价:￥{{ row.joinPrice | amount }}\\修理厂价:<span class="price">￥{{ row.salePrice | amount }}</span></div>
        </div>
        ${STOCK_ROW_CORRECTION}
      </div>
    }`)}
`;

/** The stock records of one storage position, with corrections one unit at a time. */
@Component({
  selector: 'page-shelves-product-index',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AmountPipe, STOCK_LIST_IMPORTS],
  template: SHELVES_PRODUCT_TEMPLATE,
  styles: [STOCK_ROW_STYLES],
  host: { class: 'ion-page' },
})
export class ShelvesProductIndexPage extends StockCorrectionListBase {
  private readonly shelvesService = inject(ShelvesService);

  readonly params = input<ShelvesProductIndexParams>({ id: '' });
  /** Every pick searches again, the same one too. */
  protected readonly keepsOnSamePick = false;
  readonly list = new PagedListState<StockRecord>((page) =>
    this.shelvesService.getProduct(page, this.params().id, this.number(), String(this.categoryId()), String(this.brandId())),
  );

  /** This page never removes a record: minus always reduces. */
  removeProduct(row: StockRecord): void {
    this.reduceProduct(row);
  }
}
