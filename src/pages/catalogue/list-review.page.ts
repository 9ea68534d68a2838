import { ChangeDetectionStrategy, Component, OnInit, ViewEncapsulation, inject, input, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { addIcons } from 'ionicons';
import { trashOutline } from 'ionicons/icons';
import { CatalogueId } from './product.service';

/** The style class that lifts the sheet above an opener's totals bar (54 px high). */
export const REVIEW_ABOVE_TOTALS = 'review-above-totals';

/** A picked row as the sheet works on it (the opener's own record). */
export interface ReviewRow {
  id: CatalogueId;
  supplierNumbers?: string;
  saleQuantity?: number;
}

export interface ListReviewParams {
  /** The picked rows themselves, not copies: the sheet changes their counts in place. */
  items: ReviewRow[];
  /** Told after every change, so the opener's steppers and totals follow. */
  changed?: () => void;
}

/** What the sheet closes with. */
export interface ListReviewResult {
  items: ReviewRow[];
}

/** The bottom sheet of the picked products: counts up and down, a row dropped at 0, all dropped with the trash. */
@Component({
  selector: 'page-list-review',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon],
  template: `
    <div class="sheet-head">
      <span>开单明细</span>
      <button type="button" class="trash" aria-label="清空" (click)="clearProducts()"><ion-icon name="trash-outline"></ion-icon></button>
    </div>
    <div class="dock-sheet-body" data-testid="review-rows">
      @for (row of rows(); track row.id) {
        <div class="review-row">
          <span class="numbers">{{ row.supplierNumbers }}</span>
          <span class="stepper">
            <button type="button" aria-label="减少" (click)="reduceProduct(row)">−</button>
            <span class="count">{{ countOf(row) }}</span>
            <button type="button" aria-label="增加" (click)="increaseProduct(row)">+</button>
          </span>
        </div>
      }
    </div>
  `,
  // not encapsulated: the rules lift the sheet's modal above the list's totals bar
  encapsulation: ViewEncapsulation.None,
  styles: [
    `
      ion-modal.review-above-totals { pointer-events: none; }
      ion-modal.review-above-totals::part(backdrop) { pointer-events: auto; bottom: var(--review-totals-height); height: auto; }
      ion-modal.review-above-totals::part(content) { pointer-events: auto; margin-bottom: var(--review-totals-height); }
      ion-modal.review-above-totals { --review-totals-height: calc(54px + var(--ion-safe-area-bottom, 0px)); }
      page-list-review .sheet-head { display: flex; align-items: center; justify-content: space-between; height: 48px; padding: 0 16px; border-bottom: 1px solid #eee; background: #fff; font-size: 16px; font-weight: 600; }
      page-list-review .trash { border: 0; background: none; color: #666; font-size: 20px; }
      page-list-review .dock-sheet-body { background: #fff; }
      page-list-review .review-row { display: flex; align-items: center; justify-content: space-between; gap: 12px; min-height: 48px; padding: 6px 16px; border-bottom: 1px solid #f2f2f2; font-size: 14px; }
      page-list-review .numbers { color: #222; word-break: break-all; }
      page-list-review .stepper { display: inline-flex; align-items: center; flex: none; }
      page-list-review .stepper button { width: 30px; height: 30px; border: 1px solid #ddd; border-radius: 4px; background: #fafafa; font-size: 18px; line-height: 1; }
      page-list-review .count { min-width: 34px; text-align: center; }
    `,
  ],
  host: { class: 'ion-page' },
})
export class ListReviewPage implements OnInit {
  private readonly view = inject(IonModalToken);
  readonly params = input<ListReviewParams>({ items: [] });
  readonly rows = signal<ReviewRow[]>([]);
  /** Bumped on every change of a count in place. */
  private readonly version = signal(0);

  constructor() {
    addIcons({ 'trash-outline': trashOutline });
  }

  ngOnInit(): void {
    const items = this.params()?.items;
    this.rows.set(Array.isArray(items) ? [...items] : []);
  }

  countOf(row: ReviewRow): number {
    this.version();
    return row.saleQuantity ?? 0;
  }

  increaseProduct(row: ReviewRow): void {
    row.saleQuantity = (row.saleQuantity ?? 0) + 1;
    this.changed();
  }

  reduceProduct(row: ReviewRow): void {
    const count = row.saleQuantity ?? 0;
    if (count <= 1) {
      delete row.saleQuantity;
      this.rows.update((rows) => rows.filter((r) => String(r.id) !== String(row.id)));
    } else {
      row.saleQuantity = count - 1;
    }
    this.changed();
    if (this.rows().length === 0) this.close();
  }

  clearProducts(): void {
    for (const row of this.rows()) delete row.saleQuantity;
    this.rows.set([]);
    this.changed();
    this.close();
  }

  private changed(): void {
    this.version.update((n) => n + 1);
    this.params()?.changed?.();
  }

  private close(): void {
    const result: ListReviewResult = { items: this.rows() };
    void this.view.dismiss(result);
  }
}
