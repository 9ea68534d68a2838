/*
 * Ties one filter panel to a NumberFilterState and gives that state its requests. The field
 * initialisers take the services and make the panel wiring; ngOnInit then opens it with the params
 * input, and from that moment the template reads the state's signals and sends taps back to its
 * methods. "确定" goes through panel.confirm(), which dismisses the modal with state.result().
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input } from '@angular/core';
import { CartProductService } from '../cart-product.service';
import { ALWAYS_CHOSEN, StockFilterPanel, TREE_PANEL_IMPORTS, injectCategoryTree } from './stock-filter-panel';
import { NumberFilterState, NumberStockFilterParams } from './stock-filter.states';

export type { NumberStockFilterParams } from './stock-filter.states';

/** The filter panel of the view "按编号": number, a category from the tree, several brands. */
@Component({
  selector: 'stock-filter-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TREE_PANEL_IMPORTS],
  template: `
    @if (panel.state(); as state) {
      <filter-panel-frame label="编号" (resetPanel)="state.reset()" (confirmPanel)="panel.confirm()">
        <ion-searchbar class="panel-search" name="snumber" placeholder="产品/供应商编号/OE号" [value]="state.snumber()" (ionInput)="state.snumber.set($any($event).detail.value ?? '')"></ion-searchbar>
        <filter-option-row title="品类" arrow="right" [options]="[{ id: '', name: state.picker.label() }]" [chosen]="alwaysChosen" (titleTap)="state.picker.open()"></filter-option-row>
        @if (state.hasbrands()) {
          <filter-option-row class="brand-row" title="品牌" [options]="state.brands()" [expanded]="state.showbrands()" (titleTap)="state.showbrands.set(!state.showbrands())" (choose)="state.modifyCheckBrand($event)"></filter-option-row>
        }
        <category-picker [picker]="state.picker" (sure)="state.onPickerSure()"></category-picker>
      </filter-panel-frame>
    }
  `,
  styleUrl: './filter-panel.page.scss',
  host: { class: 'ion-page' },
})
export class NumberStockFilterPage implements OnInit {
  private readonly productService = inject(CartProductService);
  private readonly tree = injectCategoryTree();
  readonly params = input<NumberStockFilterParams>({});
  /**
   * The callback runs inside panel.open(), after the injection context has gone, so it must use
   * the fields injected above and may not call inject() itself.
   */
  readonly panel = new StockFilterPanel(
    (params: NumberStockFilterParams) =>
      new NumberFilterState(
        {
          getProductType: (ok) => this.productService.getProductType(ok),
          // NumberSource has no kind argument, so the kind is fixed here and the state cannot vary
          // it.
          getBrands: (ok) => this.productService.getBrands('', ok),
          tree: this.tree,
        },
        params,
      ),
  );
  /**
   * A template reaches only members of its class, so the shared constant needs a field.
   */
  readonly alwaysChosen = ALWAYS_CHOSEN;

  ngOnInit(): void {
    // The input holds its default {} while fields are initialised; the opening filter can be read
    // here at the earliest.
    this.panel.open(this.params());
  }
}
