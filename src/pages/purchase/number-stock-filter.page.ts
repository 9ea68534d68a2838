import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { CartProductService } from './cart-product.service';
import { CartSalesService } from './cart-sales.service';
import { CategoryPickerComponent } from './category-picker.component';
import { FilterOptionRowComponent } from './filter-option-row.component';
import { PANEL_FOOT, StockFilterPanelBase, panelBar } from './stock-filter-panel-base';
import { NumberFilterState, NumberStockFilterParams } from './stock-filter.states';

export type { NumberStockFilterParams } from './stock-filter.states';

/** The screen, put together from the parts it shares with its sibling pages. */
const NUMBER_FILTER_TEMPLATE = `
  ${panelBar(
    '编号',
    `<ion-searchbar class="panel-search" name="snumber" placeholder="产品/供应商编号/OE号" [value]="state.snumber()" (ionInput)="state.snumber.set($any($event).detail.value ?? '')"></ion-searchbar>`,
  )}
  <ion-content class="panel-body">
    <filter-option-row title="品类" arrow="right" [options]="[{ id: '', name: state.picker.label() }]" [chosen]="alwaysChosen" (titleTap)="state.picker.open()"></filter-option-row>
    @if (state.hasbrands()) {
      <filter-option-row class="brand-row" title="品牌" [options]="state.brands()" [expanded]="state.showbrands()" (titleTap)="state.showbrands.set(!state.showbrands())" (choose)="state.modifyCheckBrand($event)"></filter-option-row>
    }
  </ion-content>
  ${PANEL_FOOT}
  <category-picker [picker]="state.picker" (sure)="state.onPickerSure()"></category-picker>
`;

/** The filter panel of the view "按编号": number, a category from the tree, several brands. */
@Component({
  selector: 'stock-filter-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonSearchbar, IonContent, IonFooter, FilterOptionRowComponent, CategoryPickerComponent],
  template: NUMBER_FILTER_TEMPLATE,
  styleUrl: './filter-panel.page.scss',
  host: { class: 'ion-page' },
})
export class NumberStockFilterPage extends StockFilterPanelBase<NumberStockFilterParams, NumberFilterState> {
  private readonly productService = inject(CartProductService);
  private readonly salesService = inject(CartSalesService);
  readonly alwaysChosen = () => true;

  protected createState(params: NumberStockFilterParams): NumberFilterState {
    return new NumberFilterState(
      {
        getProductType: (ok) => this.productService.getProductType(ok),
        getBrands: (ok) => this.productService.getBrands('', ok),
        tree: (name, ok) => this.salesService.getBrandCategoryList(name, ok),
      },
      params,
    );
  }
}
