import { Directive, OnDestroy, OnInit, inject, input } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { CartSalesService } from '../cart-sales.service';
import { CategoryPickerComponent } from './category-picker.component';
import { FilterOptionRowComponent } from './filter-option-row.component';
import { FilterPanelFrameComponent } from './filter-panel-frame.component';
import type { TreeLoader } from './filter-panel';

/** What a filter panel's state gives its panel: its start, its end and the filter it hands back. */
interface StockFilterPanelState {
  init(): void;
  destroy(): void;
  result(): unknown;
}

/** What every filter panel puts on its screen. */
export const PANEL_IMPORTS = [FilterPanelFrameComponent, IonSearchbar, FilterOptionRowComponent];
/** ... and a panel that picks its category from the tree. */
export const TREE_PANEL_IMPORTS = [PANEL_IMPORTS, CategoryPickerComponent];

/**
 * The filter panels of the stock views: each builds its own state from its own services and the
 * filter it opened with; the base starts and ends that state and closes the panel with its result.
 */
@Directive()
export abstract class StockFilterPanelBase<P, S extends StockFilterPanelState> implements OnInit, OnDestroy {
  private readonly view = inject(IonModalToken, { optional: true });
  readonly params = input<P>({} as P);
  state!: S;

  protected abstract createState(params: P): S;

  ngOnInit(): void {
    this.state = this.createState(this.params());
    this.state.init();
  }

  ngOnDestroy(): void {
    this.state.destroy();
  }

  confirmSearch(): void {
    void this.view?.dismiss(this.state.result());
  }
}

/** A panel that picks its category from the tree: the row always shows as chosen. */
@Directive()
export abstract class TreeFilterPanelBase<P, S extends StockFilterPanelState> extends StockFilterPanelBase<P, S> {
  private readonly salesService = inject(CartSalesService);
  readonly alwaysChosen = () => true;
  /** The category tree, searched by name. */
  protected readonly tree: TreeLoader = (name, ok) => this.salesService.getBrandCategoryList(name, ok);
}
