/*
 * Drives the note editor through its methods against a mocked backend: load, edit, confirm and the
 * save that may follow. The modal, loading, toast and alert services are replaced by simple
 * recorders, so a test can read the messages and decide itself when a question is answered. `open`
 * loads a page and returns its instance; a save then has to be answered and `indicatorGone`
 * awaited before its outcome can be checked.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AlertService } from '@providers/dialog/alert.service';
import { LoadingService } from '@providers/dialog/loading.service';
import { ToastService } from '@providers/dialog/toast.service';
import { NOTES_NOT_LOADED, ProductNotePage } from './product-note.page';
import { setupApiTest } from '../../../testing/api-test';

const API = '/prod/api/v1';

describe('ProductNotePage', () => {
  let backend: HttpTestingController;
  let dismiss: ReturnType<typeof vi.fn>;
  let toasts: string[];
  // The yes callback of the latest question; calling it answers the question.
  let confirmOk: (() => void) | null;
  // `ok` is stored and not called, so a message counts as unread until the test calls it.
  let messages: { text: string; ok?: () => void }[];
  /**
   * The road says its outcome once the loading indicator has gone (the stand-in's dismissal
   * settles in a microtask; a timer would let change detection run `ngOnInit` again).
   */
  const indicatorGone = async () => {
    // Several turns, because the road may chain more than one promise before it reports.
    for (let i = 0; i < 5; i++) await Promise.resolve();
  };

  beforeEach(() => {
    dismiss = vi.fn(() => Promise.resolve(true));
    toasts = [];
    confirmOk = null;
    messages = [];
    backend = setupApiTest(
      { provide: IonModalToken, useValue: { dismiss } },
      { provide: LoadingService, useValue: { present: vi.fn(), dismiss: vi.fn(() => Promise.resolve(true)) } },
      { provide: ToastService, useValue: { showMiddle: (text: string) => toasts.push(text) } },
      { provide: AlertService, useValue: { confirm: (_t: string, ok: () => void) => (confirmOk = ok), message: (text: string, ok?: () => void) => messages.push({ text, ok }) } },
    );
  });
  // Fails a test that leaves behind a request it did not expect; this is what proves that an
  // unchanged list sends nothing.
  afterEach(() => backend.verify());

  function open(loaded: unknown) {
    const fixture = TestBed.createComponent(ProductNotePage);
    fixture.componentRef.setInput('params', { productId: 15, productName: '博世机油滤清器' });
    // Called by hand, since the load has to be sent before the request can be expected below.
    fixture.componentInstance.ngOnInit();
    const req = backend.expectOne(API + '/product/product/get-product-note');
    expect(JSON.parse(req.request.body as string)).toEqual({ id: 15 });
    req.flush(JSON.stringify(loaded));
    return fixture.componentInstance;
  }

  // Mimics the `ion-input` event, which carries the new text in `detail.value`.
  const edit = (page: ProductNotePage, index: number, value: string) => page.editNote(index, new CustomEvent('ionInput', { detail: { value } }));

  it('no change (also a change undone) closes with nothing and sends nothing', () => {
    const page = open({ code: 1000, data: [{ id: 1, note: '常备两件' }] });
    // The second edit restores the stored text, and the page compares contents instead of
    // remembering that something was touched.
    edit(page, 0, '常备三件');
    edit(page, 0, '常备两件');
    page.confirm();
    expect(dismiss).toHaveBeenCalledWith();
  });

  it('asks about the new-note text, adds it, saves the whole list and closes with the saved notes', async () => {
    const page = open({ code: 1000, data: [{ id: 1, note: 'a' }, { id: 2, note: 'b' }] });
    page.deleteNote(0);
    page.note.set('新备注');
    page.confirm();
    expect(confirmOk).not.toBeNull();
    confirmOk!();
    const req = backend.expectOne(API + '/product/product/modify-product-note');
    // The deleted note is simply absent from the list, and the new one goes out with id 0; the
    // answer below gives it id 7.
    expect(JSON.parse(req.request.body as string)).toEqual({ notes: [{ id: 2, note: 'b' }, { id: 0, note: '新备注' }], id: 15 });
    req.flush(JSON.stringify({ code: 1000, data: [{ id: 2, note: 'b' }, { id: 7, note: '新备注' }] }));
    await indicatorGone();
    expect(dismiss).toHaveBeenCalledWith({ notes: [{ id: 2, note: 'b' }, { id: 7, note: '新备注' }] });
  });

  it('an emptied note stops the save with its place; a failed load never saves', () => {
    const page = open({ code: 1000, data: [{ id: 1, note: 'a' }] });
    edit(page, 0, '');
    page.confirm();
    expect(toasts).toEqual(['第1行备注不能为空']);
    expect(dismiss).not.toHaveBeenCalled();

    // After this answer `loaded` is still null, so `save` stops at that check although a note has
    // been added. `add` has also emptied the text field, so `confirm` asks no question first.
    const failed = open({ code: 2000, message: '系统繁忙' });
    failed.note.set('x');
    failed.add();
    failed.confirm();
    expect(toasts.at(-1)).toBe(NOTES_NOT_LOADED);
    backend.expectNone(API + '/product/product/modify-product-note');
  });

  it('taps while a save is on its way send nothing; after a refused save, once read, the next tap saves again', async () => {
    const page = open({ code: 1000, data: [{ id: 1, note: 'a' }] });
    edit(page, 0, 'b');
    page.confirm();
    // This tap meets a held road and is dropped; with two requests sent, `expectOne` below would
    // fail.
    page.confirm();
    expect(page.saving.busy()).toBe(true);
    const first = backend.expectOne(API + '/product/product/modify-product-note');
    first.flush(JSON.stringify({ code: 2000, message: '系统繁忙' }));
    await indicatorGone();
    // the refusal is part of the road: held until it has been read
    expect(messages.map((m) => m.text)).toEqual(['系统繁忙']);
    page.confirm();
    expect(page.saving.busy()).toBe(true);
    // Reading the message is what frees the road, not the arrival of the refusal.
    messages[0]!.ok?.();
    expect(page.saving.busy()).toBe(false);
    page.confirm();
    page.confirm();
    backend.expectOne(API + '/product/product/modify-product-note').flush(JSON.stringify({ code: 1000, data: [{ id: 1, note: 'b' }] }));
    await indicatorGone();
    // The refused save must not have closed the sheet, so the single call belongs to the second
    // one.
    expect(dismiss).toHaveBeenCalledTimes(1);
  });
});
