/*
 * Draws one button per sort column and one for the filter panel, while the sort itself stays in
 * the `ProductListState` passed in. A tap calls `resort` or `openFilter` on that state, which
 * changes the query and reloads page 1. The highlight and arrow then follow from the state's
 * `sort` signal, so the bar keeps no copy that could drift from the list.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { arrowDown, arrowUp, optionsOutline } from 'ionicons/icons';
import type { SortName } from './product-list-logic';
import type { ProductListState } from './product-list-state';

/**
 * `name` goes to `resort` and is compared with the current sort to mark the active column; `label`
 * is only shown.
 */
const SORT_COLUMNS: readonly { name: SortName; label: string }[] = [
  { name: 'sale', label: '销量' },
  { name: 'stock', label: '库存' },
  { name: 'price', label: '价格' },
];

/** The sort columns of a product list, under its title, and its "筛选". */
@Component({
  selector: 'product-sort-bar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon],
  template: `
    @let sort = state().sort();
    <div class="sort-bar" data-testid="sort-bar">
      @for (column of sortColumns; track column.name) {
        <button type="button" [class.active]="sort.name === column.name" (click)="state().resort(column.name)">
          {{ column.label }}
          @if (sort.name === column.name) {
            <ion-icon [name]="sort.type === 'asc' ? 'arrow-up' : 'arrow-down'" [attr.aria-label]="sort.type === 'asc' ? '升序' : '降序'"></ion-icon>
          }
        </button>
      }
      <button type="button" (click)="state().openFilter()">筛选<ion-icon name="options-outline"></ion-icon></button>
    </div>
  `,
  styleUrl: './product-sort-bar.component.scss',
})
export class ProductSortBarComponent {
  readonly state = input.required<ProductListState>();
  readonly sortColumns = SORT_COLUMNS;

  constructor() {
    // `ion-icon` looks icons up by these registered names, so they must match the names used in
    // the template.
    addIcons({ 'arrow-up': arrowUp, 'arrow-down': arrowDown, 'options-outline': optionsOutline });
  }
}
