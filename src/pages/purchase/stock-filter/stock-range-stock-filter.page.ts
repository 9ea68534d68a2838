/*
 * Joins a StockRangeFilterState to the screen and to CartStockService. The panel wiring is made
 * with the fields and opened in ngOnInit, which builds the state and starts its requests; the
 * template shows nothing before that. Field input and taps go straight to the state, and a
 * confirmed picker makes it load the brands of the chosen category. "确定" dismisses the modal with
 * the number, category ids, brand and bounds.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input } from '@angular/core';
import { CartStockService } from '../cart-stock.service';
import type { FilterOption } from '../cart-product.service';
import { ALWAYS_CHOSEN, StockFilterPanel, TREE_PANEL_IMPORTS, injectCategoryTree } from './stock-filter-panel';
import { StockRangeFilterState, StockRangeStockFilterParams } from './stock-filter.states';

export type { StockRangeStockFilterParams } from './stock-filter.states';

/** The filter panel of the view "按库存": number, a category from the tree, one brand, a stock range. */
@Component({
  selector: 'stock-filter-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TREE_PANEL_IMPORTS],
  template: `
    @if (panel.state(); as state) {
      <filter-panel-frame label="编号" (resetPanel)="state.reset()" (confirmPanel)="panel.confirm()">
        <ion-searchbar class="panel-search" name="snumber" placeholder="产品/供应商编号" [value]="state.snumber()" (ionInput)="state.snumber.set($any($event).detail.value ?? '')"></ion-searchbar>
        <filter-option-row title="品类" arrow="right" [options]="[{ id: '', name: state.picker.label() }]" [chosen]="alwaysChosen" (titleTap)="state.picker.open()"></filter-option-row>
        <filter-option-row class="brand-row" title="品牌" [options]="state.brands.brands()" [expanded]="state.brands.expanded()" [chosen]="brandChosen" (titleTap)="state.brands.toggle()" (choose)="state.brands.choose($event)"></filter-option-row>
        <div class="period">
          <div class="period-title">库存数量</div>
          <div class="period-fields">
            <input type="number" inputmode="numeric" name="stockNumStart" [value]="state.stockNumStart()" (input)="state.stockNumStart.set($any($event.target).value)" />
            <span>~</span>
            <input type="number" inputmode="numeric" name="stockNumEnd" [value]="state.stockNumEnd()" (input)="state.stockNumEnd.set($any($event.target).value)" />
          </div>
        </div>
        <category-picker [picker]="state.picker" (sure)="state.onPickerSure()"></category-picker>
      </filter-panel-frame>
    }
  `,
  styleUrl: './filter-panel.page.scss',
  host: { class: 'ion-page' },
})
export class StockRangeStockFilterPage implements OnInit {
  private readonly stockService = inject(CartStockService);
  private readonly tree = injectCategoryTree();
  readonly params = input<StockRangeStockFilterParams>({});
  /**
   * The requests are wrapped in arrows so the service methods keep their own `this`. The whole
   * callback runs on opening, when the tree field above has its value.
   */
  readonly panel = new StockFilterPanel(
    (params: StockRangeStockFilterParams) =>
      new StockRangeFilterState(
        {
          getCategories: (ok) => this.stockService.getCategories(ok),
          // Brands are narrowed by the category ids the state passes in, unlike the categories
          // request, which takes nothing but its callback.
          getBrands: (categories, ok) => this.stockService.getBrands(categories, ok),
          tree: this.tree,
        },
        params,
      ),
  );
  readonly alwaysChosen = ALWAYS_CHOSEN;
  /**
   * Handed to the option row as a value, so it has to be an arrow to keep `this`. It looks the
   * state up on each call and answers false while the panel has none.
   */
  readonly brandChosen = (option: FilterOption) => this.panel.state()?.brands.isChosen(option) ?? false;

  ngOnInit(): void {
    // Has to wait for ngOnInit, when the params input carries the opening filter; opening also
    // sends the first request.
    this.panel.open(this.params());
  }
}
