/*
 * Builds the filter panel for searching stock by number, from template parts and a base class
 * shared with other panels. The template text is joined once when the module loads; its bindings
 * then read and write the NumberFilterState that createState builds. That state gets its data
 * through the functions passed to it, so it needs no injection of its own.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { CartProductService } from './cart-product.service';
import { PANEL_FOOT, TREE_CATEGORY_ROW, TREE_PANEL_IMPORTS, TREE_PICKER, TreeFilterPanelBase, panelBar } from './stock-filter-panel-base';
import { NumberFilterState, NumberStockFilterParams } from './stock-filter.states';

export type { NumberStockFilterParams } from './stock-filter.states';

/** The screen, put together from the parts it shares with its sibling pages. */
const NUMBER_FILTER_TEMPLATE = `
  ${panelBar(
    '编号',
    `<ion-searchbar class="panel-search" name="snumber" placeholder="产品/供应商编号/OE号" [value]="state.snumber()" (ionInput)="state.snumber.set($any($event).detail.value ?? '')"></ion-searchbar>`,
  )}
  <ion-content class="panel-body">
    ${TREE_CATEGORY_ROW}
    @if (state.hasbrands()) {
      <filter-option-row class="brand-row" title="品牌" [options]="state.brands()" [expanded]="state.showbrands()" (titleTap)="state.showbrands.set(!state.showbrands())" (choose)="state.modifyCheckBrand($event)"></filter-option-row>
    }
  </ion-content>
  ${PANEL_FOOT}${TREE_PICKER}
`;

/** The filter panel of the view "按编号": number, a category from the tree, several brands. */
@Component({
  selector: 'stock-filter-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TREE_PANEL_IMPORTS],
  template: NUMBER_FILTER_TEMPLATE,
  styleUrl: './filter-panel.page.scss',
  host: { class: 'ion-page' },
})
export class NumberStockFilterPage extends TreeFilterPanelBase<NumberStockFilterParams, NumberFilterState> {
  private readonly productService = inject(CartProductService);

  protected createState(params: NumberStockFilterParams): NumberFilterState {
    // The arrow functions look up productService only when called, but this.tree is read at once
    // and must already be set when createState runs.
    return new NumberFilterState(
      {
        // The caller's ok callback is passed straight on, so the answer reaches the state and this
        // page keeps no copy.
        getProductType: (ok) => this.productService.getProductType(ok),
        getBrands: (ok) => this.productService.getBrands('', ok),
        tree: this.tree,
      },
      params,
    );
  }
}
