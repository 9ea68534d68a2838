/*
 * Checks how a page reference comes by its class when its loader is bound late, fails once or is
 * replaced. A reference without a loader calls the hook set by bindPageLoadersOnDemand; the hook
 * binds the loaders, and the waiting load goes on through its own. The hook and its pending
 * promise are module state shared by the tests.
 */
import { Component } from '@angular/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { bindPageLoaders, bindPageLoadersOnDemand, pageRef, type PageLoaders } from './page-ref';

@Component({ selector: 'page-sample', template: '' })
class SamplePage {}

/** A registry of two pages whose loaders are not bound yet. */
function registry() {
  const pages = { first: pageRef(), second: pageRef<{ id: number }>() };
  const loaders: PageLoaders<typeof pages> = { first: () => Promise.resolve(SamplePage), second: () => Promise.resolve(SamplePage) };
  return { pages, loaders };
}

describe('page references bound on demand', () => {
  // Setting a refusing hook also clears the shared promise, so no binding carries over into the
  // next test.
  afterEach(() => bindPageLoadersOnDemand(() => Promise.reject(new Error('no loaders in this test'))));

  it('the first opening of an unbound page brings the loaders in once, also for pages opened meanwhile', async () => {
    const { pages, loaders } = registry();
    // Binding a microtask late keeps the promise pending while both pages call load, so the second
    // has to join the first call.
    const bind = vi.fn(() => Promise.resolve().then(() => bindPageLoaders('sample', pages, loaders)));
    bindPageLoadersOnDemand(bind);
    const opened = await Promise.all([pages.first.load(), pages.second.load()]);
    expect(opened).toEqual([SamplePage, SamplePage]);
    await pages.first.load();
    expect(bind).toHaveBeenCalledOnce();
  });

  it('loaders that could not be brought in are asked for again at the next opening', async () => {
    const { pages, loaders } = registry();
    const bind = vi
      .fn<() => Promise<void>>()
      .mockRejectedValueOnce(new Error('lost'))
      .mockImplementation(() => Promise.resolve(bindPageLoaders('sample', pages, loaders)));
    bindPageLoadersOnDemand(bind);
    await expect(pages.first.load()).rejects.toThrow('lost');
    await expect(pages.first.load()).resolves.toBe(SamplePage);
    expect(bind).toHaveBeenCalledTimes(2);
  });

  it('a page the loaders do not bind is refused with its name', async () => {
    const { pages } = registry();
    // The hook succeeds but binds nothing. The name is set along with the loader, so the error
    // falls back to "unnamed".
    bindPageLoadersOnDemand(() => Promise.resolve());
    await expect(pages.second.load()).rejects.toThrow('no loader is bound to the page "unnamed"');
  });
});

describe('a page whose files have come in', () => {
  it('is handed over without its loader, until another loader is bound', async () => {
    const pages = { first: pageRef() };
    const load = vi.fn<() => Promise<typeof SamplePage>>().mockRejectedValueOnce(new Error('lost')).mockResolvedValue(SamplePage);
    bindPageLoaders('sample', pages, { first: load });
    // a failed load is not kept: the next opening asks again
    await expect(pages.first.load()).rejects.toThrow('lost');
    await expect(pages.first.load()).resolves.toBe(SamplePage);
    await expect(pages.first.load()).resolves.toBe(SamplePage);
    // Three openings make two loader calls: the refused one, the one that brings the class, and
    // none for the third, which gets the kept class.
    expect(load).toHaveBeenCalledTimes(2);

    @Component({ selector: 'page-other', template: '' })
    class OtherPage {}
    // The kept class counts only for the loader that brought it, so a new loader makes the
    // reference load again.
    bindPageLoaders('sample', pages, { first: () => Promise.resolve(OtherPage) });
    await expect(pages.first.load()).resolves.toBe(OtherPage);
  });
});
