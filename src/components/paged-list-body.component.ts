import { ChangeDetectionStrategy, Component, DestroyRef, Injector, Signal, WritableSignal, afterNextRender, computed, effect, inject, input, output, signal, untracked } from '@angular/core';
import type { RefresherCustomEvent } from '@ionic/angular';
import { IonContent } from '@ionic/angular/ion-content';
import { EmptyListNoticeComponent } from '@components/empty-list-notice.component';
import { InfiniteScrollFooterComponent } from '@components/infinite-scroll-footer.component';
import { NoMoreDataNoticeComponent } from '@components/no-more-data-notice.component';
import { PULL_REFRESHING_TEXT, PullToRefreshHeaderComponent } from '@components/pull-to-refresh-header.component';
import type { CompletableEvent, PagedListState } from '@providers/list/paged-list-state';

/**
 * What the body reads of a paged list and the roads it starts on it. A list that answers in pages
 * also gives `page`, `items`, `loading` and `loadMore`, so that a page too short to scroll asks for
 * the next one; a list of one answer gives only the first five.
 */
export type PagedListView = Pick<PagedListState<unknown>, 'loaded' | 'hasItems' | 'hasNextPage' | 'doRefresh' | 'doInfinite'> &
  Partial<Pick<PagedListState<unknown>, 'page' | 'items' | 'loading' | 'loadMore'>>;

/** The view of a list of one answer: `loaded` once it answered, pull to ask again, never a further page. */
export function oneAnswerView(loaded: WritableSignal<boolean>, items: Signal<readonly unknown[]>, doRefresh: (event: CompletableEvent) => void): PagedListView {
  return {
    loaded,
    hasItems: computed(() => items().length > 0),
    hasNextPage: signal(false),
    doRefresh: (event) => doRefresh(event ?? { target: null }),
    doInfinite: () => undefined,
  };
}

/**
 * The inside of a paged list's `ion-content`: pull to refresh, what stands above the rows (elements
 * marked `listHead`), the page's rows (projected), the empty notice in their place once the list
 * answered with none (with an element marked `listEmpty` where the page says it its own way), and
 * more on scroll.
 *
 * By default the list is empty once it answered with no rows, and the footer is armed once it
 * answered and more pages exist; a page with its own rule for either gives it as `empty` or `more`.
 * The footer loads the next page when the list is scrolled to its end; a list that does not fill
 * the screen cannot be scrolled, so after each page drawn that leaves the list too short, the body
 * asks for the next page itself (while more exist and none is on its way). A list drawn while its
 * page is hidden (under another page, in another tab) is measured once it shows.
 */
@Component({
  selector: 'paged-list-body',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PullToRefreshHeaderComponent, EmptyListNoticeComponent, NoMoreDataNoticeComponent, InfiniteScrollFooterComponent],
  template: `
    @if (pull()) {
      <pull-to-refresh-header [refreshingText]="refreshingText()" (refresh)="onRefresh($event)"></pull-to-refresh-header>
    }
    <ng-content select="[listHead]"></ng-content>
    @if (isEmpty()) {
      @if (emptyText()) {
        <empty-list-notice [text]="emptyText()"></empty-list-notice>
      }
      <ng-content select="[listEmpty]"></ng-content>
    } @else {
      <ng-content></ng-content>
    }
    @if (endNotice() && list().hasItems() && !list().hasNextPage()) {
      <no-more-data-notice></no-more-data-notice>
    }
    <infinite-scroll-footer [enabled]="armed()" (infinite)="list().doInfinite($event)"></infinite-scroll-footer>
  `,
  styles: [':host { display: contents; }'],
})
export class PagedListBodyComponent {
  readonly list = input.required<PagedListView>();
  /** The notice's text; "" where the page shows its own `listEmpty` block instead. */
  readonly emptyText = input('');
  /** The refresher's text while it reloads; "" where a list shows none. */
  readonly refreshingText = input(PULL_REFRESHING_TEXT);
  /** Whether the list reloads when pulled; false where a list has no refresher. */
  readonly pull = input(true);
  /** The page's own moment for the empty notice, in place of "answered with no rows". */
  readonly empty = input<boolean | undefined>(undefined);
  /** The page's own rule for arming the footer, in place of "answered, and more pages exist". */
  readonly more = input<boolean | undefined>(undefined);
  /** " 没有更多了" below the rows once the last page is shown. */
  readonly endNotice = input(false);
  /** Whether a list too short to scroll asks for its next page; on by default (false only opts out). */
  readonly fillScreen = input(true);
  /** Fired as the user pulls, just before the list reloads page 1: what the page reloads beside it. */
  readonly pulled = output<void>();

  private readonly content = inject(IonContent, { optional: true });
  private readonly injector = inject(Injector);
  /** Waits for a hidden list to show before measuring it. */
  private shown: ResizeObserver | null = null;
  private destroyed = false;
  /** How many rows the list holds: a row edited or ticked changes no count and asks for nothing. */
  private readonly rowCount = computed(() => this.list().items?.().length);

  readonly isEmpty = computed(() => this.empty() ?? (this.list().loaded() && !this.list().hasItems()));
  readonly armed = computed(() => this.more() ?? (this.list().loaded() && this.list().hasNextPage()));

  constructor() {
    effect(() => {
      const list = this.list();
      if (!this.fillScreen() || !list.page || !list.loadMore) return;
      // after each page that arrived: a new page brings new rows (a failed page changes neither,
      // so it is not asked for again); a refresh sets page 0 and has answered nothing yet
      this.rowCount();
      // and once the footer is armed (a list drawing its rows in steps arms it at the last)
      this.armed();
      if (list.page() === 0) {
        untracked(() => this.stopWaiting());
        return;
      }
      untracked(() => this.fillAfterRender(list));
    });
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      this.stopWaiting();
    });
  }

  onRefresh(event: RefresherCustomEvent): void {
    this.pulled.emit();
    this.list().doRefresh(event);
  }

  /** Once the page is drawn, a list still too short to scroll asks for its next page. */
  private fillAfterRender(list: PagedListView): void {
    afterNextRender(() => void this.fillIfShort(list), { injector: this.injector });
  }

  private async fillIfShort(list: PagedListView): Promise<void> {
    if (!this.content) return;
    const el = await this.content.getScrollElement();
    if (this.destroyed) return;
    this.stopWaiting();
    if (el.clientHeight === 0) {
      this.whenShown(el, () => this.loadIfShort(list, el));
      return;
    }
    this.loadIfShort(list, el);
  }

  /** The next page, while the rows leave the screen unfilled, more exist and none is on its way. */
  private loadIfShort(list: PagedListView, el: HTMLElement): void {
    // the footer's own rule holds too (a list still drawing its rows arms it later)
    if (this.list() !== list || !this.armed() || !list.hasNextPage() || list.loading?.()) return;
    if (el.scrollHeight <= el.clientHeight + 1) list.loadMore?.();
  }

  /** A hidden page has no height: measure its list the first time it has one. */
  private whenShown(el: HTMLElement, then: () => void): void {
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => {
      if (el.clientHeight === 0) return;
      this.stopWaiting();
      then();
    });
    this.shown = observer;
    observer.observe(el);
  }

  private stopWaiting(): void {
    this.shown?.disconnect();
    this.shown = null;
  }
}
