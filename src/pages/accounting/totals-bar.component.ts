import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import type { DropdownOption } from '@components/dropdown-option';
import { DropdownComponent } from '@components/dropdown.component';

/** The bar under a money list's title: the period chooser, then the period's income and spending. */
@Component({
  selector: 'totals-bar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [DropdownComponent],
  template: `
    <div class="totals-bar">
      <div><dropdown [options]="options()" [model]="period()" (onSelect)="choose.emit($event)"></dropdown></div>
      <div>收入(元)<span class="figure in" data-testid="total-in">{{ totalIn() }}</span></div>
      <div>支出(元)<span class="figure" [class]="outClass()" data-testid="total-out">{{ totalOut() }}</span></div>
    </div>
  `,
  styleUrl: './accounting-list.scss',
  styles: [':host { display: block; }'],
})
export class TotalsBarComponent {
  readonly options = input.required<DropdownOption[]>();
  readonly period = input('');
  readonly totalIn = input<string | number | undefined>('');
  readonly totalOut = input<string | number | undefined>('');
  /** The colour of the spending: "out-grey" or "out-red". */
  readonly outClass = input<'out-grey' | 'out-red'>('out-red');
  readonly choose = output<DropdownOption>();
}
