import { describe, expect, it, vi } from 'vitest';
import { ApiResponse, PagedListData } from '@providers/api/api-types';
import { PendingRequest } from '@providers/api/pending-request';
import { PagedListState } from './paged-list-state';

/** A loader whose answers the test hands out one by one. */
function controlledLoader() {
  const pending: { page: number; ok: (r: ApiResponse<PagedListData<number>>) => void; fail?: (r: ApiResponse) => void; ended: () => void }[] = [];
  const loader = (page: number) => new PendingRequest<PagedListData<number>>((ok, fail, ended) => void pending.push({ page, ok, fail, ended }));
  return { loader, pending };
}

const page = (items: number[], hasNextPage: boolean) => ({ code: 1000, data: { items, hasNextPage } });

describe('PagedListState', () => {
  it('refresh loads page 1; load-more appends the next page while more exist', () => {
    const { loader, pending } = controlledLoader();
    const list = new PagedListState(loader);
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
    const list = new PagedListState(loader);
    list.refresh();
    list.refresh();
    pending[1].ok(page([10], false));
    pending[0].ok(page([1, 2], true));
    expect(list.items()).toEqual([10]);
    expect(list.hasNextPage()).toBe(false);
  });

  it('a failed page keeps the counter and completes the scroll event, so the next try asks the same page', () => {
    const { loader, pending } = controlledLoader();
    const onFail = vi.fn();
    const list = new PagedListState(loader, { onFail });
    list.refresh();
    pending[0].ok(page([1], true));
    const complete = vi.fn();
    list.doInfinite({ target: { complete } });
    pending[1].fail?.({ code: 2000, message: '网络错误' });
    expect(complete).toHaveBeenCalledOnce();
    expect(onFail).toHaveBeenCalledOnce();
    expect(list.page()).toBe(1);
    list.doInfinite({ target: { complete } });
    expect(pending[2].page).toBe(2);
  });

  it('pull-to-refresh closes the refresher when page 1 has answered; a list that is not a list counts as empty', () => {
    const { loader, pending } = controlledLoader();
    const list = new PagedListState(loader);
    const complete = vi.fn();
    list.doRefresh({ target: { complete } });
    expect(complete).not.toHaveBeenCalled();
    pending[0].ok({ code: 1000, data: { items: 'oops' as unknown as number[], hasNextPage: true } });
    expect(complete).toHaveBeenCalledOnce();
    expect(list.hasItems()).toBe(false);
    expect(list.loaded()).toBe(true);
  });

  it('a refresh while the next page is on its way completes that scroll event and drops its answer', () => {
    const { loader, pending } = controlledLoader();
    const list = new PagedListState(loader);
    list.refresh();
    pending[0].ok(page([1], true));
    const complete = vi.fn();
    list.doInfinite({ target: { complete } });
    list.refresh();
    expect(complete).toHaveBeenCalledOnce();
    pending[1].ok(page([99], true));
    pending[2].ok(page([1, 2], false));
    expect(list.items()).toEqual([1, 2]);
  });

  it('an answer that reaches neither callback (not logged in) still stops the spinner', () => {
    const { loader, pending } = controlledLoader();
    const list = new PagedListState(loader, { onFail: vi.fn() });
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
