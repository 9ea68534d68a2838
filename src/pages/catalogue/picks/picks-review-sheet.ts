import { Type, inject } from '@angular/core';
import { DockModalController } from '@providers/dialog/dock-modal.controller';
import type { ListReviewParams, ReviewPicks, ReviewRow } from './list-review.page';

/** Closes an open sheet and tells when it has gone. */
interface OpenSheet {
  dismiss(): Promise<boolean>;
}

/** The catalogue lists' review sheet. */
export const listReviewSheet = async (): Promise<Type<unknown>> => (await import('./list-review.page')).ListReviewPage;

/** The picks a sheet works on: the picked rows and the changes of their counts. */
type SheetPicks = ReviewPicks & { rows(): readonly ReviewRow[] };

/**
 * The review sheet of a page's picks, docked above the page's totals bar: a tap on the totals
 * opens it, the next one closes it. The sheet works on the page's own picks, so the page follows
 * every change at once; what it closes with is not read. Made in the page's field initialisers
 * (it injects).
 */
export class PicksReviewSheet {
  private readonly modalCtrl = inject(DockModalController);
  private open: OpenSheet | null = null;
  /** A sheet on its way: taps until it stands open change nothing. */
  private opening = false;

  constructor(private readonly picks: SheetPicks) {}

  /** Opens `sheet` over the rows picked now; with the sheet open, closes it instead. */
  async toggle(sheet: () => Promise<Type<unknown>> = listReviewSheet): Promise<void> {
    if (this.opening) return;
    if (this.open) {
      await this.open.dismiss();
      return;
    }
    this.opening = true;
    try {
      const [page, { REVIEW_ABOVE_TOTALS }] = await Promise.all([sheet(), import('./list-review.page')]);
      const params: ListReviewParams = { items: [...this.picks.rows()], picks: this.picks };
      const modal = await this.modalCtrl.create(page, params, { dockSide: 'bottom', cssClass: REVIEW_ABOVE_TOTALS });
      this.open = modal;
      void modal.onDidDismiss().then(() => {
        if (this.open === modal) this.open = null;
      });
      await modal.present();
    } finally {
      this.opening = false;
    }
  }

  /** Closes the sheet when it is open. */
  async close(): Promise<void> {
    if (this.open) await this.open.dismiss();
  }
}
