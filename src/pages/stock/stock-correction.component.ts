import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { CountPipe } from '@components/count.pipe';

/**
 * Minus and plus beside a stock row's quantity: `reduce` and `increase` fire on a tap; both are
 * disabled while `busy` (a correction is on its way, one at a time), minus also where the page
 * withholds it (`minusOffered` false).
 */
@Component({
  selector: 'stock-correction',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CountPipe],
  template: `
    <div class="side">
      <button type="button" aria-label="核减" [disabled]="busy() || !minusOffered()" (click)="reduce.emit()">−</button>
      <span class="qty">{{ quantity() | count }}</span>
      <button type="button" aria-label="核增" [disabled]="busy()" (click)="increase.emit()">+</button>
    </div>
  `,
  styles: `
    :host {
      display: contents;
    }
    .side {
      flex: none;
      display: flex;
      align-items: center;
      gap: 6px;
    }
    .side button {
      width: 28px;
      height: 28px;
      border: 1px solid #ccc;
      border-radius: 50%;
      background: #fff;
      font-size: 18px;
      line-height: 24px;
      color: #555;
    }
    .qty {
      min-width: 24px;
      text-align: center;
      font-size: 15px;
    }
  `,
})
export class StockCorrectionComponent {
  readonly quantity = input.required<unknown>();
  readonly busy = input(false);
  readonly minusOffered = input(true);
  readonly reduce = output();
  readonly increase = output();
}
