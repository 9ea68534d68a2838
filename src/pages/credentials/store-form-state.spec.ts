/*
 * Checks the submit road of StoreFormState: upload, request, success message, leaving the page.
 * The fakes finish nothing by themselves; they store the callbacks they are given in `uploads`,
 * `answer` and `messages`, and the test calls these in the order it wants to examine. That makes
 * it possible to look at the form between two steps.
 */
import { EventEmitter, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiRefusal, ApiResponse } from '@providers/api/api-types';
import { PendingRequest } from '@providers/api/pending-request';
import { AlertService } from '@providers/dialog/alert.service';
import { LoadingService } from '@providers/dialog/loading.service';
import { PictureFlowService } from './picture-flow.service';
import { StoreApplyService } from './store-apply.service';
import { ADD_FORM_PICTURES, StoreAddApply, newStoreAddApply } from './store-form';
import { StoreFormState } from './store-form-state';

/** One upload step the test ends by hand: with aliases, or stopped (refused upload or address). */
interface Upload {
  paths: string[];
  done: (aliases: string[]) => void;
  stopped?: () => void;
}

describe('StoreFormState', () => {
  let uploads: Upload[];
  let messages: Array<{ text: string; closed?: () => void }>;
  // The callbacks of the latest request, null until one is subscribed to.
  let answer: { ok: (r: ApiResponse<unknown>) => void; fail?: (r: ApiRefusal) => void; ended: () => void } | null;

  beforeEach(() => {
    uploads = [];
    messages = [];
    answer = null;
    TestBed.configureTestingModule({
      providers: [
        { provide: PictureFlowService, useValue: { uploadAll: (paths: string[], _source: unknown, done: Upload['done'], stopped?: () => void) => void uploads.push({ paths, done, stopped }) } },
        { provide: StoreApplyService, useValue: { getPicUploadUrl: () => new PendingRequest(() => undefined) } },
        { provide: LoadingService, useValue: { present: () => Promise.resolve(), dismiss: () => Promise.resolve(true) } },
        { provide: AlertService, useValue: { message: (text: string, closed?: () => void) => void messages.push({ text, closed }) } },
      ],
    });
  });

  // Shared by the tests, as is `request`, so a test that counts calls clears the mock first.
  const leave = vi.fn(() => Promise.resolve(true));

  function form(): StoreFormState<StoreAddApply> {
    // StoreFormState calls `inject` in its field initialisers and would throw outside an injection
    // context.
    return TestBed.runInInjectionContext(() => new StoreFormState({ apply: signal(newStoreAddApply()), categoryOptions: signal([]), pictures: ADD_FORM_PICTURES, leave }));
  }

  const request = vi.fn(() => new PendingRequest<unknown>((ok, fail, ended) => void (answer = { ok, fail, ended })));
  const flush = () => new Promise((r) => setTimeout(r, 0));

  it('uploads the paths of the tap, then builds the request from their aliases and the district chosen at the tap', () => {
    request.mockClear();
    const state = form();
    state.pickerData.update((d) => ({ ...d, districtId: 440106 }));
    const paths = ['blob:1', 'blob:2'];
    state.submit(paths, request, undefined);
    // Changes the caller's array and the district after the tap. The upload must still hold two
    // paths, as `submit` copies the array, and the request must still get 440106, not 440113.
    paths.push('blob:late');
    state.pickerData.update((d) => ({ ...d, districtId: 440113 }));
    expect(uploads[0].paths).toEqual(['blob:1', 'blob:2']);
    uploads[0].done(['a1', 'a2']);
    expect(request).toHaveBeenCalledWith(['a1', 'a2'], 440106);
  });

  // `sent` says whether the request was built, `held` whether the form stays busy. A refused
  // upload gives false and false, a refused request true and false, an accepted one true and true.
  it.each([
    ['a refused upload', (u: Upload) => u.stopped?.(), false, false],
    ['a refused request', (u: Upload) => (u.done([]), answer!.fail?.({ code: 2000, message: 'x' }), answer!.ended()), true, false],
    ['an accepted request', (u: Upload) => (u.done([]), answer!.ok({ code: 1000, message: '' }), answer!.ended()), true, true],
  ])('%s: taps meanwhile do nothing; the form is held after success only', async (_name, end, sent, held) => {
    request.mockClear();
    const state = form();
    state.submit([], request, undefined);
    // The second tap comes while the first still holds the road, so it must not start another
    // upload.
    state.submit([], request, undefined);
    expect(uploads).toHaveLength(1);
    expect(state.submitting.busy()).toBe(true);
    end(uploads[0]);
    await flush();
    expect(request).toHaveBeenCalledTimes(sent ? 1 : 0);
    // After success the hold stays, since the page is about to leave; releasing it would let the
    // same application be filed twice.
    expect(state.submitting.busy()).toBe(held);
    expect(messages.map((m) => m.text)).toEqual(held ? ['提交成功！'] : []);
  });

  it('after "提交成功！" is closed the form leaves the stack, then the list that opened it is told', async () => {
    leave.mockClear();
    const state = form();
    const closeEvent = new EventEmitter<void>();
    const told = vi.fn();
    closeEvent.subscribe(told);
    state.submit([], request, closeEvent);
    uploads[0].done([]);
    answer!.ok({ code: 1000, message: '' });
    await flush();
    expect(told).not.toHaveBeenCalled();
    expect(leave).not.toHaveBeenCalled();
    // Closing the message starts the leaving. The list is told only after the promise of `leave`
    // resolves, hence the second flush.
    messages[0].closed?.();
    await flush();
    expect(told).toHaveBeenCalledOnce();
    expect(leave).toHaveBeenCalledOnce();
    // Vitest numbers calls across all mocks, so the smaller number proves that the page left
    // first.
    expect(leave.mock.invocationCallOrder[0]).toBeLessThan(told.mock.invocationCallOrder[0]);
  });
});
