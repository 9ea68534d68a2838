/*
 * Builds a stock-range filter screen on top of an inherited panel class. The template is joined
 * from shared text parts around this page's own search bar, brand row and quantity fields. The
 * class adds what differs: the stock requests and createState(), which puts them together with the
 * inherited tree into a StockRangeFilterState. The bindings then work on that state directly.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { CartStockService } from './cart-stock.service';
import type { FilterOption } from './purchase-catalogue.types';
import { PANEL_FOOT, TREE_CATEGORY_ROW, TREE_PANEL_IMPORTS, TREE_PICKER, TreeFilterPanelBase, panelBar } from './stock-filter-panel-base';
import { StockRangeFilterState, StockRangeStockFilterParams } from './stock-filter.states';

export type { StockRangeStockFilterParams } from './stock-filter.states';

/** The screen, put together from the parts it shares with its sibling pages. */
const STOCK_RANGE_FILTER_TEMPLATE = `
  ${panelBar(
    '编号',
    `<ion-searchbar class="panel-search" name="snumber" placeholder="产品/供应商编号" [value]="state.snumber()" (ionInput)="state.snumber.set($any($event).detail.value ?? '')"></ion-searchbar>`,
  )}
  <ion-content class="panel-body">
    ${TREE_CATEGORY_ROW}
    <filter-option-row class="brand-row" title="品牌" [options]="state.brands.brands()" [expanded]="state.brands.expanded()" [chosen]="brandChosen" (titleTap)="state.brands.toggle()" (choose)="state.brands.choose($event)"></filter-option-row>
    <div class="period">
      <div class="period-title">库存数量</div>
      <div class="period-fields">
        <input type="number" inputmode="numeric" name="stockNumStart" [value]="state.stockNumStart()" (input)="state.stockNumStart.set($any($event.target).value)" />
        <span>~</span>
        <input type="number" inputmode="numeric" name="stockNumEnd" [value]="state.stockNumEnd()" (input)="state.stockNumEnd.set($any($event.target).value)" />
      </div>
    </div>
  </ion-content>
  ${PANEL_FOOT}${TREE_PICKER}
`;

/** The filter panel of the view "按库存": number, a category from the tree, one brand, a stock range. */
@Component({
  selector: 'stock-filter-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TREE_PANEL_IMPORTS],
  template: STOCK_RANGE_FILTER_TEMPLATE,
  styleUrl: './filter-panel.page.scss',
  host: { class: 'ion-page' },
})
export class StockRangeStockFilterPage extends TreeFilterPanelBase<StockRangeStockFilterParams, StockRangeFilterState> {
  private readonly stockService = inject(CartStockService);
  /**
   * Reads this.state when the row calls it, not when the field is set, so it can be defined before
   * the state exists. The arrow keeps `this` when it is passed to the row.
   */
  readonly brandChosen = (option: FilterOption) => this.state.brands.isChosen(option);

  /**
   * Only builds the state and sends no request; loading begins with the state's init(). The
   * opening filter arrives as an argument, so nothing here reads the input.
   */
  protected createState(params: StockRangeStockFilterParams): StockRangeFilterState {
    return new StockRangeFilterState(
      {
        getCategories: (ok) => this.stockService.getCategories(ok),
        // The ids come from the state's picker at the time of each load, so the same function
        // serves the first load and the one after a new category.
        getBrands: (categories, ok) => this.stockService.getBrands(categories, ok),
        tree: this.tree,
      },
      params,
    );
  }
}
