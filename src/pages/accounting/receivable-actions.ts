import { inject } from '@angular/core';
import { IonNav } from '@ionic/angular/ion-nav';
import { DockModalController } from '@providers/dialog/dock-modal.controller';
import { AppNavService } from '@providers/navigation/app-nav.service';
import { OnceAction } from '@providers/once-action';
import { isTruthyFlag } from '@providers/utils/server-flag';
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
  /** Opens a page or the sheet, which write on their own roads (the receipt, the revocation). */
  private readonly opening = new OnceAction();

  /** `reload` runs when the receipt sheet closes, whatever way, and after a QR payment has arrived. */
  constructor(private readonly reload: () => void) {}

  detail(order: ReceivableOrder): void {
    void this.push(accountingPages.receivableDetail, { id: order.id });
  }

  original(order: ReceivableOrder): void {
    void this.push(accountingPages.originalOrder, { id: order.id });
  }

  /** The revocation page: a second tap while it is pushed pushes no second one. */
  cancel(order: ReceivableOrder): void {
    void this.opening.runAsync(() => this.push(accountingPages.receiptCancel, { id: order.id, isOwnStore: isTruthyFlag(order.isOwnStore) }));
  }

  /** The receipt sheet, one at a time: a tap while a sheet opens, shows or closes opens no second one. */
  receipt(order: ReceivableOrder): Promise<boolean> {
    return this.opening.runAsync(async () => {
      const page = await this.appNav.resolve(accountingPages.receipt);
      if (!page) return;
      const modal = await this.modalCtrl.create(page, { id: order.id, isOwnStore: isTruthyFlag(order.isOwnStore), reload: this.reload });
      await modal.present();
      await modal.onDidDismiss();
      this.reload();
    });
  }

  private push<P>(ref: PageReference<P>, params: NoInfer<P>): Promise<boolean> {
    return this.appNav.pushFrom(this.nav, ref, params);
  }
}
