/*
 * Draws one titled chip row and reports taps, but holds no state of its own. The parent passes in
 * the chips and the open flag, and has to answer `fold` and `choose` by changing those inputs;
 * otherwise a tap has no visible effect.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { chevronDown, chevronUp } from 'ionicons/icons';
import { FilterChip } from './catalogue-filter';

/** One row of chips in a filter panel: the title opens or folds the row; nothing shows without chips. */
@Component({
  selector: 'filter-chip-row',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon],
  template: `
    @if (chips().length) {
      <section class="chip-row" [class.open]="open()" [attr.data-testid]="testId()">
        <button type="button" class="row-title" (click)="fold.emit()">
          {{ label() }}<ion-icon [name]="open() ? 'chevron-up' : 'chevron-down'"></ion-icon>
        </button>
        <div class="chips">
          @for (chip of chips(); track chip.id) {
            <button type="button" class="chip" [class.checked]="chip.checked" (click)="choose.emit(chip)">{{ chip.name }}</button>
          }
        </div>
      </section>
    }
  `,
  styleUrl: './filter-chip-row.component.scss',
})
export class FilterChipRowComponent {
  readonly label = input.required<string>();
  readonly chips = input.required<FilterChip[]>();
  readonly open = input(false);
  readonly testId = input.required<string>();
  readonly fold = output();
  /**
   * Emits the very record received in `chips`. The panels find the tapped chip by reference, so a
   * copy would match nothing.
   */
  readonly choose = output<FilterChip>();

  constructor() {
    // Registers the two icons under the names that the template's `ion-icon` switches between.
    addIcons({ 'chevron-down': chevronDown, 'chevron-up': chevronUp });
  }
}
