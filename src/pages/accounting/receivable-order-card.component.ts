/*
 * Draws one receivable order as a card and reports taps on its buttons to the parent; it changes
 * and loads nothing itself. `receivableRow` turns the order into the texts and button flags in
 * `view`, and the template shows these beside fields taken straight from the order. Each output
 * emits the same order object the card was given, so the parent needs no lookup.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import type { ReceivableOrder } from './account-receivable.service';
import { receivableRow } from './receivable-rules';
import { AmountPipe } from '@components/amount.pipe';

/** One receivable order as a card of the receivable lists, with the actions it offers. */
@Component({
  selector: 'receivable-order-card',
  imports: [AmountPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let o = order();
    @let v = view();
    <div class="card">
      <div class="title">
        <span class="garage">{{ o.garageName }}</span>
        <span class="status">{{ v.status }}</span>
      </div>
      <div class="rows">
        <div><span>应收单编号</span><span>{{ o.number }}</span></div>
        <div><span>类型</span><span>{{ o.typeName }}</span></div>
        <div><span>挂账方式</span><span>{{ v.hangBillType }}</span></div>
        <div><span>应收金额</span><span>{{ o.receivableAmount | amount }}</span></div>
        <div><span>实收金额</span><span>{{ o.paidAmount | amount }}</span></div>
        <div><span>未收金额</span><span class="open">{{ o.balanceAmount | amount }}</span></div>
      </div>
      <div class="foot">
        <span class="date">{{ v.date }}</span>
        <span class="actions">
          @if (v.canCancel) {
            <button type="button" (click)="revoke.emit(o)">撤销</button>
          }
          @if (withOriginal() && v.showOriginal) {
            <button type="button" (click)="original.emit(o)">查看原单</button>
          }
          @if (v.canReceipt) {
            <button type="button" class="main" (click)="receipt.emit(o)">收款</button>
          }
          <button type="button" (click)="detail.emit(o)">查看详情</button>
        </span>
      </div>
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .card {
      margin: 10px;
      padding: 10px 12px;
      border-radius: 8px;
      background: #fff;
      font-size: 13px;
    }
    .title {
      display: flex;
      justify-content: space-between;
      gap: 8px;
      padding-bottom: 8px;
      border-bottom: 1px solid #f0f0f0;
    }
    .garage {
      font-size: 15px;
      font-weight: 600;
      color: #333;
    }
    .status {
      color: #c7121f;
      white-space: nowrap;
    }
    .rows > div {
      display: flex;
      justify-content: space-between;
      padding-top: 6px;
      color: #666;
    }
    .rows > div > span:last-child {
      color: #333;
    }
    .rows .open {
      color: #c7121f !important;
    }
    .foot {
      display: flex;
      align-items: center;
      justify-content: space-between;
      margin-top: 8px;
      padding-top: 8px;
      border-top: 1px solid #f0f0f0;
    }
    .date {
      color: #999;
    }
    .actions {
      display: flex;
      flex-wrap: wrap;
      justify-content: flex-end;
      gap: 6px;
    }
    button {
      padding: 4px 10px;
      border: 1px solid #ccc;
      border-radius: 14px;
      background: #fff;
      color: #333;
      font-size: 13px;
    }
    button.main {
      border-color: #c7121f;
      background: #c7121f;
      color: #fff;
    }
  `,
})
export class ReceivableOrderCardComponent {
  /**
   * Required, so reading it before the parent has bound it throws; that is why it is read only in
   * the template and inside `view`. A signal input compares by identity: changing a field of the
   * same object does not redraw the card, a new object does.
   */
  readonly order = input.required<ReceivableOrder>();
  /** The list offers "查看原单"; the original orders do not. */
  readonly withOriginal = input(true);
  /**
   * Worked out again only when `order` changes. With garageType 3000 the status reads 已收款 and the
   * hang bill type 渠道支付, whatever names the order carries; a createTime of "2026-12-03 09:15:00"
   * shows as 2026/12/03.
   */
  readonly view = computed(() => receivableRow(this.order()));

  /**
   * Can fire only when the order has both `canCancel` and `isTypeReceipt` set, as the button is
   * not drawn otherwise.
   */
  readonly revoke = output<ReceivableOrder>();
  /**
   * Needs `withOriginal` and an original order number; 0, "0" and '' count as no number.
   */
  readonly original = output<ReceivableOrder>();
  /**
   * Its button needs `canReceipt` and disappears once the order is flagged as being on a
   * reconciliation statement.
   */
  readonly receipt = output<ReceivableOrder>();
  /**
   * The one button without a condition.
   */
  readonly detail = output<ReceivableOrder>();
}
