import { Injectable, inject } from '@angular/core';
import { AnimationController } from '@ionic/angular/animation-controller';
import { ModalService } from '@providers/dialog/modal.service';
import type { Animation } from '@ionic/angular';
import { DropComponent, DropComponentParams } from '@components/drop.component';
import { DropOptions, DropdownOption } from '@components/dropdown-option';

/** How long touches are swallowed while the sheet opens, unless `present` is told otherwise. */
export const DROP_MIN_CLICK_BLOCK_MS = 400;
/** A list taller than this opens a sheet of half the screen that scrolls. */
export const DROP_MAX_LIST_PX = 300;
/** Role of a close caused by a change of the page underneath. */
export const DROP_PAGE_CHANGE_ROLE = 'navigation';

export interface DropPresentOptions {
  minClickBlockDuration?: number;
}

export type DropCloseHandler = (option: DropdownOption | undefined, role: string | undefined) => void;

type TransitionBuilder = (baseEl: HTMLElement) => Animation;

/** The sheet's target height for a list of the given laid-out height. */
export function dropSheetHeight(listHeight: number): string {
  return listHeight > DROP_MAX_LIST_PX ? '50%' : listHeight + 'px';
}

/**
 * Events that mean the page under the sheet is changing: a stack step or a tab switch. They do not
 * bubble, so the document hears them in the capture phase.
 */
const PAGE_CHANGE_EVENTS = ['ionNavWillChange', 'ionTabsWillChange'] as const;
const PAGE_CHANGE_LISTENING: AddEventListenerOptions = { capture: true };

/**
 * The drop-down sheet as an overlay of its own: presented above every page through the toolkit's
 * overlay layer, with the "drop-slide-in" / "drop-slide-out" transitions, closed by an option, by
 * the backdrop (role "backdrop") or by a change of the page underneath.
 */
export class DropOverlay {
  private modal: HTMLIonModalElement | null = null;
  private readonly closeHandlers: DropCloseHandler[] = [];
  private closed = false;
  private readonly onPageChange = () => void this.dismiss(undefined, DROP_PAGE_CHANGE_ROLE);

  constructor(
    private readonly modalCtrl: ModalService,
    private readonly transitions: Record<'drop-slide-in' | 'drop-slide-out', TransitionBuilder>,
    readonly data: DropOptions,
  ) {
    if (!data.buttons) data.buttons = [];
    data.dismissOnPageChange = true;
  }

  /** Asks to be told when the overlay has closed, with the option tapped (or nothing). */
  onDidDismiss(handler: DropCloseHandler): void {
    this.closeHandlers.push(handler);
  }

  async present(opts: DropPresentOptions = {}): Promise<void> {
    if (this.modal || this.closed) return;
    const block = opts.minClickBlockDuration ?? DROP_MIN_CLICK_BLOCK_MS;
    const params: DropComponentParams = { options: this.data, blockedUntil: Date.now() + block };
    const modal = await this.modalCtrl.create({
      component: DropComponent,
      componentProps: { params },
      cssClass: 'drop-overlay',
      showBackdrop: false,
      backdropDismiss: true,
      enterAnimation: this.transitions['drop-slide-in'],
      leaveAnimation: this.transitions['drop-slide-out'],
    });
    this.modal = modal;
    void modal.onDidDismiss<DropdownOption>().then(({ data, role }) => this.finish(data, role));
    if (this.data.dismissOnPageChange) PAGE_CHANGE_EVENTS.forEach((e) => document.addEventListener(e, this.onPageChange, PAGE_CHANGE_LISTENING));
    if (this.closed) {
      // closed while it was being built: never show it
      this.stopListening();
      this.notify(undefined, DROP_PAGE_CHANGE_ROLE);
      return;
    }
    await modal.present();
  }

  dismiss(option?: DropdownOption, role?: string): Promise<boolean> {
    if (!this.modal) {
      this.closed = true;
      return Promise.resolve(false);
    }
    return this.modal.dismiss(option, role);
  }

  private finish(option: DropdownOption | undefined, role: string | undefined): void {
    this.stopListening();
    this.closed = true;
    this.notify(option, role);
  }

  private notify(option: DropdownOption | undefined, role: string | undefined): void {
    const handlers = this.closeHandlers.splice(0);
    handlers.forEach((h) => h(option, role));
  }

  private stopListening(): void {
    PAGE_CHANGE_EVENTS.forEach((e) => document.removeEventListener(e, this.onPageChange, PAGE_CHANGE_LISTENING));
  }
}

/** Builds the drop-down sheets of `DropdownComponent`. */
@Injectable({ providedIn: 'root' })
export class DropController {
  private readonly modalCtrl = inject(ModalService);
  private readonly animationCtrl = inject(AnimationController);

  /** The toolkit transitions of the sheet, by name. */
  readonly transitions: Record<'drop-slide-in' | 'drop-slide-out', TransitionBuilder> = {
    'drop-slide-in': (baseEl) => this.slide(baseEl, true),
    'drop-slide-out': (baseEl) => this.slide(baseEl, false),
  };

  create(options: DropOptions = {}): DropOverlay {
    return new DropOverlay(this.modalCtrl, this.transitions, options);
  }

  private slide(baseEl: HTMLElement, opening: boolean): Animation {
    const backdrop = baseEl.querySelector<HTMLElement>('.drop-backdrop');
    const wrapper = baseEl.querySelector<HTMLElement>('.drop-wrapper');
    const list = baseEl.querySelector<HTMLElement>('.drop-container');
    const listHeight = list ? list.scrollHeight : 0;
    const root = this.animationCtrl.create().addElement(baseEl).easing('ease-in-out').duration(opening ? 400 : 200);
    const fade = this.animationCtrl.create();
    const grow = this.animationCtrl.create();
    if (backdrop) fade.addElement(backdrop);
    if (wrapper) grow.addElement(wrapper);
    if (opening) {
      fade.fromTo('opacity', '0.01', '0.4');
      grow.fromTo('height', '0px', dropSheetHeight(listHeight));
    } else {
      const now = wrapper ? wrapper.getBoundingClientRect().height : listHeight;
      fade.fromTo('opacity', '0.4', '0');
      grow.fromTo('height', now + 'px', '0px');
    }
    return root.addAnimation([fade, grow]);
  }
}
