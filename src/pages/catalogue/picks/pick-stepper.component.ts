import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

/** The − count + of a product row; the taps hand their event on, so the row can keep them to itself. */
@Component({
  selector: 'pick-stepper',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <button type="button" aria-label="减少" (click)="less.emit($event)">−</button>
    <span class="count">{{ count() }}</span>
    <button type="button" aria-label="增加" (click)="more.emit($event)">+</button>
  `,
  styleUrl: './pick-stepper.component.scss',
  host: { class: 'stepper' },
})
export class PickStepperComponent {
  readonly count = input.required<number>();
  readonly less = output<Event>();
  readonly more = output<Event>();
}
