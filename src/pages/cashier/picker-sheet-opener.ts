import { DestroyRef, inject } from '@angular/core';
import { DockModalController, type DockModalOptions } from '@providers/dialog/dock-modal.controller';
import { AppNavService } from '@providers/navigation/app-nav.service';
import type { PageReference } from '@providers/navigation/page-ref';

/**
 * The sheet of a picker's picks: at most one open at a time, forgotten when it closes, closed
 * before the picker hands its picks over and when the picker goes. The sheet works on the picker's
 * own state, so nothing comes back when it closes. Made in a page's field initialiser.
 */
export class PickerSheetOpener<P> {
  private readonly dockModalCtrl = inject(DockModalController);
  private readonly appNav = inject(AppNavService);
  private sheet: HTMLIonModalElement | null = null;
  /** True from the tap that opens the sheet until it has closed. */
  private opening = false;

  constructor(
    private readonly page: PageReference<P>,
    private readonly options: DockModalOptions,
  ) {
    inject(DestroyRef).onDestroy(() => void this.sheet?.dismiss());
  }

  /** Whether the sheet is open or on its way. */
  get isOpen(): boolean {
    return this.opening;
  }

  /** Opens the sheet with its parameters, unless it is open or on its way. */
  async open(params: P): Promise<void> {
    if (this.opening) return;
    this.opening = true;
    try {
      const component = await this.appNav.resolve(this.page);
      if (!component) {
        this.opening = false;
        return;
      }
      const sheet = await this.dockModalCtrl.create(component, params, this.options);
      this.sheet = sheet;
      void sheet.onDidDismiss().then(() => {
        if (this.sheet !== sheet) return;
        this.sheet = null;
        this.opening = false;
      });
      await sheet.present();
    } catch (error) {
      if (!this.sheet) this.opening = false;
      throw error;
    }
  }

  /** Closes the sheet, if open, and waits until it has gone. */
  async close(): Promise<void> {
    await this.sheet?.dismiss();
  }
}
