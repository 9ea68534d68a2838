import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { chevronDown, chevronForward, chevronUp } from 'ionicons/icons';
import type { FilterOption } from '../cart-product.service';

/** Labels a collapsed row shows: two lines of three. */
const COLLAPSED_COUNT = 6;

/**
 * An option row of the filter panels: a title line with an arrow, then its labels three to a
 * line; collapsed it shows the first two lines. A chosen label has a red border and red text.
 */
@Component({
  selector: 'filter-option-row',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon],
  template: `
    <button type="button" class="row-title" (click)="titleTap.emit()">
      <span>{{ title() }}</span>
      <ion-icon [name]="arrow() === 'right' ? 'chevron-forward' : expanded() ? 'chevron-up' : 'chevron-down'"></ion-icon>
    </button>
    <div class="row-labels">
      @for (option of shown(); track $index) {
        <button type="button" class="label" [class.selected]="chosen()(option)" (click)="choose.emit(option)">{{ option.name }}</button>
      }
    </div>
  `,
  styles: `
    :host { display: block; padding: 8px 12px 4px; border-bottom: 1px solid #f0f0f0; }
    .row-title { display: flex; width: 100%; justify-content: space-between; align-items: center; padding: 6px 0; border: 0; background: none; font-size: 15px; font-weight: 600; color: #333; }
    .row-title ion-icon { color: #999; font-size: 16px; }
    .row-labels { display: grid; grid-template-columns: repeat(3, minmax(0, 1fr)); gap: 8px; padding: 4px 0 8px; }
    .label { min-height: 32px; padding: 4px; border: 1px solid #e5e5e5; border-radius: 4px; background: #f7f7f7; color: #333; font-size: 13px; overflow: hidden; text-overflow: ellipsis; white-space: nowrap; }
    .label.selected { border-color: var(--ion-color-primary, #c7121f); color: var(--ion-color-primary, #c7121f); background: #fff; }
  `,
})
export class FilterOptionRowComponent {
  readonly title = input('');
  readonly options = input<FilterOption[]>([]);
  readonly expanded = input(false);
  /** 'toggle': up/down arrow by `expanded`; 'right': an arrow pointing right (opens a picker). */
  readonly arrow = input<'toggle' | 'right'>('toggle');
  readonly chosen = input<(option: FilterOption) => boolean>((o) => o.check === true);
  readonly showAll = input<boolean | null>(null);
  readonly titleTap = output<void>();
  readonly choose = output<FilterOption>();

  readonly shown = computed(() => {
    const all = this.options();
    const open = this.showAll() ?? this.expanded();
    return open ? all : all.slice(0, COLLAPSED_COUNT);
  });

  constructor() {
    addIcons({ chevronDown, chevronUp, chevronForward });
  }
}
