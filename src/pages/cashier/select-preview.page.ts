import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { toNumber } from './cashier-money';
import type { CashierServiceLine, SaleTotal } from './cashier-types';
import { newSaleTotal } from './cashier-types';
import { countServices } from './picker-rules';
import type { SelectPreviewParams } from './cashier.params';

/** The sheet of the service items picked so far, docked at the bottom. */
@Component({
  selector: 'select-preview-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="preview" data-testid="service-preview">
      <button type="button" class="clear" (click)="clearServiceItems()">清空预选项目</button>
      <div class="dock-sheet-body">
        @for (item of rows(); track item) {
          <div class="review-row" data-testid="preview-row">
            <img [src]="item.pic || 'assets/img/empty-list.svg'" alt="" />
            <span class="name">{{ item.name }}<br />{{ item.number }} ￥{{ item.bargainPrice }}</span>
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
export class SelectPreviewPage implements OnInit {
  private readonly view = inject(IonModalToken, { optional: true });
  readonly params = input<SelectPreviewParams>({});

  readonly rows = signal<CashierServiceLine[]>([]);
  readonly total = signal<SaleTotal>(newSaleTotal());
  private items: CashierServiceLine[] = [];

  ngOnInit(): void {
    this.items = this.params().items ?? [];
    this.changed();
  }

  increaseServiceItem(item: CashierServiceLine): void {
    item.quantity = toNumber(item.quantity) + 1;
    this.changed();
  }

  reduceServiceItem(item: CashierServiceLine): void {
    const q = toNumber(item.quantity);
    if (q === 1) {
      item.quantity = 0;
      this.items.splice(this.items.indexOf(item), 1);
    } else if (q > 1) {
      item.quantity = q - 1;
    }
    this.changed();
  }

  clearServiceItems(): void {
    for (const item of this.items) item.quantity = 0;
    this.items.splice(0);
    this.changed();
    this.dismiss();
  }

  dismiss(): void {
    void this.view?.dismiss({ items: this.items });
  }

  private changed(): void {
    this.rows.set([...this.items]);
    this.total.set(countServices(this.items, false));
    this.params().changeCallback?.();
  }
}
