import { Directive, OnDestroy, OnInit, inject, input } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';

/** What a filter panel's state gives its panel: its start, its end and the filter it hands back. */
export interface StockFilterPanelState {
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
