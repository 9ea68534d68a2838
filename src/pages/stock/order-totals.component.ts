/*
 * Writes four figures of an order in fixed rows, the three money values through the amount pipe
 * and the quantity as it stands. Nothing is calculated or cross-checked here, so the parent has to
 * supply figures that agree with each other.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { AmountPipe } from '@components/amount.pipe';

/** The totals block of an order detail. */
@Component({
  selector: 'order-totals',
  imports: [AmountPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="row"><span>产品总数量</span><span>{{ quantity() }}</span></div>
    <div class="row"><span>订单总价</span><span>¥{{ originalTotalPrice() | amount }}</span></div>
    <div class="row"><span>优惠金额</span><span>-¥{{ allDiscount() | amount }}</span></div>
    <div class="row paid"><span>实付款</span><span class="amount">¥{{ amount() | amount }}</span></div>
  `,
  styles: `
    :host {
      display: block;
      background: #fff;
      padding: 8px 16px;
      margin-top: 10px;
      font-size: 14px;
    }
    .row {
      display: flex;
      justify-content: space-between;
      padding: 4px 0;
      color: #666;
    }
    .paid {
      font-size: 16px;
      color: #333;
    }
    .amount {
      color: #c7121f;
      font-size: 18px;
    }
  `,
})
export class OrderTotalsComponent {
  readonly quantity = input<unknown>('');
  readonly originalTotalPrice = input<unknown>('');
  /**
   * The template writes the minus sign itself, so a discount of 5 is handed in as 5, not as -5.
   */
  readonly allDiscount = input<unknown>('');
  readonly amount = input<unknown>('');
}
