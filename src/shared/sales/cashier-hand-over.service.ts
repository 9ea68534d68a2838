import { Injectable, inject } from '@angular/core';
import type { CashierNavParams } from '@shared/sales/cashier-nav-params';
import { AppEvents } from '@providers/navigation/app-events';
import { AppNavService } from '@providers/navigation/app-nav.service';

/** Published with the `CashierNavParams` whenever picks are handed to the cashier tab. */
export const CASHIER_HAND_OVER_EVENT = 'cashier:hand-over';

/**
 * Hands picked products to the "收银台" tab: goes back to the tab shell, shows the cashier tab
 * and publishes the picks. The cashier listens to the event; a cashier built after the hand-over
 * (its tab opened for the first time) takes the waiting picks with `take()`.
 */
@Injectable({ providedIn: 'root' })
export class CashierHandOverService {
  private readonly app = inject(AppNavService);
  private readonly events = inject(AppEvents);
  private pending: CashierNavParams | null = null;

  async send(params: CashierNavParams): Promise<void> {
    this.pending = params;
    const root = this.app.rootNav;
    if ((await root.getLength()) > 1) await root.popToRoot();
    const tabs = document.querySelector<HTMLElement & { select(tab: string): Promise<boolean> }>('page-tabs ion-tabs');
    await tabs?.select('cashier');
    this.events.publish(CASHIER_HAND_OVER_EVENT, params);
  }

  /** The picks not yet taken by a cashier, once. */
  take(): CashierNavParams | null {
    const params = this.pending;
    this.pending = null;
    return params;
  }
}
