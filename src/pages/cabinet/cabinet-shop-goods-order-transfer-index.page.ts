// Shows the pickers' grid, but offers every name of it (created in the cabinet or not) and asks the server nothing.
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject, input, signal, viewChild } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { LOCATION_GRID_IMPORTS } from './location-grid-page-base';
import { LocationGridComponent } from './location-grid.component';
import { LocationCell, LocationGroup, buildLocationGrid } from './location-name';

interface CabinetShopGoodsOrderTransferParams {
  /** The item's current location name; empty when it has none. */
  original: string;
  cabinetId?: number | string;
}

/** Picks any name of the grid for an order item, also one not created in the cabinet yet. */
@Component({
  selector: 'page-cabinet-shop-goods-order-transfer-index',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: LOCATION_GRID_IMPORTS,
  // no name is in use here, so no cell is disabled
  template: `
    <cabinet-picker-header title="选择库位"></cabinet-picker-header>
    <location-grid [groups]="groups()" (choose)="choose($event)"></location-grid>
  `,
  styleUrl: './location-grid.scss',
  host: { class: 'ion-page' },
})
export class CabinetShopGoodsOrderTransferIndexPage implements OnInit, OnDestroy {
  readonly params = input<CabinetShopGoodsOrderTransferParams>({ original: '' });
  private readonly view = inject(IonModalToken);
  private readonly grid = viewChild(LocationGridComponent);
  private readonly timers: ReturnType<typeof setTimeout>[] = [];

  readonly groups = signal<LocationGroup[]>([]);

  ngOnInit(): void {
    const original = this.params().original ?? '';
    this.groups.set(buildLocationGrid([], original));
    if (!original) return;
    // bring the current name into view, then its letter in the bar (scrolling made it current)
    this.timers.push(setTimeout(() => this.grid()?.revealSelected(), 300));
    this.timers.push(setTimeout(() => this.grid()?.revealCurrentLetter(), 800));
  }

  ngOnDestroy(): void {
    this.timers.forEach(clearTimeout);
  }

  choose(cell: LocationCell): void {
    void this.view.dismiss({ name: cell.name });
  }
}
