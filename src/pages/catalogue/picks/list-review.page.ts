import { ChangeDetectionStrategy, Component, OnInit, ViewEncapsulation, inject, input, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { addIcons } from 'ionicons';
import { trashOutline } from 'ionicons/icons';
import { CatalogueId } from '../product.service';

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
interface ListReviewResult {
  items: ReviewRow[];
}

/** The bottom sheet of the picked products: counts up and down, a row dropped at 0, all dropped with the trash. */
@Component({
  selector: 'page-list-review',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon],
  templateUrl: './list-review.page.html',
  styleUrl: './list-review.page.scss',
  // not encapsulated: the rules lift the sheet's modal above the opener's totals bar
  encapsulation: ViewEncapsulation.None,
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
      this.rows.update((rows) => {
        // one entry goes: the first listed with this id (a product listed twice keeps its other entry)
        const at = rows.findIndex((r) => String(r.id) === String(row.id));
        return at < 0 ? rows : [...rows.slice(0, at), ...rows.slice(at + 1)];
      });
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
