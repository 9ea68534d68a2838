import { Directive, OnInit, inject, signal } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { CabinetService } from './cabinet.service';
import { CabinetPickerHeaderComponent } from './cabinet-picker-header.component';
import { LocationGridComponent } from './location-grid.component';
import { LocationCell, LocationGroup, buildLocationGrid, flattenLocations } from './location-name';

export const LOCATION_GRID_IMPORTS = [CabinetPickerHeaderComponent, LocationGridComponent];

/**
 * What the two location pickers share: the cabinet's names in use loaded into the grid (a name in
 * use cannot be tapped). Each page says what a tap on a free name does.
 */
@Directive()
export abstract class LocationGridPageBase implements OnInit {
  private readonly cabinetService = inject(CabinetService);
  protected readonly view = inject(IonModalToken);

  readonly groups = signal<LocationGroup[]>([]);

  protected abstract cabinetId(): number | string;
  /** The location's current name, highlighted in the grid; "" for none. */
  protected abstract current(): string;
  abstract choose(cell: LocationCell): void;

  ngOnInit(): void {
    this.cabinetService.getLocations(this.cabinetId()).subscribe((reply) => {
      this.groups.set(buildLocationGrid(flattenLocations(reply.data).map((l) => l.name), this.current()));
    });
  }
}
