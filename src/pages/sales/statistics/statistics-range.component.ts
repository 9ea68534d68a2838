/*
 * Shows a start and an end button and lets the user change either through one shared modal. The
 * range itself belongs to the parent: it comes in through inputs, and a pick only goes out through
 * an output, so the buttons show the new text once the parent passes it back. `open` links the
 * steps: a button sets it, the datetime takes its value and bounds from it, and `picked` uses it
 * to choose the output.
 */
import { ChangeDetectionStrategy, Component, input, output, signal } from '@angular/core';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonModal } from '@ionic/angular/ion-modal';

type Which = 'start' | 'end';

/** Two pickers of a range, "start ~ end", each bounded by the other; a confirmed pick is reported at once. */
@Component({
  selector: 'statistics-range',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonModal, IonDatetime],
  template: `
    <div class="range">
      <button type="button" class="pick" data-testid="range-start" (click)="open.set('start')">{{ start() }}</button>
      <span>~</span>
      <button type="button" class="pick" data-testid="range-end" (click)="open.set('end')">{{ end() }}</button>
    </div>
    <ion-modal class="date-modal" [isOpen]="open() !== null" (didDismiss)="open.set(null)">
      <ng-template>
        <ion-datetime
          [presentation]="mode() === 'month' ? 'month-year' : 'date'"
          locale="zh-CN"
          [showDefaultButtons]="true"
          cancelText="取消"
          doneText="确定"
          [value]="open() === 'start' ? start() : end()"
          [min]="open() === 'end' ? start() : undefined"
          [max]="open() === 'start' ? end() : latest() || undefined"
          (ionChange)="picked($event.detail.value)"
        ></ion-datetime>
      </ng-template>
    </ion-modal>
  `,
  styleUrl: './statistics-range.scss',
})
export class StatisticsRangeComponent {
  readonly mode = input<'date' | 'month'>('month');
  readonly start = input('');
  readonly end = input('');
  /** The latest pick of the end picker (none when empty). */
  readonly latest = input('');
  readonly startChange = output<string>();
  readonly endChange = output<string>();
  readonly open = signal<Which | null>(null);

  picked(value: unknown): void {
    const which = this.open();
    // Null or an array of values cannot be cut to one date, and without an open picker no output
    // fits.
    if (typeof value !== 'string' || !which) return;
    // '2026-05-17T08:00:00' is reported as '2026-05' in month mode and as '2026-05-17' in date
    // mode.
    const text = this.mode() === 'month' ? value.slice(0, 7) : value.slice(0, 10);
    // Closing is harmless to the choice below, since `which` already holds the side.
    this.open.set(null);
    if (which === 'start') this.startChange.emit(text);
    else this.endChange.emit(text);
  }
}
