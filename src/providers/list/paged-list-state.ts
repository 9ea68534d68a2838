import { isTruthyFlag } from '@providers/utils/server-flag';
import { DestroyRef, computed, inject, signal } from '@angular/core';
import { ApiHttpClient } from '@providers/api/api-http-client';
import { ApiResponse, ApiResultCode, PagedListData, SYSTEM_ERROR_MESSAGE } from '@providers/api/api-types';
import { PendingRequest } from '@providers/api/pending-request';

/** Asks the server for one page of a list (`D`: the page's answer, with the list's other fields). */
type PageLoader<D> = (page: number) => PendingRequest<D>;

/** Something that can be told a load has finished: a refresher or an infinite-scroll event. */
export interface CompletableEvent {
  target: { complete(): void | Promise<void> } | EventTarget | null;
}

interface PagedListOptions<D> {
  /** Called after every page that arrived, with the whole reply (totals and the like). */
  onPage?: (reply: ApiResponse<D>, page: number) => void;
  /** Called when a page failed; without it the app-wide failure alert applies. */
  onFail?: (reply: ApiResponse) => void;
}

export function completeEvent(event?: CompletableEvent): void {
  const target = event?.target as { complete?: () => void } | null | undefined;
  target?.complete?.();
}

/**
 * The state of one paged list: page, items and whether more pages exist, with the refresh,
 * load-more, pull-to-refresh and infinite-scroll roads. The answer of a load that a newer refresh
 * has replaced is dropped; a failed page leaves the counter where it was and still completes the
 * event, so nothing is skipped and no spinner turns for ever.
 *
 * A failure is never taken for an empty list: `loaded` turns true only when a page has answered
 * (with rows or with none), `failed` tells that the last load failed, and `empty` (the moment for a
 * list's empty text) holds only after an answer that held no rows. A refresh empties the rows when
 * it starts, so a failed refresh leaves no rows and no empty text; a failed further page keeps the
 * rows already shown. An answer whose `items` is not a list is a failure.
 *
 * Built in an injection context (a page's or a state object's field initializer): a failed page
 * without a handler of the caller's goes to the API client's app-wide failure alert, and a load
 * still out when the page is destroyed is abandoned.
 */
export class PagedListState<T, D extends PagedListData<T> = PagedListData<T>> {
  readonly items = signal<T[]>([]);
  readonly page = signal(0);
  readonly hasNextPage = signal(true);
  readonly loading = signal(false);
  /**
   * True once a page has answered since the last refresh, with rows or with none; a failed load
   * never sets it, so `loaded() && !hasItems()` means the list answered with nothing.
   */
  readonly loaded = signal(false);
  /** True when the last load failed; cleared when the next load starts. */
  readonly failed = signal(false);
  readonly hasItems = computed(() => this.items().length > 0);
  /** The list has answered and holds no rows: where a list shows its empty text. */
  readonly empty = computed(() => this.loaded() && !this.hasItems());

  /** Where a failed page goes without a handler of the caller's: the app-wide failure alert. */
  private readonly client = inject(ApiHttpClient);
  private generation = 0;
  /** The load on its way: how to abandon it, and how to tell its caller it is over. */
  private inFlight: { unsubscribe(): void; finish(): void } | null = null;

  constructor(
    private readonly loader: PageLoader<D>,
    private readonly options: PagedListOptions<D> = {},
  ) {
    // made by a page: the load still out when the page goes is abandoned, its answer never shown
    inject(DestroyRef).onDestroy(() => this.teardown());
  }

  /** Abandons the load on its way; later answers change nothing. */
  teardown(): void {
    this.generation++;
    const abandoned = this.inFlight;
    this.inFlight = null;
    abandoned?.unsubscribe();
  }

  /** An empty list with no further page: a load on its way is dropped and whoever waits on it let go. */
  clear(): void {
    this.generation++;
    const dropped = this.inFlight;
    this.inFlight = null;
    dropped?.unsubscribe();
    dropped?.finish();
    this.loading.set(false);
    this.items.set([]);
    this.hasNextPage.set(false);
  }

  /** Back to page 1 with no items, then loads page 1. */
  refresh(done?: () => void): void {
    this.generation++;
    const replaced = this.inFlight;
    this.inFlight = null;
    replaced?.unsubscribe();
    // an infinite-scroll event waiting on the replaced load is completed, so it can fire again
    replaced?.finish();
    this.items.set([]);
    this.page.set(0);
    this.hasNextPage.set(true);
    this.loaded.set(false);
    this.load(done);
  }

  /** `refresh` under a loading indicator, which goes once page 1 has answered (or nothing came). */
  refreshUnder(indicator: { present(): unknown; dismiss(): unknown }): void {
    void indicator.present();
    this.refresh(() => void indicator.dismiss());
  }

  /** Loads the next page while more pages exist and none is on its way. */
  loadMore(done?: () => void): void {
    if (!this.hasNextPage() || this.inFlight) {
      done?.();
      return;
    }
    this.load(done);
  }

  /** Pull-to-refresh: reloads page 1 and closes the refresher when answered. */
  doRefresh(event?: CompletableEvent): void {
    this.refresh(() => completeEvent(event));
  }

  /** Infinite scroll: the next page, then completes the event. */
  doInfinite(event?: CompletableEvent): void {
    this.loadMore(() => completeEvent(event));
  }

  private load(done?: () => void): void {
    const generation = this.generation;
    const next = this.page() + 1;
    const current = () => generation === this.generation;
    this.loading.set(true);
    this.failed.set(false);
    let finished = false;
    const finish = () => {
      if (finished) return;
      finished = true;
      if (current()) {
        this.inFlight = null;
        this.loading.set(false);
      }
      done?.();
    };
    const fail = (reply: ApiResponse) => {
      const stillCurrent = current();
      if (stillCurrent) this.failed.set(true);
      finish();
      if (!stillCurrent) return;
      if (this.options.onFail) this.options.onFail(reply);
      else this.failureHook(reply);
    };
    const subscription = this.loader(next).subscribe(
      (reply) => {
        const items = reply.data?.items;
        if (!Array.isArray(items)) {
          fail({ code: ApiResultCode.Failure, message: SYSTEM_ERROR_MESSAGE });
          return;
        }
        if (current()) {
          this.items.update((list) => list.concat(items));
          this.page.set(next);
          this.hasNextPage.set(isTruthyFlag(reply.data?.hasNextPage));
          this.loaded.set(true);
          this.options.onPage?.(reply, next);
        }
        finish();
      },
      fail,
      // an answer that reached neither callback (not logged in, an undefined code): stop all the same
      finish,
    );
    if (!finished) this.inFlight = { unsubscribe: () => subscription.unsubscribe(), finish };
  }

  /** Without a caller's handler a failed page goes to the app-wide failure alert. */
  private failureHook(reply: ApiResponse): void {
    this.client.failed(reply);
  }
}
