import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import type { DropdownOption } from '@components/dropdown-option';
import { DropdownComponent } from '@components/dropdown.component';
import { AmountPipe } from '@components/amount.pipe';
import type { MoneyTotals } from './money-list-state';

/** The bar under a money list's title: the period chooser, then the period's income and spending. */
@Component({
  selector: 'totals-bar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AmountPipe, DropdownComponent],
  template: `
    <div class="totals-bar">
      <div><dropdown [options]="options()" [model]="period()" (onSelect)="choose.emit($event)"></dropdown></div>
      <div>收入(元)<span class="figure in" data-testid="total-in">@if (totals(); as t) { {{ t.totalIn | amount }} }</span></div>
      <div>支出(元)<span class="figure" [class]="outClass()" data-testid="total-out">@if (totals(); as t) { {{ t.totalOut | amount }} }</span></div>
    </div>
  `,
  styleUrl: './accounting-list.scss',
  styles: [':host { display: block; }'],
})
export class TotalsBarComponent {
  readonly options = input.required<DropdownOption[]>();
  readonly period = input('');
  /** The period's totals; none (no figure) before the first answer. */
  readonly totals = input<MoneyTotals | null>(null);
  /** The colour of the spending: "out-grey" or "out-red". */
  readonly outClass = input<'out-grey' | 'out-red'>('out-red');
  readonly choose = output<DropdownOption>();
}
