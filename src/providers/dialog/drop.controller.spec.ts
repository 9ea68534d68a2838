/*
 * Drives the drop-down sheet through opening, closing and a page change, with a hand-made modal in
 * place of the toolkit's. The modal service's `create` stays pending until a test calls `built`,
 * so a test decides what happens while the sheet is being built. The order is therefore
 * `present()`, then `built()`, then awaiting the promise `present()` returned. Closing runs
 * through the fake's `dismiss`, which settles the promise that the overlay waits on before it
 * calls its handlers.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DropComponent } from '@components/drop.component';
import { DropdownOption } from '@components/dropdown-option';
import { DropController } from './drop.controller';
import { ModalService } from './modal.service';

const OPTIONS: DropdownOption[] = [
  { id: '', name: '全部状态' },
  { id: 11000, name: '待付款' },
];

/** A modal as the toolkit builds it: `dismiss` resolves its close notification. */
function fakeModal() {
  // The promise executor runs synchronously, so the real resolver replaces this placeholder before
  // the fake is returned.
  let closed: (value: { data?: unknown; role?: string }) => void = () => undefined;
  const didDismiss = new Promise<{ data?: unknown; role?: string }>((r) => (closed = r));
  return {
    present: vi.fn(async () => undefined),
    dismiss: vi.fn(async (data?: unknown, role?: string) => {
      closed({ data, role });
      return true;
    }),
    onDidDismiss: vi.fn(() => didDismiss),
  };
}

function setup() {
  const modal = fakeModal();
  let built: () => void = () => undefined;
  const create = vi.fn(() => new Promise<HTMLIonModalElement>((r) => (built = () => r(modal as unknown as HTMLIonModalElement))));
  TestBed.configureTestingModule({ providers: [{ provide: ModalService, useValue: { create } }] });
  // `built` is wrapped so that it reads the variable at call time. Returned directly, it would be
  // the initial no-op, because the resolver is only assigned once `create` runs.
  return { drops: TestBed.inject(DropController), create, modal, built: () => built() };
}

describe('DropOverlay', () => {
  // The overlay listens on the document in the capture phase, so the element must be attached for
  // its events to pass there.
  const nav = document.createElement('ion-nav');
  document.body.appendChild(nav);
  afterEach(() => vi.useRealTimers());

  it('presents the sheet page with its options, blocking taps for 400 ms, and hands the tapped option on', async () => {
    // With the clock held at 1,000,000, the default block of 400 ms gives exactly 1,000,400 for
    // `blockedUntil`.
    vi.useFakeTimers({ now: 1_000_000 });
    const t = setup();
    const overlay = t.drops.create({ actived: 11000, buttons: OPTIONS });
    const closed = vi.fn();
    overlay.onDidDismiss(closed);
    const shown = overlay.present();
    // `present()` has already called `create` synchronously, so the resolver exists here; awaiting
    // `shown` first would never finish.
    t.built();
    await shown;
    expect(t.create).toHaveBeenCalledWith(
      expect.objectContaining({
        component: DropComponent,
        componentProps: { params: { options: { actived: 11000, buttons: OPTIONS, dismissOnPageChange: true }, blockedUntil: 1_000_400 } },
        cssClass: 'drop-overlay',
      }),
    );
    expect(t.modal.present).toHaveBeenCalledTimes(1);
    await t.modal.dismiss(OPTIONS[1]);
    await vi.waitFor(() => expect(closed).toHaveBeenCalledWith(OPTIONS[1], undefined));
  });

  it('a record without buttons gets an empty list', () => {
    const t = setup();
    expect(t.drops.create({ actived: '' }).data.buttons).toEqual([]);
  });

  it.each(['ionNavWillChange', 'ionTabsWillChange'])('closes without an option when the page underneath changes (%s)', async (event) => {
    const t = setup();
    const overlay = t.drops.create({ buttons: OPTIONS });
    const closed = vi.fn();
    overlay.onDidDismiss(closed);
    const shown = overlay.present();
    t.built();
    await shown;
    // the toolkit's navigation events do not bubble
    nav.dispatchEvent(new CustomEvent(event, { bubbles: false, composed: true }));
    // The listener calls `dismiss` during the dispatch, so this needs no wait; the close handler
    // runs only after promises settle, hence the `waitFor` below.
    expect(t.modal.dismiss).toHaveBeenCalledWith(undefined, 'navigation');
    await vi.waitFor(() => expect(closed).toHaveBeenCalledWith(undefined, 'navigation'));

    // once closed it no longer listens
    nav.dispatchEvent(new CustomEvent(event, { bubbles: false, composed: true }));
    expect(t.modal.dismiss).toHaveBeenCalledTimes(1);
  });

  it('closed while it was being built, it never shows and reports a close without an option', async () => {
    const t = setup();
    const overlay = t.drops.create({ buttons: OPTIONS });
    const closed = vi.fn();
    overlay.onDidDismiss(closed);
    const shown = overlay.present();
    // With no modal yet, this only marks the overlay closed; `present()` sees the mark once the
    // modal arrives.
    await overlay.dismiss();
    t.built();
    await shown;
    expect(t.modal.present).not.toHaveBeenCalled();
    expect(closed).toHaveBeenCalledWith(undefined, 'navigation');
  });
});
