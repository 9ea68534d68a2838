import { DockModalController } from '@providers/dialog/dock-modal.controller';
import { AppNavService } from '@providers/navigation/app-nav.service';
import type { PageReference } from '@providers/navigation/page-ref';
import type { PaymentSheetParams } from '@shared/stock/payment-sheet-params';

/**
 * Opens a payment sheet docked at the bottom and waits for it to close; true when it closed with
 * a result (a balance payment), so the opener reloads its order.
 */
export async function openPaymentSheet(
  appNav: AppNavService,
  dockModal: DockModalController,
  sheet: PageReference<PaymentSheetParams>,
  params: PaymentSheetParams,
): Promise<boolean> {
  const page = await appNav.resolve(sheet);
  if (!page) return false;
  const modal = await dockModal.create(page, params, { dockSide: 'bottom' });
  await modal.present();
  const { data } = await modal.onDidDismiss();
  return !!data;
}
