import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { LOCATION_GRID_IMPORTS, LocationGridPageBase } from './location-grid-page-base';
import { LocationCell } from './location-name';

interface CabinetLocationTransferParams {
  /** The location's current name (highlighted, not choosable). */
  original: string;
  cabinetId: number | string;
}

/** Picks one free name for a rename; a name in use (the current one too) cannot be tapped. */
@Component({
  selector: 'page-cabinet-location-transfer-index',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: LOCATION_GRID_IMPORTS,
  template: `
    <cabinet-picker-header title="修改库位"></cabinet-picker-header>
    <location-grid [groups]="groups()" (choose)="choose($event)"></location-grid>
  `,
  styleUrl: './location-grid.scss',
  host: { class: 'ion-page' },
})
export class CabinetLocationTransferIndexPage extends LocationGridPageBase {
  readonly params = input<CabinetLocationTransferParams>({ original: '', cabinetId: 0 });

  protected cabinetId(): number | string {
    return this.params().cabinetId;
  }

  protected current(): string {
    return this.params().original ?? '';
  }

  choose(cell: LocationCell): void {
    if (cell.disabled) return;
    void this.view.dismiss({ name: cell.name });
  }
}
