/*
 * Draws one block per product line from `items` and, while `hasNextPage` is true, a last row that
 * emits `more` on a click or on Enter. It loads nothing and keeps no state of its own: the parent
 * answers `more` by handing in a longer list. Change detection is OnPush, so that list has to
 * arrive as a new array; pushing into the old one does not by itself redraw the rows.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { isTruthyFlag } from '@providers/utils/server-flag';
import { AmountPipe } from '@components/amount.pipe';
import { CountPipe } from '@components/count.pipe';

/** A product line of an order detail. */
interface OrderItemRow {
  /**
   * Not read by the template: rows are tracked by their position, so a missing or repeated id does
   * no harm here.
   */
  id?: number | string;
  /**
   * Tested with `||`, so an empty string gets the placeholder picture just as a missing value
   * does.
   */
  productPic?: string;
  productBrand?: string;
  productCategory?: string;
  productNumber?: string;
  supplierNumbers?: string;
  hasDiscount?: boolean | number | null;
  /** Prices and quantity as sent: each is written by its writer ("--" when unreadable). */
  originalUnitPrice?: unknown;
  /**
   * Shown on every row; `originalUnitPrice` is struck through in front of it only when
   * `discounted` says so.
   */
  unitPrice?: unknown;
  quantity?: unknown;
}

/** The product lines of an order, with "查看更多" while more pages exist. */
@Component({
  selector: 'order-item-rows',
  imports: [AmountPipe, CountPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @for (item of items(); track $index) {
      <div class="item">
        <img class="pic" [src]="item.productPic || 'assets/img/empty-list.svg'" alt="" width="64" height="64" loading="lazy" />
        <div class="info">
          <div class="title">{{ item.productBrand }}{{ item.productCategory }}</div>
          <div class="code">{{ item.productNumber }} \\ {{ item.supplierNumbers }}</div>
          <div class="bottom">
            <span>
              @if (discounted(item)) {
                <s class="original">￥{{ item.originalUnitPrice | amount }}</s>
              }
              <span class="price">￥{{ item.unitPrice | amount }}</span>
            </span>
            <span class="qty">x{{ item.quantity | count }}</span>
          </div>
        </div>
      </div>
    }
    @if (hasNextPage()) {
      <div class="more" role="button" tabindex="0" (click)="more.emit()" (keydown.enter)="more.emit()">查看更多</div>
    }
  `,
  styles: `
    :host {
      display: block;
      background: #fff;
    }
    .item {
      display: flex;
      gap: 10px;
      padding: 10px 16px;
      border-bottom: 1px solid #f0f0f0;
    }
    .pic {
      flex: none;
      width: 64px;
      height: 64px;
      object-fit: contain;
      background: #fafafa;
    }
    .info {
      flex: 1;
      min-width: 0;
      font-size: 14px;
    }
    .title {
      color: #333;
    }
    .code {
      color: #888;
      font-size: 13px;
      margin: 4px 0;
      word-break: break-all;
    }
    .bottom {
      display: flex;
      justify-content: space-between;
    }
    .original {
      color: #999;
      margin-right: 6px;
    }
    .price {
      color: #c7121f;
    }
    .more {
      padding: 12px;
      text-align: center;
      color: #666;
      font-size: 14px;
    }
  `,
})
export class OrderItemRowsComponent {
  readonly items = input<readonly OrderItemRow[]>([]);
  readonly hasNextPage = input(false);
  readonly more = output<void>();

  /**
   * Called from the template for each row on every check of this component, so it has to stay
   * cheap and free of side effects.
   */
  discounted(item: OrderItemRow): boolean {
    return isTruthyFlag(item.hasDiscount);
  }
}
