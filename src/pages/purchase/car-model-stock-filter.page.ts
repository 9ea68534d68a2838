/*
 * Draws the car-model filter panel and hands the chosen filter back to whoever opened the modal.
 * The choices live in a `CarModelFilterState`, built on init from `params` and a set of loaders
 * that forward to `CartProductService`. The template reads that state's signals and sends each tap
 * or keystroke back to it, so the page itself holds no filter values. Confirming dismisses the
 * modal with the state's result, while the reset button acts on the state and leaves the panel
 * open.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { CartProductService } from './cart-product.service';
import { FilterOptionRowComponent } from './filter-option-row.component';
import type { FilterOption } from './purchase-catalogue.types';
import { CarModelFilterState, CarModelStockFilterParams } from './stock-filter.states';

export type { CarModelStockFilterParams } from './stock-filter.states';

/** The filter panel of the view "按车型": car-model keyword, kind, car lines, categories, brands. */
@Component({
  selector: 'stock-filter-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonSearchbar, IonContent, IonFooter, FilterOptionRowComponent],
  template: `
    <ion-header>
      <ion-toolbar>
        <div class="panel-bar">
          <span class="bar-label">车型</span>
          <ion-searchbar class="panel-search" name="car" placeholder="车型关键字" [value]="state.car()" (ionInput)="state.car.set($any($event).detail.value ?? '')"></ion-searchbar>
        </div>
      </ion-toolbar>
    </ion-header>
    <ion-content class="panel-body">
      <filter-option-row class="type-row" title="类别" [options]="state.types()" [expanded]="state.showtypes()" [chosen]="typeChosen" (titleTap)="state.showtypes.set(!state.showtypes())" (choose)="state.modifyTypeRadio($event)"></filter-option-row>
      @if (state.hascars()) {
        <filter-option-row class="car-row" title="车系" [options]="state.cars()" [expanded]="state.showcars()" (titleTap)="state.showcars.set(!state.showcars())" (choose)="state.modifyCheckCar($event)"></filter-option-row>
      }
      @if (state.hascategories()) {
        <filter-option-row class="category-row" title="品类" [options]="state.categories()" [expanded]="state.showcategries()" (titleTap)="state.showcategries.set(!state.showcategries())" (choose)="state.modifyCheckCategory($event)"></filter-option-row>
      }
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
  `,
  styleUrl: './filter-panel.page.scss',
  host: { class: 'ion-page' },
})
export class CarModelStockFilterPage implements OnInit, OnDestroy {
  private readonly productService = inject(CartProductService);
  /**
   * Optional, so the page can also be created outside a modal; `confirmSearch` then does nothing.
   */
  private readonly view = inject(IonModalToken, { optional: true });
  readonly params = input<CarModelStockFilterParams>({});
  /**
   * Assigned in `ngOnInit`, which Angular runs before the template's first pass; the constructor
   * and field initialisers must not read it.
   */
  state!: CarModelFilterState;
  /**
   * An arrow function because the template passes it to the row as a value: it keeps `this` when
   * the row calls it, and looks up `state` at call time, after init has set it.
   */
  readonly typeChosen = (option: FilterOption) => this.state.isCurrentType(option);

  ngOnInit(): void {
    const s = this.productService;
    // Built here and not in a field initialiser, since `params` still holds its default `{}`
    // during construction.
    this.state = new CarModelFilterState(
      {
        getTypes: (ok) => s.getTypes(ok),
        getCategories: (type, ok) => s.getCategories(type, ok),
        getCarlines: (ok) => s.getCarlines(ok),
        getBrands: (type, ok) => s.getBrands(type, ok),
        // The state passes a bare id, whereas the service takes a query object, so the id is
        // wrapped here; the other loaders pass their arguments straight through.
        getProductBrands: (catalogId, ok) => s.getProductBrands({ catalogId }, ok),
      },
      this.params(),
    );
    this.state.init();
  }

  ngOnDestroy(): void {
    // Ties the state's lifetime to the page, since the state is a plain object that Angular does
    // not destroy by itself.
    this.state.destroy();
  }

  confirmSearch(): void {
    // The result is read at the moment of the tap. Without a modal, `?.` skips the whole call,
    // `result()` included.
    void this.view?.dismiss(this.state.result());
  }
}
