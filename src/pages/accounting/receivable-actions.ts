import { inject } from '@angular/core';
import { IonNav } from '@ionic/angular/ion-nav';
import { DockModalController } from '@providers/dialog/dock-modal.controller';
import { AppNavService } from '@providers/navigation/app-nav.service';
import type { PageReference } from '@providers/navigation/page-ref';
import type { ReceivableOrder } from './account-receivable.service';
import { accountingPages } from './accounting.pages';

/**
 * What a row of the receivable lists opens: the detail, the original orders and the revocation on
 * the page's own stack, the receipt sheet as a modal. Made in a page's injection context.
 */
export class ReceivableActions {
  private readonly nav = inject(IonNav, { optional: true });
  private readonly appNav = inject(AppNavService);
  private readonly modalCtrl = inject(DockModalController);
  private opening = false;

  /** `reload` runs when the receipt sheet closes, whatever way, and after a QR payment has arrived. */
  constructor(private readonly reload: () => void) {}

  detail(order: ReceivableOrder): void {
    this.push(accountingPages.receivableDetail, { id: order.id });
  }

  original(order: ReceivableOrder): void {
    this.push(accountingPages.originalOrder, { id: order.id });
  }

  cancel(order: ReceivableOrder): void {
    this.push(accountingPages.receiptCancel, { id: order.id, isOwnStore: !!order.isOwnStore });
  }

  async receipt(order: ReceivableOrder): Promise<void> {
    // a second tap while the sheet opens opens no second sheet
    if (this.opening) return;
    this.opening = true;
    try {
      const page = await this.appNav.resolve(accountingPages.receipt);
      if (!page) return;
      const modal = await this.modalCtrl.create(page, { id: order.id, isOwnStore: !!order.isOwnStore, reload: this.reload });
      void modal.onDidDismiss().then(() => this.reload());
      await modal.present();
    } finally {
      this.opening = false;
    }
  }

  private push<P>(ref: PageReference<P>, params: NoInfer<P>): void {
    void (this.nav ? this.appNav.pushOn(this.nav, ref, params) : this.appNav.push(ref, params));
  }
}
