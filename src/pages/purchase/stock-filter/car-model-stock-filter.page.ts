/*
 * Draws the car-model filter panel as a thin view over a state object: its rows read the state's
 * signals and send taps back to its methods. The state gets its data through five service calls
 * handed in as functions, together with the filter passed to the page. Nothing is drawn until
 * `panel.state()` holds a value. Reset goes straight to the state, while confirm goes through
 * `panel`.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input } from '@angular/core';
import { CartProductService, type FilterOption } from '../cart-product.service';
import { PANEL_IMPORTS, StockFilterPanel } from './stock-filter-panel';
import { CarModelFilterState, CarModelStockFilterParams } from './stock-filter.states';

export type { CarModelStockFilterParams } from './stock-filter.states';

/** The filter panel of the view "按车型": car-model keyword, kind, car lines, categories, brands. */
@Component({
  selector: 'stock-filter-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PANEL_IMPORTS],
  template: `
    @if (panel.state(); as state) {
      <filter-panel-frame label="车型" (resetPanel)="state.reset()" (confirmPanel)="panel.confirm()">
        <ion-searchbar class="panel-search" name="car" placeholder="车型关键字" [value]="state.car()" (ionInput)="state.car.set($any($event).detail.value ?? '')"></ion-searchbar>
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
      </filter-panel-frame>
    }
  `,
  styleUrl: './filter-panel.page.scss',
  host: { class: 'ion-page' },
})
export class CarModelStockFilterPage implements OnInit {
  private readonly productService = inject(CartProductService);
  readonly params = input<CarModelStockFilterParams>({});
  /**
   * The filter arrives as an argument because field initialisers run before Angular sets the
   * inputs. Wrapping the calls in arrows keeps each one invoked on the service, so `this` stays
   * right inside it.
   */
  readonly panel = new StockFilterPanel((params: CarModelStockFilterParams) => {
    const s = this.productService;
    return new CarModelFilterState(
      {
        getTypes: (ok) => s.getTypes(ok),
        getCategories: (type, ok) => s.getCategories(type, ok),
        getCarlines: (ok) => s.getCarlines(ok),
        getBrands: (type, ok) => s.getBrands(type, ok),
        // Takes the id wrapped in an object, unlike `getBrands`, which gets its type as a plain
        // argument.
        getProductBrands: (catalogId, ok) => s.getProductBrands({ catalogId }, ok),
      },
      params,
    );
  });
  /**
   * Replaces the row's default test on `check`, so the mark follows the state's current type. As
   * an arrow field it keeps `this` and one reference across renders; without a state it answers
   * false.
   */
  readonly typeChosen = (option: FilterOption) => this.panel.state()?.isCurrentType(option) ?? false;

  ngOnInit(): void {
    // Must wait for this hook: in the constructor `params()` would still give the empty default.
    this.panel.open(this.params());
  }
}
