import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { CartProductService } from './cart-product.service';
import { CartSalesService } from './cart-sales.service';
import { CategoryPickerComponent } from './category-picker.component';
import { FilterOptionRowComponent } from './filter-option-row.component';
import { NumberFilterState, NumberStockFilterParams } from './stock-filter.states';

export type { NumberStockFilterParams } from './stock-filter.states';

/** The filter panel of the view "按编号": number, a category from the tree, several brands. */
@Component({
  selector: 'stock-filter-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonSearchbar, IonContent, IonFooter, FilterOptionRowComponent, CategoryPickerComponent],
  template: `
    <ion-header>
      <ion-toolbar>
        <div class="panel-bar">
          <span class="bar-label">编号</span>
          <ion-searchbar class="panel-search" name="snumber" placeholder="产品/供应商编号/OE号" [value]="state.snumber()" (ionInput)="state.snumber.set($any($event).detail.value ?? '')"></ion-searchbar>
        </div>
      </ion-toolbar>
    </ion-header>
    <ion-content class="panel-body">
      <filter-option-row title="品类" arrow="right" [options]="[{ id: '', name: state.picker.label() }]" [chosen]="alwaysChosen" (titleTap)="state.picker.open()"></filter-option-row>
      @if (state.hasbrands()) {
        <filter-option-row class="brand-row" title="品牌" [options]="state.brands()" [expanded]="state.showbrands()" (titleTap)="state.showbrands.set(!state.showbrands())" (choose)="state.modifyCheckBrand($event)"></filter-option-row>
      }
    </ion-content>
    <ion-footer>
      <div class="panel-foot">
        <button type="button" class="foot-reset" (click)="state.reset()">重置</button>
        <button type="button" class="foot-confirm" (click)="confirmSearch()">确定</button>
      </div>
    </ion-footer>
    <category-picker [picker]="state.picker" (sure)="state.onPickerSure()"></category-picker>
  `,
  styleUrl: './filter-panel.page.scss',
  host: { class: 'ion-page' },
})
export class NumberStockFilterPage implements OnInit, OnDestroy {
  private readonly productService = inject(CartProductService);
  private readonly salesService = inject(CartSalesService);
  private readonly view = inject(IonModalToken, { optional: true });
  readonly params = input<NumberStockFilterParams>({});
  state!: NumberFilterState;
  readonly alwaysChosen = () => true;

  ngOnInit(): void {
    this.state = new NumberFilterState(
      {
        getProductType: (ok) => this.productService.getProductType(ok),
        getBrands: (ok) => this.productService.getBrands('', ok),
        tree: (name, ok) => this.salesService.getBrandCategoryList(name, ok),
      },
      this.params(),
    );
    this.state.init();
  }

  ngOnDestroy(): void {
    this.state.destroy();
  }

  confirmSearch(): void {
    void this.view?.dismiss(this.state.result());
  }
}
