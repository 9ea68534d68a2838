// Shows the pickers' grid, but offers every name of it (created in the cabinet or not) and asks the server nothing.
import { ChangeDetectionStrategy, Component, ElementRef, OnDestroy, OnInit, inject, input, signal, viewChild } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IndexListComponent } from '@components/index-list.component';
import { LOCATION_GRID_IMPORTS } from './location-grid-page';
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
    <div class="picker-body" #body>
      <index-list barSide="left">
        @for (group of groups(); track group.word) {
          <index-group [index]="group.word">
            <div class="cells">
              @for (cell of group.arr; track cell.name) {
                <button type="button" class="cell" [class.selected]="cell.selected" [class.disabled]="cell.disabled" (click)="choose(cell)">{{ cell.name }}</button>
              }
            </div>
          </index-group>
        }
      </index-list>
    </div>
  `,
  styleUrl: './location-grid.scss',
  host: { class: 'ion-page' },
})
export class CabinetShopGoodsOrderTransferIndexPage implements OnInit, OnDestroy {
  readonly params = input<CabinetShopGoodsOrderTransferParams>({ original: '' });
  private readonly view = inject(IonModalToken);
  private readonly list = viewChild(IndexListComponent);
  private readonly body = viewChild<ElementRef<HTMLElement>>('body');
  private readonly timers: ReturnType<typeof setTimeout>[] = [];

  readonly groups = signal<LocationGroup[]>([]);

  ngOnInit(): void {
    const original = this.params().original ?? '';
    this.groups.set(buildLocationGrid([], original));
    if (!original) return;
    // bring the current name into view, then its letter in the bar (scrolling made it current)
    this.timers.push(setTimeout(() => this.list()?.revealElement(this.body()?.nativeElement.querySelector('.cell.selected')), 300));
    this.timers.push(setTimeout(() => this.list()?.revealCurrentLetter(), 800));
  }

  ngOnDestroy(): void {
    this.timers.forEach(clearTimeout);
  }

  choose(cell: LocationCell): void {
    void this.view.dismiss({ name: cell.name });
  }
}
