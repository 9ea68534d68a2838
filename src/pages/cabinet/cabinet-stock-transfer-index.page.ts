/*
 * Loads the locations of one cabinet, groups them and shows them as buttons beside an index bar,
 * with the record's present location highlighted. A tap closes the modal with the chosen id and
 * name; the move itself is written by the page that opened it.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IndexGroupComponent } from '@components/index-group.component';
import { IndexListComponent } from '@components/index-list.component';
import { CabinetService } from './cabinet.service';
import { CabinetPickerHeaderComponent } from './cabinet-picker-header.component';
import { CabinetLocation, LocationGroup, locationGroupsOf } from './location-name';

/**
 * The opener fills this from the stock row; only cabinetId affects what is loaded, the rest is for
 * display.
 */
interface CabinetStockTransferParams {
  /** The stock record's location name (highlighted). */
  original: string;
  cabinetId: number | string;
  cabinetNumber: string;
  garageName: string;
}

/** Picks one of the cabinet's own locations (by id; none is disabled) for a stock record and hands back its id and name. */
@Component({
  selector: 'page-cabinet-stock-transfer-index',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CabinetPickerHeaderComponent, IndexListComponent, IndexGroupComponent],
  template: `
    <cabinet-picker-header title="调仓">
      <div class="picker-caption">
        <span class="garage">{{ params().garageName }}</span><span>{{ params().cabinetNumber }}</span>
      </div>
    </cabinet-picker-header>
    <div class="picker-body">
      <index-list barSide="left">
        @for (group of groups(); track group.word) {
          <index-group [index]="group.word">
            <div class="cells">
              @for (location of group.arr; track location.id) {
                <button type="button" class="cell" [class.selected]="location.name === params().original" (click)="choose(location)">{{ location.name }}</button>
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
export class CabinetStockTransferIndexPage implements OnInit {
  /**
   * Angular sets inputs before ngOnInit, so the defaults count only for values the opener did not
   * pass.
   */
  readonly params = input<CabinetStockTransferParams>({ original: '', cabinetId: 0, cabinetNumber: '', garageName: '' });
  private readonly cabinetService = inject(CabinetService);
  private readonly view = inject(IonModalToken);

  readonly groups = signal<LocationGroup<CabinetLocation>[]>([]);

  ngOnInit(): void {
    // The groups stay empty until the reply arrives, so the modal opens before its buttons are
    // there.
    this.cabinetService.getLocations(this.params().cabinetId).subscribe((reply) => this.groups.set(locationGroupsOf(reply.data)));
  }

  /**
   * The opener treats a missing id as no choice, so the id must be part of the result.
   */
  choose(location: CabinetLocation): void {
    void this.view.dismiss({ id: location.id, name: location.name });
  }
}
