/*
 * Checks that pushes are guarded against double taps and land on the right stack. The real service
 * runs over a faked toast and a fake root stack whose pushes stay open until the test finishes
 * them, so the time between a tap and the page being shown can be held and examined. A test
 * therefore starts a push, waits until the stack has been asked, finishes it and only then awaits
 * the result.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { ToastService } from '@providers/dialog/toast.service';
import { AppNavService } from './app-nav.service';
import { NavStack } from './nav-stack';
import { pageRef } from './page-ref';

@Component({ selector: 'page-detail', template: '' })
class DetailPage {}

@Component({ selector: 'page-other', template: '' })
class OtherPage {}

function setup() {
  TestBed.configureTestingModule({ providers: [{ provide: ToastService, useValue: { showMiddle: vi.fn() } }] });
  // One resolver for each push that has reached the fake root, in call order; awaiting a push
  // before calling its resolver would hang.
  const finishPush: (() => void)[] = [];
  const nav = {
    push: vi.fn(() => new Promise<boolean>((resolve) => finishPush.push(() => resolve(true)))),
  } as unknown as NavStack & { push: ReturnType<typeof vi.fn> };
  const app = TestBed.inject(AppNavService);
  app.attachRoot(nav);
  return { app, nav, finishPush };
}

describe('AppNavService double taps', () => {
  it('a second push of the same page while the first is on its way opens it once', async () => {
    const { app, nav, finishPush } = setup();
    const detail = pageRef<{ id: number }>(() => Promise.resolve(DetailPage));
    const first = app.push(detail, { id: 1 });
    // Refused at once, since the guard goes by page and stack: the params play no part in it.
    const second = app.push(detail, { id: 1 });
    expect(await second).toBe(false);
    // The stack is asked only after the page's class has loaded, so `finishPush[0]` does not exist
    // before this wait is over.
    await vi.waitFor(() => expect(nav.push).toHaveBeenCalledOnce());
    finishPush[0]();
    expect(await first).toBe(true);
    // once it is shown, the page may be opened again
    const third = app.push(detail, { id: 2 });
    await vi.waitFor(() => expect(nav.push).toHaveBeenCalledTimes(2));
    finishPush[1]();
    expect(await third).toBe(true);
  });

  // Both pushes are open on the same stack at once, which shows that the guard does not block the
  // whole stack.
  it('two different pages may be pushed one right after the other', async () => {
    const { app, nav, finishPush } = setup();
    const a = app.push(DetailPage);
    const b = app.push(OtherPage);
    await vi.waitFor(() => expect(nav.push).toHaveBeenCalledTimes(2));
    finishPush.forEach((finish) => finish());
    expect([await a, await b]).toEqual([true, true]);
  });

  it('a page whose files cannot be loaded may be tried again', async () => {
    const { app, nav, finishPush } = setup();
    const load = vi.fn().mockRejectedValueOnce(new TypeError('Failed to fetch')).mockResolvedValue(DetailPage);
    const detail = pageRef(load);
    // The failed load ends in false without reaching the stack, and the page is no longer marked
    // as pending, so the next push is not taken for a double tap.
    expect(await app.push(detail)).toBe(false);
    const again = app.push(detail);
    await vi.waitFor(() => expect(nav.push).toHaveBeenCalledOnce());
    finishPush[0]();
    expect(await again).toBe(true);
  });
});

describe('AppNavService.pushFrom', () => {
  it.each<[string, 'tab' | null | undefined]>([
    ['a page on a stack of its own pushes there', 'tab'],
    ['a page on the root (no stack) pushes on the root', null],
    ['a page that was given no stack pushes on the root', undefined],
  ])('%s, with its params', async (_name, own) => {
    const { app, nav: root, finishPush } = setup();
    const tab = { push: vi.fn(() => Promise.resolve(true)) } as unknown as NavStack & { push: ReturnType<typeof vi.fn> };
    const detail = pageRef<{ id: number }>(() => Promise.resolve(DetailPage));
    const pushed = app.pushFrom(own === 'tab' ? tab : own, detail, { id: 7 });
    // Only the tab case uses the tab's stack; null and undefined both fall back to the attached
    // root.
    const [used, unused] = own ? [tab, root] : [root, tab];
    await vi.waitFor(() => expect(used.push).toHaveBeenCalledOnce());
    expect(used.push).toHaveBeenCalledWith(DetailPage, { params: { id: 7 } });
    expect(unused.push).not.toHaveBeenCalled();
    // Does nothing in the tab case, where the tab's own push resolves by itself and the list is
    // empty.
    finishPush.forEach((finish) => finish());
    expect(await pushed).toBe(true);
  });
});
