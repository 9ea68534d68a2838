import { ChangeDetectionStrategy, Component, ElementRef, input, output, viewChild } from '@angular/core';
import { IndexGroupComponent } from '@components/index-group.component';
import { IndexListComponent } from '@components/index-list.component';
import type { LocationCell, LocationGroup } from './location-name';

/**
 * The grid of location names by letter, with the letter bar at the left: a free name fires
 * `choose`, the current one is highlighted, a name in use is greyed out.
 */
@Component({
  selector: 'location-grid',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IndexListComponent, IndexGroupComponent],
  template: `
    <div class="picker-body" #body>
      <index-list barSide="left">
        @for (group of groups(); track group.word) {
          <index-group [index]="group.word">
            <div class="cells">
              @for (cell of group.arr; track cell.name) {
                <button type="button" class="cell" [class.selected]="cell.selected" [class.disabled]="cell.disabled" (click)="choose.emit(cell)">{{ cell.name }}</button>
              }
            </div>
          </index-group>
        }
      </index-list>
    </div>
  `,
  styleUrl: './location-grid.component.scss',
})
export class LocationGridComponent {
  readonly groups = input.required<LocationGroup[]>();
  readonly choose = output<LocationCell>();
  private readonly list = viewChild(IndexListComponent);
  private readonly body = viewChild<ElementRef<HTMLElement>>('body');

  /** Scrolls the highlighted name into view. */
  revealSelected(): void {
    this.list()?.revealElement(this.body()?.nativeElement.querySelector('.cell.selected'));
  }

  /** Marks the letter of what is scrolled into view in the bar. */
  revealCurrentLetter(): void {
    this.list()?.revealCurrentLetter();
  }
}
