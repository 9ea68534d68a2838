import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import type { RefresherCustomEvent } from '@ionic/angular';
import { EmptyListNoticeComponent } from '@components/empty-list-notice.component';
import { InfiniteScrollFooterComponent } from '@components/infinite-scroll-footer.component';
import { PULL_REFRESHING_TEXT, PullToRefreshHeaderComponent } from '@components/pull-to-refresh-header.component';
import type { PagedListState } from '@providers/list/paged-list-state';

/** What the body reads of a paged list and the roads it starts on it. */
export type PagedListView = Pick<PagedListState<unknown>, 'loaded' | 'hasItems' | 'hasNextPage' | 'doRefresh' | 'doInfinite'>;

/**
 * The inside of a paged list's `ion-content`: pull to refresh, what stands above the rows (an
 * element marked `listHead`), the page's rows (projected), the empty notice in their place once the
 * list answered with none (with an element marked `listEmpty` where the page says it its own way),
 * and more on scroll.
 *
 * By default the list is empty once it answered with no rows, and the footer is armed once it
 * answered and more pages exist; a page with its own rule for either gives it as `empty` or `more`.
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
  /** Fired as the user pulls, just before the list reloads page 1: what the page reloads beside it. */
  readonly pulled = output<void>();

  readonly isEmpty = computed(() => this.empty() ?? (this.list().loaded() && !this.list().hasItems()));
  readonly armed = computed(() => this.more() ?? (this.list().loaded() && this.list().hasNextPage()));

  onRefresh(event: RefresherCustomEvent): void {
    this.pulled.emit();
    this.list().doRefresh(event);
  }
}
