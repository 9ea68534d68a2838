import { Injectable, Type, inject } from '@angular/core';
import { ModalService } from '@providers/dialog/modal.service';
import type { ModalOptions } from '@ionic/angular';

export type DockSide = 'right' | 'bottom';

/** How to open a docked modal: the side, further style classes, and any of the toolkit's modal options. */
export type DockModalOptions = Partial<Omit<ModalOptions, 'component' | 'componentProps'>> & {
  dockSide?: DockSide;
  cssClass?: string;
};

/**
 * The style classes of a docked modal: "dock-" and the side, a blank and the caller's classes
 * ("dock-right " without classes of its own). Without a side, the caller's classes alone.
 */
export function dockCssClass(options: DockModalOptions): string | undefined {
  const own = typeof options.cssClass === 'string' ? options.cssClass : '';
  if (!options.dockSide) return options.cssClass;
  return 'dock-' + options.dockSide + ' ' + own;
}

/**
 * Opens a page as a modal docked at the right edge (80 % of the width, full height: filter panels,
 * pickers) or at the bottom edge (full width, as tall as its content: review and payment sheets),
 * with the page behind dimmed and visible and the toolkit's own modal transition. Without a side
 * it is a plain modal page.
 *
 * The page receives the parameter record as its `params` input and closes itself through the
 * modal it stands in (`inject(IonModalToken).dismiss(result)`); the caller reads the result:
 *
 * ```ts
 * const modal = await this.modalCtrl.create(ListFilterPage, { data }, { dockSide: 'right' });
 * await modal.present();
 * const { data: result } = await modal.onDidDismiss<CatalogueFilterResult>();
 * ```
 *
 * A bottom sheet takes the height of its content: build its body from plain blocks (a long list
 * inside `.dock-sheet-body` scrolls), not from an `ion-content`, which has no height of its own.
 */
@Injectable({ providedIn: 'root' })
export class DockModalController {
  private readonly modalCtrl = inject(ModalService);

  create<P>(page: Type<unknown>, params?: P, options: DockModalOptions = {}): Promise<HTMLIonModalElement> {
    const { dockSide: _side, cssClass: _css, ...modalOptions } = options;
    const cssClass = dockCssClass(options);
    return this.modalCtrl.create({
      ...modalOptions,
      ...(cssClass !== undefined && { cssClass }),
      component: page,
      ...(params !== undefined && { componentProps: { params } }),
    });
  }

  /** Closes the top modal (or the one with the id) with a result. */
  dismiss(data?: unknown, role?: string, id?: string): Promise<boolean> {
    return this.modalCtrl.dismiss(data, role, id);
  }

  getTop(): Promise<HTMLIonModalElement | undefined> {
    return this.modalCtrl.getTop();
  }
}
