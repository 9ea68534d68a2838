import { DestroyRef, inject, signal } from '@angular/core';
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
 * The wiring of a stock view's filter panel: its state, built from the filter the panel opened
 * with, started when the panel opens and ended when it goes; "确定" closes the panel with the
 * state's filter. Made in the panel's field initialisers (it injects); the panel opens it once its
 * params are set (in `ngOnInit`), and shows its rows only from then on.
 */
export class StockFilterPanel<P, S extends StockFilterPanelState> {
  private readonly view = inject(IonModalToken, { optional: true });
  private readonly current = signal<S | null>(null);
  /** The panel's state; null until the panel has opened. */
  readonly state = this.current.asReadonly();

  constructor(private readonly build: (params: P) => S) {
    inject(DestroyRef).onDestroy(() => this.current()?.destroy());
  }

  /** Builds the state from the filter the panel opened with and starts it. */
  open(params: P): void {
    const state = this.build(params);
    this.current.set(state);
    state.init();
  }

  /** "确定": the panel closes with the state's filter. */
  confirm(): void {
    const state = this.current();
    if (state) void this.view?.dismiss(state.result());
  }
}

/** The row of a category picked from the tree shows as chosen always. */
export const ALWAYS_CHOSEN = () => true;

/** The category tree, searched by name. Called in an injection context. */
export function injectCategoryTree(): TreeLoader {
  const salesService = inject(CartSalesService);
  return (name, ok) => salesService.getBrandCategoryList(name, ok);
}
