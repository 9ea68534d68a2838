/*
 * Covers the progress dialog from three sides: the drawn bar width, the content component and the
 * controller that opens it. The component is rendered for real and fed through an emitter, while
 * the controller gets a stubbed modal service. As `create` stays pending until `built` is called,
 * a dismissal can be placed before or after the dialog exists.
 */
import { EventEmitter } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalService } from './modal.service';
import { describe, expect, it, vi } from 'vitest';
import { progressWidth } from '@components/progress-bar.component';
import { ProgressContentComponent, ProgressUpdate } from '@components/progress-content.component';
import { ProgressModalController } from './progress-modal.controller';

describe('progress bar width', () => {
  // The drawn width stays between 15 and 100: 3 is raised to 15, 130 is cut to 100, and a value
  // that is not a number falls back to 15.
  it.each([
    [37, 37],
    [3, 15],
    [0, 15],
    [100, 100],
    [130, 100],
    [Number.NaN, 15],
  ])('%d%% is drawn %d%% wide', (progress, width) => {
    expect(progressWidth(progress)).toBe(width);
  });
});

describe('ProgressContentComponent', () => {
  it('starts from its parameters, then follows updates; an empty title keeps the title', () => {
    const updateEvent = new EventEmitter<ProgressUpdate>();
    const fixture = TestBed.createComponent(ProgressContentComponent);
    fixture.componentRef.setInput('params', { title: '下载更新...', progress: 0, updateEvent });
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const inner = () => el.querySelector<HTMLElement>('.progress-inner')!;
    expect(el.querySelector('.title')?.textContent).toBe('下载更新...');

    updateEvent.emit({ progress: 37, title: '' });
    fixture.detectChanges();
    expect(inner().style.width).toBe('37%');
    expect(inner().textContent).toBe('37%');
    expect(el.querySelector('.title')?.textContent).toBe('下载更新...');

    updateEvent.emit({ progress: 3, title: '下载中，共23.50MB' });
    fixture.detectChanges();
    // Only the bar has the minimum width; the label keeps the true figure, so 3 is drawn 15% wide
    // but reads 3%.
    expect(inner().style.width).toBe('15%');
    expect(inner().textContent).toBe('3%');
    expect(el.querySelector('.title')?.textContent).toBe('下载中，共23.50MB');
  });
});

describe('ProgressModalController', () => {
  function setup() {
    let resolveCreate: (m: HTMLIonModalElement) => void = () => undefined;
    // `onDidDismiss` never settles here, so the controller's state after a dismissal comes from
    // `dismiss()` itself and not from the close notification.
    const modal = {
      present: vi.fn(async () => undefined),
      dismiss: vi.fn(async () => true),
      onDidDismiss: vi.fn(() => new Promise(() => undefined)),
      remove: vi.fn(),
    };
    const create = vi.fn(() => new Promise<HTMLIonModalElement>((r) => (resolveCreate = r)));
    TestBed.configureTestingModule({ providers: [{ provide: ModalService, useValue: { create } }] });
    const ctrl = TestBed.inject(ProgressModalController);
    return { ctrl, create, modal, built: () => resolveCreate(modal as unknown as HTMLIonModalElement) };
  }

  it('opens one dialog that only dismiss closes, and emits updates', async () => {
    const { ctrl, create, modal, built } = setup();
    const seen: ProgressUpdate[] = [];
    ctrl.updateEvent.subscribe((u) => seen.push(u));
    // `create` is called before `present()` returns, which is why the next assertion can precede
    // `built()`.
    const shown = ctrl.present('下载更新...');
    expect(create).toHaveBeenCalledWith(
      expect.objectContaining({
        component: ProgressContentComponent,
        componentProps: { params: { title: '下载更新...', progress: 0, updateEvent: ctrl.updateEvent } },
        cssClass: 'modal-progress',
        backdropDismiss: false,
      }),
    );
    built();
    await shown;
    expect(modal.present).toHaveBeenCalledTimes(1);
    ctrl.update(42, '下载中，共12.34MB');
    // The emitter delivers synchronously, so the update is already recorded.
    expect(seen).toEqual([{ progress: 42, title: '下载中，共12.34MB' }]);
    await ctrl.dismiss();
    expect(modal.dismiss).toHaveBeenCalledTimes(1);
    // The reference outlives the dialog: `dismiss()` clears the pending opening but not `modal`.
    expect(ctrl.modal).toBe(modal);
  });

  it('a dismiss before the dialog was built means it never shows', async () => {
    const { ctrl, modal, built } = setup();
    const shown = ctrl.present('下载更新...');
    // This withdraws the request but still waits on the same opening, so it must not be awaited
    // before `built()`. Once the modal arrives, the controller removes it and yields null, leaving
    // nothing to dismiss.
    const closed = ctrl.dismiss();
    built();
    await shown;
    await closed;
    expect(modal.present).not.toHaveBeenCalled();
    expect(modal.remove).toHaveBeenCalled();
  });
});
