/*
 * Draws one row for each product line handed in and keeps no state of its own, so the order list
 * and the order detail can share it. Rows are tracked by their index, so the same product may
 * occur twice in an order without a clash of keys.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { FlagPipe } from '@components/flag.pipe';
import type { SalesOrderItem } from '@shared/sales/sales-order.service';
import { AmountPipe } from '@components/amount.pipe';
import { CountPipe } from '@components/count.pipe';

/** The product lines of a sales order: picture, title, numbers, deal price and quantity. */
@Component({
  selector: 'sales-order-lines',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AmountPipe, CountPipe, FlagPipe],
  styleUrl: './sales-order-card.scss',
  template: `
    @for (line of lines(); track $index) {
      <div class="line" data-testid="line">
        <img class="pic" [src]="line.pic ?? ''" alt="" />
        <div class="text">
          <div>
            {{ line.brand ?? '' }}{{ line.category ?? '' }}
            @if (marks() && (line.selfProduct | flag)) {
              (自有产品)
            }
            @if (marks() && (line.isServiceItem | flag)) {
              (服务项目)
            }
          </div>
          <div class="sub">{{ line.number ?? '' }} \\ {{ line.supplierNumbers ?? '' }}</div>
        </div>
        <div class="price">
          <div>￥{{ line.bargainPrice | amount }}</div>
          <div class="qty">x{{ line.quantity | count }}</div>
        </div>
      </div>
    }
  `,
})
export class SalesOrderLinesComponent {
  /**
   * Null and undefined are accepted because the servers' orders may come without products; the
   * loop then draws nothing, the same as for an empty array.
   */
  readonly lines = input<readonly SalesOrderItem[] | null | undefined>([]);
  /** Mark own products and service items (the list's rows carry these flags). */
  readonly marks = input(false);
}
