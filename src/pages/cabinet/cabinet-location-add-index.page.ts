import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IndexGroupComponent } from '@components/index-group.component';
import { IndexListComponent } from '@components/index-list.component';
import { AlertService } from '@providers/dialog/alert.service';
import { CabinetService } from './cabinet.service';
import { CabinetPickerHeaderComponent } from './cabinet-picker-header.component';
import { LocationCell, LocationGroup, buildLocationGrid, flattenLocations, selectedNewLocations } from './location-name';

export interface CabinetLocationAddParams {
  cabinetId: number | string;
}

/** Picks any number of names not yet used in the cabinet; "完成" hands them back in grid order. */
@Component({
  selector: 'page-cabinet-location-add-index',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CabinetPickerHeaderComponent, IonButton, IndexListComponent, IndexGroupComponent],
  template: `
    <cabinet-picker-header title="新增库位"><ion-button slot="end" (click)="confirm()">完成</ion-button></cabinet-picker-header>
    <div class="picker-body">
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
export class CabinetLocationAddIndexPage implements OnInit {
  readonly params = input<CabinetLocationAddParams>({ cabinetId: 0 });
  private readonly cabinetService = inject(CabinetService);
  private readonly alertCtrl = inject(AlertService);
  private readonly view = inject(IonModalToken);

  readonly groups = signal<LocationGroup[]>([]);

  ngOnInit(): void {
    this.cabinetService.getLocations(this.params().cabinetId).subscribe((reply) => {
      this.groups.set(buildLocationGrid(flattenLocations(reply.data).map((l) => l.name)));
    });
  }

  choose(cell: LocationCell): void {
    if (cell.disabled) return;
    this.groups.update((groups) =>
      groups.map((g) => (g.word === cell.symbol ? { ...g, arr: g.arr.map((c) => (c.name === cell.name ? { ...c, selected: !c.selected } : c)) } : g)),
    );
  }

  confirm(): void {
    const items = selectedNewLocations(this.groups(), this.params().cabinetId);
    if (!items.length) {
      this.alertCtrl.message('请选择库位');
      return;
    }
    void this.view.dismiss(items);
  }
}
