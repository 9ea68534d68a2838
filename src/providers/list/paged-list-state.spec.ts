/*
 * Drives the paged list by hand, with no HTTP: a test loader records each load and the test
 * decides when and how it is answered. The list's signals are then compared with what a page
 * should show. Answers can so come late, out of order, malformed or not at all, which is where the
 * rules on stale loads, the page counter and the scroll events matter. Every list is built in an
 * injection context, because it reaches the app-wide failure alert and its page's end through
 * injection.
 */
import { EnvironmentInjector, createEnvironmentInjector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiHttpClient } from '@providers/api/api-http-client';
import { ApiRefusal, ApiResponse, PagedListData } from '@providers/api/api-types';
import { PendingRequest } from '@providers/api/pending-request';
import { PagedListState } from './paged-list-state';

/** A loader whose answers the test hands out one by one. */
function controlledLoader() {
  // Loads stand in the order they were started and are not removed once answered, so `pending[1]`
  // is the second load even if it is answered first.
  const pending: { page: number; ok: (r: ApiResponse<PagedListData<number>>) => void; fail?: (r: ApiRefusal) => void; ended: () => void }[] = [];
  // A function returned from this callback would serve as the request's cancel step, as the last
  // test uses it. `void` discards the number `push` returns, so nothing is handed back here.
  const loader = (page: number) => new PendingRequest<PagedListData<number>>((ok, fail, ended) => void pending.push({ page, ok, fail, ended }));
  return { loader, pending };
}

/**
 * A reply as the server sends it on success: code 1000 around one page of rows.
 */
const page = (items: number[], hasNextPage: boolean) => ({ code: 1000, data: { items, hasNextPage } });

/** The app-wide failure alert a list without a handler of its own falls back on. */
const appWideFailure = vi.fn();

beforeEach(() => {
  // The mock is shared by the whole file, so calls left from one test would otherwise count in the
  // next.
  appWideFailure.mockReset();
  // `failed` is all that is provided of the client, since the rows come from the test's own
  // loader.
  TestBed.configureTestingModule({ providers: [{ provide: ApiHttpClient, useValue: { failed: appWideFailure } }] });
});

/** A list as a page builds it: in an injection context. */
function listOf<D extends PagedListData<number>>(...args: ConstructorParameters<typeof PagedListState<number, D>>): PagedListState<number, D> {
  return TestBed.runInInjectionContext(() => new PagedListState<number, D>(...args));
}

describe('PagedListState', () => {
  // Page 1 gives [1, 2] and page 2 adds [3]. As that answer says no page follows, the last
  // `loadMore` starts no load and the count stays at 2.
  it('refresh loads page 1; load-more appends the next page while more exist', () => {
    const { loader, pending } = controlledLoader();
    const list = listOf(loader);
    list.refresh();
    pending[0].ok(page([1, 2], true));
    list.loadMore();
    expect(pending[1].page).toBe(2);
    pending[1].ok(page([3], false));
    expect(list.items()).toEqual([1, 2, 3]);
    expect(list.hasNextPage()).toBe(false);
    list.loadMore();
    expect(pending).toHaveLength(2);
  });

  it('drops the answer of a load that a newer refresh replaced', () => {
    const { loader, pending } = controlledLoader();
    const list = listOf(loader);
    list.refresh();
    list.refresh();
    pending[1].ok(page([10], false));
    // The older load answers last. Were it accepted, its rows would replace [10] and `hasNextPage`
    // would turn true again.
    pending[0].ok(page([1, 2], true));
    expect(list.items()).toEqual([10]);
    expect(list.hasNextPage()).toBe(false);
  });

  // The counter moves only with a page that arrived. Had it moved to 2 on the failure, the next
  // try would ask for page 3 and the rows of page 2 would be missing from the list.
  it('a failed page keeps the counter and completes the scroll event, so the next try asks the same page', () => {
    const { loader, pending } = controlledLoader();
    const onFail = vi.fn();
    const list = listOf(loader, { onFail });
    list.refresh();
    pending[0].ok(page([1], true));
    const complete = vi.fn();
    list.doInfinite({ target: { complete } });
    pending[1].fail?.({ code: 2000, message: '网络错误' });
    // Ionic's infinite scroll stays in its loading state until `complete` is called, so a failure
    // has to call it as well.
    expect(complete).toHaveBeenCalledOnce();
    expect(onFail).toHaveBeenCalledOnce();
    expect(list.page()).toBe(1);
    list.doInfinite({ target: { complete } });
    expect(pending[2].page).toBe(2);
  });

  it('pull-to-refresh closes the refresher when page 1 has answered; a list that is not a list is a failure, not an empty list', () => {
    const { loader, pending } = controlledLoader();
    const onFail = vi.fn();
    const list = listOf(loader, { onFail });
    const complete = vi.fn();
    list.doRefresh({ target: { complete } });
    expect(complete).not.toHaveBeenCalled();
    // The cast gets a text past the compiler where rows belong. The reply's code is 1000, so only
    // a check of the data itself can turn it into a failure.
    pending[0].ok({ code: 1000, data: { items: 'oops' as unknown as number[], hasNextPage: true } });
    expect(complete).toHaveBeenCalledOnce();
    expect(onFail).toHaveBeenCalledWith({ code: 2000, message: '系统错误，请稍后重试！' });
    expect(list.hasItems()).toBe(false);
    expect(list.loaded()).toBe(false);
    // The empty text would tell the user there is nothing, which is not known after a failure;
    // therefore `empty` stays false although there are no rows.
    expect(list.empty()).toBe(false);
    expect(list.failed()).toBe(true);
  });

  type Step = 'refresh' | 'more' | 'rows' | 'none' | 'fail' | 'malformed' | 'noLogin';
  // How each step answers a load. Rows are ten times the page number, 10 for page 1 and 20 for
  // page 2, so the result shows which page was asked; 'noLogin' ends the load with neither
  // callback.
  const answer: Record<Exclude<Step, 'refresh' | 'more'>, (p: ReturnType<typeof controlledLoader>['pending'][number]) => void> = {
    rows: (p) => p.ok(page([p.page * 10], true)),
    none: (p) => p.ok(page([], false)),
    fail: (p) => p.fail?.({ code: 2000, message: '网络错误' }),
    malformed: (p) => p.ok({ code: 1000, data: null as unknown as PagedListData<number> }),
    noLogin: (p) => p.ended(),
  };
  // what a list shows after each road: its rows, whether it may show its empty text, whether it failed
  const roads: { steps: Step[]; items: number[]; loaded: boolean; empty: boolean; failed: boolean }[] = [
    { steps: ['refresh'], items: [], loaded: false, empty: false, failed: false },
    { steps: ['refresh', 'none'], items: [], loaded: true, empty: true, failed: false },
    { steps: ['refresh', 'rows'], items: [10], loaded: true, empty: false, failed: false },
    { steps: ['refresh', 'fail'], items: [], loaded: false, empty: false, failed: true },
    { steps: ['refresh', 'malformed'], items: [], loaded: false, empty: false, failed: true },
    { steps: ['refresh', 'noLogin'], items: [], loaded: false, empty: false, failed: false },
    { steps: ['refresh', 'rows', 'more', 'fail'], items: [10], loaded: true, empty: false, failed: true },
    { steps: ['refresh', 'rows', 'more', 'fail', 'more', 'rows'], items: [10, 20], loaded: true, empty: false, failed: false },
    { steps: ['refresh', 'none', 'refresh', 'fail'], items: [], loaded: false, empty: false, failed: true },
    { steps: ['refresh', 'rows', 'refresh', 'fail'], items: [], loaded: false, empty: false, failed: true },
    { steps: ['refresh', 'fail', 'refresh'], items: [], loaded: false, empty: false, failed: false },
    { steps: ['refresh', 'fail', 'refresh', 'none'], items: [], loaded: true, empty: true, failed: false },
  ];
  // In the longest road page 1 gives 10, page 2 fails, and page 2 is asked again and gives 20,
  // which also clears the failure. A refresh that fails leaves no old rows behind, while a failed
  // further page keeps those already shown.
  it.each(roads)('after $steps: rows $items, empty text $empty, failed $failed', ({ steps, items, loaded, empty, failed }) => {
    const control = controlledLoader();
    // Its own failure handler keeps the expected failures away from the app-wide alert.
    const list = listOf(control.loader, { onFail: vi.fn() });
    for (const step of steps) {
      if (step === 'refresh') list.refresh();
      else if (step === 'more') list.loadMore();
      else answer[step](control.pending[control.pending.length - 1]);
    }
    expect(list.items()).toEqual(items);
    expect(list.loaded()).toBe(loaded);
    expect(list.empty()).toBe(empty);
    // Ties the two forms together: the empty text may show exactly when the list has loaded and
    // holds no rows.
    expect(list.loaded() && !list.hasItems()).toBe(empty);
    expect(list.failed()).toBe(failed);
  });

  it('a refresh while the next page is on its way completes that scroll event and drops its answer', () => {
    const { loader, pending } = controlledLoader();
    const list = listOf(loader);
    list.refresh();
    pending[0].ok(page([1], true));
    const complete = vi.fn();
    list.doInfinite({ target: { complete } });
    list.refresh();
    // Checked before any answer comes: the replaced load will be dropped, so the refresh itself
    // has to complete its scroll event.
    expect(complete).toHaveBeenCalledOnce();
    pending[1].ok(page([99], true));
    pending[2].ok(page([1, 2], false));
    expect(list.items()).toEqual([1, 2]);
  });

  // Both outcomes must dismiss the indicator once per `present`, or it would stay over the page
  // after a failure.
  it('refreshUnder shows the indicator until page 1 has answered, also when the answer fails', () => {
    const { loader, pending } = controlledLoader();
    const list = listOf(loader, { onFail: () => undefined });
    const shown: string[] = [];
    const indicator = { present: () => shown.push('present'), dismiss: () => shown.push('dismiss') };
    list.refreshUnder(indicator);
    expect(shown).toEqual(['present']);
    pending[0].ok(page([1], true));
    expect(shown).toEqual(['present', 'dismiss']);
    list.refreshUnder(indicator);
    pending[1].fail?.({ code: 2000, message: '失败' });
    expect(shown).toEqual(['present', 'dismiss', 'present', 'dismiss']);
  });

  // Clearing leaves the list usable: the late page 2 cannot bring rows back, and the next refresh
  // starts afresh with [7].
  it('clear empties the list with no further page; the page on its way is dropped and its scroll event completed', () => {
    const { loader, pending } = controlledLoader();
    const list = listOf(loader);
    list.refresh();
    pending[0].ok(page([1], true));
    const complete = vi.fn();
    list.doInfinite({ target: { complete } });
    list.clear();
    expect(complete).toHaveBeenCalledOnce();
    expect([list.items(), list.hasNextPage(), list.loading()]).toEqual([[], false, false]);
    pending[1].ok(page([2], true));
    expect(list.items()).toEqual([]);
    list.refresh();
    pending[2].ok(page([7], false));
    expect(list.items()).toEqual([7]);
  });

  // The load ends without rows or refusal, so the clean-up cannot hang on those two callbacks. The
  // counter stays at 1 and the next scroll asks for page 2 again.
  it('an answer that reaches neither callback (not logged in) still stops the spinner', () => {
    const { loader, pending } = controlledLoader();
    const list = listOf(loader, { onFail: vi.fn() });
    list.refresh();
    pending[0].ok(page([1], true));
    const complete = vi.fn();
    list.doInfinite({ target: { complete } });
    pending[1].ended();
    expect(complete).toHaveBeenCalledOnce();
    expect(list.loading()).toBe(false);
    expect(list.page()).toBe(1);
    list.doInfinite({ target: { complete } });
    expect(pending[2].page).toBe(2);
  });
});

describe('PagedListState without a failure handler', () => {
  it('hands a failed page to the app-wide failure alert', () => {
    const { loader, pending } = controlledLoader();
    const list = listOf(loader);
    list.refresh();
    const refusal = { code: 2000, message: '访问超时，请稍后重试！' };
    pending[0].fail?.(refusal);
    expect(appWideFailure).toHaveBeenCalledWith(refusal);
    expect(list.failed()).toBe(true);
  });

  // TestBed is configured here too, but `new` is called outside `runInInjectionContext`, where
  // Angular's `inject` throws. The mistake thus shows when the list is built, not at its first
  // failed load.
  it('cannot be built outside an injection context, where that alert could not be reached', () => {
    expect(() => new PagedListState(controlledLoader().loader)).toThrow();
  });
});

describe('PagedListState of a page that has gone', () => {
  it('abandons the load on its way: the request is cancelled and no answer reaches the list or its failure road', () => {
    const cancelled = vi.fn();
    const pending: { fail?: (r: ApiRefusal) => void; ended: () => void }[] = [];
    const loader = () =>
      new PendingRequest<PagedListData<number>>((_ok, fail, ended) => {
        pending.push({ fail, ended });
        // The returned function is the request's cancel step, which lets the test see whether the
        // load was really called off.
        return cancelled;
      });
    const onFail = vi.fn();
    // A child injector plays the page: it can be destroyed alone, while the client still comes
    // from its parent.
    const pageInjector = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
    const list = runInInjectionContext(pageInjector, () => new PagedListState(loader, { onFail }));
    list.refresh();
    // The load must already be on its way at this point, otherwise there would be nothing to
    // cancel.
    pageInjector.destroy();
    expect(cancelled).toHaveBeenCalledOnce();
    // Both callbacks are called by hand after the cancellation, as an answer already on its way
    // might do. Neither may raise an alert for a page the user has left.
    pending[0].fail?.({ code: 2000, message: '访问超时，请稍后重试！' });
    pending[0].ended();
    expect(onFail).not.toHaveBeenCalled();
    expect(list.failed()).toBe(false);
  });
});
