import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { CartProductService } from '../cart-product.service';
import { TREE_PANEL_IMPORTS, TreeFilterPanelBase } from './stock-filter-panel-base';
import { NumberFilterState, NumberStockFilterParams } from './stock-filter.states';

export type { NumberStockFilterParams } from './stock-filter.states';

/** The filter panel of the view "按编号": number, a category from the tree, several brands. */
@Component({
  selector: 'stock-filter-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TREE_PANEL_IMPORTS],
  template: `
    <filter-panel-frame label="编号" (resetPanel)="state.reset()" (confirmPanel)="confirmSearch()">
      <ion-searchbar class="panel-search" name="snumber" placeholder="产品/供应商编号/OE号" [value]="state.snumber()" (ionInput)="state.snumber.set($any($event).detail.value ?? '')"></ion-searchbar>
      <filter-option-row title="品类" arrow="right" [options]="[{ id: '', name: state.picker.label() }]" [chosen]="alwaysChosen" (titleTap)="state.picker.open()"></filter-option-row>
      @if (state.hasbrands()) {
        <filter-option-row class="brand-row" title="品牌" [options]="state.brands()" [expanded]="state.showbrands()" (titleTap)="state.showbrands.set(!state.showbrands())" (choose)="state.modifyCheckBrand($event)"></filter-option-row>
      }
      <category-picker [picker]="state.picker" (sure)="state.onPickerSure()"></category-picker>
    </filter-panel-frame>
  `,
  styleUrl: './filter-panel.page.scss',
  host: { class: 'ion-page' },
})
export class NumberStockFilterPage extends TreeFilterPanelBase<NumberStockFilterParams, NumberFilterState> {
  private readonly productService = inject(CartProductService);

  protected createState(params: NumberStockFilterParams): NumberFilterState {
    return new NumberFilterState(
      {
        getProductType: (ok) => this.productService.getProductType(ok),
        getBrands: (ok) => this.productService.getBrands('', ok),
        tree: this.tree,
      },
      params,
    );
  }
}
