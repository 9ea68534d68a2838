/*
 * Lets several new location names be ticked in a grid and returns them together. The grid and the
 * modal handle come from the base class; choose flips ticks in the inherited groups signal, and
 * confirm turns the ticked cells into the result.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { AlertService } from '@providers/dialog/alert.service';
import { LOCATION_GRID_IMPORTS, LocationGridPageBase } from './location-grid-page-base';
import { LocationCell, selectedNewLocations } from './location-name';

interface CabinetLocationAddParams {
  cabinetId: number | string;
}

/** Picks any number of names not yet used in the cabinet; "完成" hands them back in grid order. */
@Component({
  selector: 'page-cabinet-location-add-index',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...LOCATION_GRID_IMPORTS, IonButton],
  template: `
    <cabinet-picker-header title="新增库位"><ion-button slot="end" (click)="confirm()">完成</ion-button></cabinet-picker-header>
    <location-grid [groups]="groups()" (choose)="choose($event)"></location-grid>
  `,
  styleUrl: './location-grid.scss',
  host: { class: 'ion-page' },
})
export class CabinetLocationAddIndexPage extends LocationGridPageBase {
  readonly params = input<CabinetLocationAddParams>({ cabinetId: 0 });
  private readonly alertCtrl = inject(AlertService);

  protected cabinetId(): number | string {
    return this.params().cabinetId;
  }

  protected current(): string {
    return '';
  }

  choose(cell: LocationCell): void {
    if (cell.disabled) return;
    // Copies just the group whose word matches the cell's symbol, and in it the one cell with that
    // name; the rest keep their identity. A second tap on the same cell unticks it.
    this.groups.update((groups) =>
      groups.map((g) => (g.word === cell.symbol ? { ...g, arr: g.arr.map((c) => (c.name === cell.name ? { ...c, selected: !c.selected } : c)) } : g)),
    );
  }

  confirm(): void {
    const items = selectedNewLocations(this.groups(), this.params().cabinetId);
    // With nothing ticked the picker stays open, so the caller is not handed an empty list from
    // here.
    if (!items.length) {
      this.alertCtrl.message('请选择库位');
      return;
    }
    void this.view.dismiss(items);
  }
}
