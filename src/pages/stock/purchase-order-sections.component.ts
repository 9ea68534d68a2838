import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { OrderItemRowsComponent } from './order-item-rows.component';
import { ORDER_DETAIL_SECTION_STYLES } from './order-detail.styles';
import { OrderTotalsComponent } from './order-totals.component';
import type { StockOrderItem } from '@shared/stock/stock-order.service';

/** What the sections read of a purchase order (its detail as the platform sent it). */
export interface PurchaseOrderSectionsDetail {
  order: { number?: string; createTime?: string; note?: string; originalTotalPrice?: unknown };
  consignee?: { name?: string; contactMobi?: string; regionName?: string; address?: string };
  statistics: { quantity?: unknown; allDiscount?: unknown; amount?: unknown };
  logistics?: { name?: string };
}

/**
 * A purchase order's own section (number, time, `shippedBy` right below the time when it is set,
 * note, receiver), its products with "查看更多" while `hasMoreItems` (`moreItems` fires), and its
 * totals.
 */
@Component({
  selector: 'purchase-order-sections',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [OrderItemRowsComponent, OrderTotalsComponent],
  template: `
    <div class="section">
      <div class="head">订单详细信息</div>
      <div class="row"><span>订单编号</span><span>{{ detail().order.number ?? '' }}</span></div>
      <div class="row"><span>下单时间</span><span>{{ detail().order.createTime ?? '' }}</span></div>
      @if (shippedBy()) {
        <div class="row"><span>物流方式</span><span>{{ shippedBy() }}</span></div>
      }
      <div class="row"><span>备注</span><span>{{ detail().order.note ?? '' }}</span></div>
      <div class="row"><span>收货人</span><span>{{ detail().consignee?.name ?? '' }}</span></div>
      <div class="row"><span>联系方式</span><span>{{ detail().consignee?.contactMobi ?? '' }}</span></div>
      <div class="row"><span>收货地址</span><span>{{ detail().consignee?.regionName ?? '' }}</span></div>
      <div class="row"><span>详细地址</span><span>{{ detail().consignee?.address ?? '' }}</span></div>
      @if (detail().logistics) {
        <div class="row"><span>物流方式</span><span>{{ detail().logistics?.name }}</span></div>
      }
    </div>
    <div class="section">
      <div class="head">产品明细</div>
      <order-item-rows [items]="items()" [hasNextPage]="hasMoreItems()" (more)="moreItems.emit()"></order-item-rows>
    </div>
    <order-totals
      [quantity]="detail().statistics.quantity"
      [originalTotalPrice]="detail().order.originalTotalPrice"
      [allDiscount]="detail().statistics.allDiscount"
      [amount]="detail().statistics.amount"
    ></order-totals>
  `,
  styles: [':host { display: contents; }', ORDER_DETAIL_SECTION_STYLES],
})
export class PurchaseOrderSectionsComponent {
  readonly detail = input.required<PurchaseOrderSectionsDetail>();
  readonly items = input.required<StockOrderItem[]>();
  readonly hasMoreItems = input(false);
  /** The way of shipping named on the order itself, shown under its time; "" shows no row. */
  readonly shippedBy = input('');
  readonly moreItems = output();
}
