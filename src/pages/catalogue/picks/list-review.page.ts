import { ChangeDetectionStrategy, Component, OnInit, ViewEncapsulation, inject, input, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { addIcons } from 'ionicons';
import { trashOutline } from 'ionicons/icons';
import { CatalogueId } from '@shared/catalogue/product.service';
import { ProductPicks } from './product-picks';

/** The style class that lifts the sheet above an opener's totals bar (54 px high). */
export const REVIEW_ABOVE_TOTALS = 'review-above-totals';

/** A picked row as the sheet works on it (the opener's own record). */
export interface ReviewRow {
  id: CatalogueId;
  supplierNumbers?: string;
}

/** What the sheet does to the opener's picks. */
export type ReviewPicks = Pick<ProductPicks<ReviewRow>, 'countOf' | 'increase' | 'reduce' | 'unpick'>;

export interface ListReviewParams {
  /** The picked rows, the opener's own records (the keys of its picks), in the opener's order. */
  items: ReviewRow[];
  /** The opener's picks: the sheet changes the counts there, so the opener's steppers and totals follow at once. */
  picks: ReviewPicks;
}

const NOTHING_PICKED: ReviewPicks = new ProductPicks<ReviewRow>(() => []);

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
  readonly params = input<ListReviewParams>({ items: [], picks: NOTHING_PICKED });
  readonly rows = signal<ReviewRow[]>([]);

  constructor() {
    addIcons({ 'trash-outline': trashOutline });
  }

  ngOnInit(): void {
    const items = this.params()?.items;
    this.rows.set(Array.isArray(items) ? [...items] : []);
  }

  countOf(row: ReviewRow): number {
    return this.picks.countOf(row);
  }

  increaseProduct(row: ReviewRow): void {
    this.picks.increase(row);
  }

  reduceProduct(row: ReviewRow): void {
    const last = this.picks.countOf(row) <= 1;
    this.picks.reduce(row);
    if (last) {
      this.rows.update((rows) => {
        // one entry goes: the first listed with this id (a product listed twice keeps its other entry)
        const at = rows.findIndex((r) => String(r.id) === String(row.id));
        return at < 0 ? rows : [...rows.slice(0, at), ...rows.slice(at + 1)];
      });
    }
    if (this.rows().length === 0) this.close();
  }

  clearProducts(): void {
    this.picks.unpick(...this.rows());
    this.rows.set([]);
    this.close();
  }

  private get picks(): ReviewPicks {
    return this.params()?.picks ?? NOTHING_PICKED;
  }

  private close(): void {
    const result: ListReviewResult = { items: this.rows() };
    void this.view.dismiss(result);
  }
}
