/*
 * Lists the picked products in a sheet and changes them in the state object received from the
 * product picker. It shows either a hint or the list, depending on whether there were picks at
 * opening. Steps and clearing act on the shared state first; the sheet then dismisses itself
 * without data once no pick is left.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { addIcons } from 'ionicons';
import { trashOutline } from 'ionicons/icons';
import { toNumber } from './cashier-money';
import type { CashierLine } from '@shared/sales/cashier-types';
import { clearedPick } from './picker-rules';
import type { SelectedProductsReviewParams } from './cashier.params';

/** The product picker's sheet of picks, docked at the bottom; it changes the picker's picks themselves. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon],
  template: `
    <div class="review" data-testid="picked-review">
      @if (emptyAtOpen) {
        <div class="review-head">提示</div>
        <div class="review-empty">请输入或扫描商品编码查询</div>
      } @else {
        <div class="review-head">
          <span>产品明细</span>
          <button type="button" class="trash" aria-label="清空" (click)="clearProducts()"><ion-icon name="trash-outline"></ion-icon></button>
        </div>
        <div class="dock-sheet-body">
          @for (item of rows(); track item.id) {
            <div class="review-row" data-testid="picked-row">
              <span class="number">{{ item.number }}</span>
              <div class="stepper">
                <button type="button" aria-label="减少" (click)="reduceProduct(item)">−</button>
                <span class="qty">{{ item.quantity ?? 0 }}</span>
                <button type="button" aria-label="增加" (click)="increaseProduct(item)">+</button>
              </div>
            </div>
          }
        </div>
      }
    </div>
  `,
  styleUrl: './picker-sheet.scss',
  host: { class: 'ion-page' },
})
export class SelectedProductsReviewPage implements OnInit {
  private readonly view = inject(IonModalToken, { optional: true });
  readonly params = input<SelectedProductsReviewParams>({});

  /** Which of the two faces shows is decided when the sheet opens. */
  emptyAtOpen = true;
  readonly rows = computed(() => this.params().picks?.picks() ?? []);

  constructor() {
    addIcons({ 'trash-outline': trashOutline });
  }

  ngOnInit(): void {
    // Inputs are not yet bound in the constructor, so the choice is made here, before the first
    // render. It is a plain field set once: when the last pick goes, the list face stays until the
    // sheet has closed instead of flashing the hint.
    this.emptyAtOpen = this.rows().length === 0;
  }

  increaseProduct(item: CashierLine): void {
    this.params().picks?.addOne(item.id);
  }

  /** At 1 the pick leaves the picks; the sheet closes when none is left. */
  reduceProduct(item: CashierLine): void {
    const picks = this.params().picks;
    // The quantity comes from the state's current record, not from the item the row was drawn
    // with, which may be older than the last tap.
    const q = toNumber(picks?.recordOf(item.id)?.quantity);
    if (!picks || q <= 0) return;
    // Exactly 1 removes the record through clearedPick, the same function that clearing uses; a
    // quantity of 3 goes through takeOne instead and stays listed.
    if (q === 1) picks.takeOut(item.id, clearedPick);
    else picks.takeOne(item.id);
    // Must follow the change: picks() then already returns the reduced list, and an empty one
    // closes the sheet.
    if (!picks.picks().length) void this.view?.dismiss();
  }

  clearProducts(): void {
    this.params().picks?.clear(clearedPick);
    void this.view?.dismiss();
  }
}
