import { Type, inject } from '@angular/core';
import { DockModalController } from '@providers/dialog/dock-modal.controller';
import type { ListReviewParams, ReviewRow } from './list-review.page';

/** Closes an open sheet and tells when it has gone. */
interface OpenSheet {
  dismiss(): Promise<boolean>;
}

/** The catalogue lists' review sheet. */
export const listReviewSheet = async (): Promise<Type<unknown>> => (await import('./list-review.page')).ListReviewPage;

/**
 * The review sheet of a page's picks, docked above the page's totals bar: a tap on the totals
 * opens it, the next one closes it. Made in the page's field initialisers (it injects).
 */
export class PicksReviewSheet {
  private readonly modalCtrl = inject(DockModalController);
  private open: OpenSheet | null = null;
  /** A sheet on its way: taps until it stands open change nothing. */
  private opening = false;

  /** `changed` is told after every change in the sheet and once it has closed. */
  constructor(private readonly changed: () => void) {}

  /** Opens `sheet` over the rows `items` gives; with the sheet open, closes it instead. */
  async toggle(items: () => ReviewRow[], sheet: () => Promise<Type<unknown>> = listReviewSheet): Promise<void> {
    if (this.opening) return;
    if (this.open) {
      await this.open.dismiss();
      return;
    }
    this.opening = true;
    try {
      const [page, { REVIEW_ABOVE_TOTALS }] = await Promise.all([sheet(), import('./list-review.page')]);
      const params: ListReviewParams = { items: items(), changed: this.changed };
      const modal = await this.modalCtrl.create(page, params, { dockSide: 'bottom', cssClass: REVIEW_ABOVE_TOTALS });
      this.open = modal;
      void modal.onDidDismiss().then(() => {
        if (this.open === modal) this.open = null;
        this.changed();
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
