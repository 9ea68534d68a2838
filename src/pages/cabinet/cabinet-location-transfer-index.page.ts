import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IndexGroupComponent } from '@components/index-group.component';
import { IndexListComponent } from '@components/index-list.component';
import { CabinetService } from './cabinet.service';
import { CabinetPickerHeaderComponent } from './cabinet-picker-header.component';
import { LocationCell, LocationGroup, buildLocationGrid, flattenLocations } from './location-name';

export interface CabinetLocationTransferParams {
  /** The location's current name (highlighted, not choosable). */
  original: string;
  cabinetId: number | string;
}

/** Picks one free name for a rename; a name in use (the current one too) cannot be tapped. */
@Component({
  selector: 'page-cabinet-location-transfer-index',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CabinetPickerHeaderComponent, IndexListComponent, IndexGroupComponent],
  template: `
    <cabinet-picker-header title="修改库位"></cabinet-picker-header>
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
export class CabinetLocationTransferIndexPage implements OnInit {
  readonly params = input<CabinetLocationTransferParams>({ original: '', cabinetId: 0 });
  private readonly cabinetService = inject(CabinetService);
  private readonly view = inject(IonModalToken);

  readonly groups = signal<LocationGroup[]>([]);

  ngOnInit(): void {
    this.cabinetService.getLocations(this.params().cabinetId).subscribe((reply) => {
      this.groups.set(buildLocationGrid(flattenLocations(reply.data).map((l) => l.name), this.params().original ?? ''));
    });
  }

  choose(cell: LocationCell): void {
    if (cell.disabled) return;
    void this.view.dismiss({ name: cell.name });
  }
}
