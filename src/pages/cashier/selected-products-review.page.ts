import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { addIcons } from 'ionicons';
import { trashOutline } from 'ionicons/icons';
import { toNumber } from './cashier-money';
import type { CashierLine } from './cashier-types';
import type { SelectedProductsReviewParams } from './cashier.params';

/** Takes a pick out of the picks: its quantity is cleared, so its row shows 0. */
export function dropPick(picks: CashierLine[], pick: CashierLine): void {
  const index = picks.indexOf(pick);
  if (index >= 0) picks.splice(index, 1);
  delete pick.quantity;
}

/** The product picker's sheet of picks, docked at the bottom. */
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
          @for (item of rows(); track item) {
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

  emptyAtOpen = true;
  readonly rows = signal<CashierLine[]>([]);
  private picks: CashierLine[] = [];

  constructor() {
    addIcons({ 'trash-outline': trashOutline });
  }

  ngOnInit(): void {
    this.picks = this.params().items ?? [];
    this.emptyAtOpen = this.picks.length === 0;
    this.changed();
  }

  increaseProduct(item: CashierLine): void {
    item.quantity = toNumber(item.quantity) + 1;
    this.changed();
  }

  reduceProduct(item: CashierLine): void {
    const q = toNumber(item.quantity);
    if (q <= 0) return;
    if (q === 1) dropPick(this.picks, item);
    else item.quantity = q - 1;
    this.changed();
    if (!this.picks.length) void this.view?.dismiss({ items: this.picks });
  }

  clearProducts(): void {
    for (const pick of [...this.picks]) dropPick(this.picks, pick);
    this.changed();
    void this.view?.dismiss({ items: this.picks });
  }

  private changed(): void {
    this.rows.set([...this.picks]);
    this.params().changeCallback?.();
  }
}
