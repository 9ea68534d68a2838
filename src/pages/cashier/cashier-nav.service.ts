import { Injectable, Type, inject } from '@angular/core';
import { DockModalController } from '@providers/dialog/dock-modal.controller';
import { PopoverService } from '@providers/dialog/popover.service';
import { AppNavService } from '@providers/navigation/app-nav.service';
import type { AnyPageReference } from '@providers/navigation/page-ref';
import type { CashierNavParams } from '@shared/sales/cashier-nav-params';
import { switchEdition } from './switch-edition';

/**
 * Where the cashiers go: their pickers (modal pages) and edit popovers, each answered with what it
 * closed with, and the other edition, which takes a cashier's place.
 */
@Injectable({ providedIn: 'root' })
export class CashierNavService {
  private readonly appNav = inject(AppNavService);
  private readonly dockModalCtrl = inject(DockModalController);
  private readonly popoverCtrl = inject(PopoverService);

  /** Opens a picker as a modal page; what it closed with, or undefined. */
  async modal<R>(ref: AnyPageReference, params: unknown): Promise<R | undefined> {
    const component = await this.appNav.resolve(ref);
    if (!component) return undefined;
    const modal = await this.dockModalCtrl.create(component, params);
    await modal.present();
    const { data } = await modal.onDidDismiss<R>();
    return data ?? undefined;
  }

  /** Opens a line's edit popover; what it closed with, or undefined. */
  async popover<R>(ref: AnyPageReference, params: unknown): Promise<R | undefined> {
    const component = (await this.appNav.resolve(ref)) as Type<unknown> | null;
    if (!component) return undefined;
    const popover = await this.popoverCtrl.create({ component, componentProps: { params }, cssClass: 'cashier-edit-popover' });
    await popover.present();
    const { data } = await popover.onDidDismiss<R>();
    return data ?? undefined;
  }

  /** The other edition takes the place of the cashier `host` stands for, opened with `params`. */
  async switchTo(host: HTMLElement, ref: AnyPageReference, params: CashierNavParams): Promise<void> {
    const component = await this.appNav.resolve(ref);
    if (!component) return;
    await switchEdition(host, component, params);
  }
}
