import { ChangeDetectionStrategy, Component, Injector, afterNextRender, computed, effect, inject, input, output, untracked } from '@angular/core';
import type { RefresherCustomEvent } from '@ionic/angular';
import { IonContent } from '@ionic/angular/ion-content';
import { EmptyListNoticeComponent } from '@components/empty-list-notice.component';
import { InfiniteScrollFooterComponent } from '@components/infinite-scroll-footer.component';
import { PULL_REFRESHING_TEXT, PullToRefreshHeaderComponent } from '@components/pull-to-refresh-header.component';
import type { PagedListState } from '@providers/list/paged-list-state';

/** What the body reads of a paged list and the roads it starts on it. */
export type PagedListView = Pick<PagedListState<unknown>, 'loaded' | 'hasItems' | 'hasNextPage' | 'doRefresh' | 'doInfinite'> &
  Partial<Pick<PagedListState<unknown>, 'page' | 'loading' | 'loadMore'>>;

/**
 * The footer loads the next page when the list is scrolled to its end; a list that does not fill
 * the screen cannot be scrolled, so it asks for the next page straight away.
 */
export async function loadMoreIfShort(content: IonContent | null | undefined, hasNextPage: boolean, loadMore: () => void): Promise<void> {
  if (!content || !hasNextPage) return;
  const el = await content.getScrollElement();
  if (el.scrollHeight <= el.clientHeight + 1) loadMore();
}

/**
 * The inside of a paged list's `ion-content`: pull to refresh, what stands above the rows (an
 * element marked `listHead`), the page's rows (projected), the empty notice in their place once the
 * list answered with none (with an element marked `listEmpty` where the page says it its own way),
 * and more on scroll.
 *
 * By default the list is empty once it answered with no rows, and the footer is armed once it
 * answered and more pages exist; a page with its own rule for either gives it as `empty` or `more`.
 * With `fillScreen`, each page drawn that leaves the list too short to scroll asks for the next.
 */
@Component({
  selector: 'paged-list-body',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PullToRefreshHeaderComponent, EmptyListNoticeComponent, InfiniteScrollFooterComponent],
  template: `
    <pull-to-refresh-header [refreshingText]="refreshingText()" (refresh)="onRefresh($event)"></pull-to-refresh-header>
    <ng-content select="[listHead]"></ng-content>
    @if (isEmpty()) {
      @if (emptyText()) {
        <empty-list-notice [text]="emptyText()"></empty-list-notice>
      }
      <ng-content select="[listEmpty]"></ng-content>
    } @else {
      <ng-content></ng-content>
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
  /** The page's own moment for the empty notice, in place of "answered with no rows". */
  readonly empty = input<boolean | undefined>(undefined);
  /** The page's own rule for arming the footer, in place of "answered, and more pages exist". */
  readonly more = input<boolean | undefined>(undefined);
  /** Each page drawn that leaves the list too short to scroll asks for the next (the list needs `page`, `loading` and `loadMore`). */
  readonly fillScreen = input(false);
  /** Fired as the user pulls, just before the list reloads page 1: what the page reloads beside it. */
  readonly pulled = output<void>();

  private readonly content = inject(IonContent, { optional: true });
  private readonly injector = inject(Injector);

  readonly isEmpty = computed(() => this.empty() ?? (this.list().loaded() && !this.list().hasItems()));
  readonly armed = computed(() => this.more() ?? (this.list().loaded() && this.list().hasNextPage()));

  constructor() {
    effect(() => {
      const list = this.list();
      if (!this.fillScreen() || !list.page || !list.loading || !list.loadMore) return;
      // after each page that arrived (a refresh sets page 0 and has answered nothing yet)
      if (list.page() === 0) return;
      untracked(() => this.fillAfterRender(list));
    });
  }

  onRefresh(event: RefresherCustomEvent): void {
    this.pulled.emit();
    this.list().doRefresh(event);
  }

  /** Once the page is drawn, a list still too short to scroll asks for its next page while more exist and none is on its way. */
  private fillAfterRender(list: PagedListView): void {
    afterNextRender(() => void loadMoreIfShort(this.content, list.hasNextPage() && !list.loading?.(), () => list.loadMore?.()), { injector: this.injector });
  }
}
