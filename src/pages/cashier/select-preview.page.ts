/*
 * Shows the picked service items with steppers and totals, and edits them in the state object the
 * picker passed in. Rows and totals are computed from that state, so a step here redraws this
 * sheet and the picker's own total alike. Nothing is returned on closing, because each change has
 * already been made in the shared state.
 */
import { AmountPipe } from '@components/amount.pipe';
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import type { CashierServiceLine } from '@shared/sales/cashier-types';
import { countServices } from './picker-rules';
import type { SelectPreviewParams } from './cashier.params';

/** A record that left the selection: its quantity is 0, so its row in the picker shows 0. */
const atZero = (item: CashierServiceLine): CashierServiceLine => ({ ...item, quantity: 0 });

/** The sheet of the service items picked so far, docked at the bottom; it changes the picker's selection itself. */
@Component({
  selector: 'select-preview-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AmountPipe],
  template: `
    <div class="preview" data-testid="service-preview">
      <button type="button" class="clear" (click)="clearServiceItems()">清空预选项目</button>
      <div class="dock-sheet-body">
        @for (item of rows(); track item.id) {
          <div class="review-row" data-testid="preview-row">
            <img [src]="item.pic || 'assets/img/empty-list.svg'" alt="" />
            <span class="name">{{ item.name }}<br />{{ item.number }} ￥{{ item.bargainPrice | amount }}</span>
            <div class="stepper">
              <button type="button" aria-label="减少" (click)="reduceServiceItem(item)">−</button>
              <span class="qty">{{ item.quantity }}</span>
              <button type="button" aria-label="增加" (click)="increaseServiceItem(item)">+</button>
            </div>
          </div>
        }
      </div>
      <div class="sheet-foot">
        <span class="totals"
          ><span class="amount">合计：￥{{ total().amount }}元</span><br />共：{{ total().quantity }}项服务 @if (total().return < 0) {(退货：{{ total().return }})}</span
        >
        <button type="button" (click)="dismiss()">选好了</button>
      </div>
    </div>
  `,
  styleUrl: './picker-sheet.scss',
  host: { class: 'ion-page' },
})
export class SelectPreviewPage {
  private readonly view = inject(IonModalToken, { optional: true });
  readonly params = input<SelectPreviewParams>({});

  /**
   * Without a state in the params the list is empty, and the optional calls below do nothing.
   */
  readonly rows = computed(() => this.params().picks?.picks() ?? []);
  /**
   * Counted with the same countServices as the picker's total, so the two figures agree.
   */
  readonly total = computed(() => countServices(this.rows()));

  increaseServiceItem(item: CashierServiceLine): void {
    this.params().picks?.addOne(item.id);
  }

  /** At 1 the record leaves the selection at once (the picker's rule drops a record at 0). */
  reduceServiceItem(item: CashierServiceLine): void {
    // Only the id is passed on, so the step applies to the record held in the state and not to the
    // object this row was drawn from. Taking the last item away leaves the sheet open.
    this.params().picks?.takeOne(item.id);
  }

  clearServiceItems(): void {
    // atZero gives each cleared record a copy at quantity 0 with its other fields kept: one at 3
    // becomes the same item at 0. Emptying the selection alone would not tell the picker's rows to
    // show 0.
    this.params().picks?.clear(atZero);
    this.dismiss();
  }

  dismiss(): void {
    // No data goes along; the picker reads its own state when it confirms.
    void this.view?.dismiss();
  }
}
