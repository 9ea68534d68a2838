import { Directive, OnDestroy, OnInit, inject, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { CartSalesService } from './cart-sales.service';
import { CategoryPickerComponent } from './category-picker.component';
import { FilterOptionRowComponent } from './filter-option-row.component';
import type { TreeLoader } from './filter-panel';

/** What a filter panel's state gives its panel: its start, its end and the filter it hands back. */
interface StockFilterPanelState {
  init(): void;
  destroy(): void;
  result(): unknown;
}

/** The keyword bar at the top of a filter panel: the label before the search field and the field itself. */
export function panelBar(label: string, field: string): string {
  return `
    <ion-header>
      <ion-toolbar>
        <div class="panel-bar">
          <span class="bar-label">${label}</span>
          ${field}
        </div>
      </ion-toolbar>
    </ion-header>`;
}

/** What every filter panel puts on its screen. */
export const PANEL_IMPORTS = [IonHeader, IonToolbar, IonSearchbar, IonContent, IonFooter, FilterOptionRowComponent];
/** ... and a panel that picks its category from the tree. */
export const TREE_PANEL_IMPORTS = [PANEL_IMPORTS, CategoryPickerComponent];

/** The category row of a panel that picks its category from the tree, and the tree itself. */
export const TREE_CATEGORY_ROW = `
    <filter-option-row title="品类" arrow="right" [options]="[{ id: '', name: state.picker.label() }]" [chosen]="alwaysChosen" (titleTap)="state.picker.open()"></filter-option-row>`;
export const TREE_PICKER = `
    <category-picker [picker]="state.picker" (sure)="state.onPickerSure()"></category-picker>`;

/** The foot of every filter panel: "重置" clears the panel, "确定" closes it with the chosen filter. */
export const PANEL_FOOT = `
    <ion-footer>
      <div class="panel-foot">
        <button type="button" class="foot-reset" (click)="state.reset()">重置</button>
        <button type="button" class="foot-confirm" (click)="confirmSearch()">确定</button>
      </div>
    </ion-footer>`;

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
