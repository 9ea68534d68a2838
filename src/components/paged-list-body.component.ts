import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { EmptyListNoticeComponent } from '@components/empty-list-notice.component';
import { InfiniteScrollFooterComponent } from '@components/infinite-scroll-footer.component';
import { PULL_REFRESHING_TEXT, PullToRefreshHeaderComponent } from '@components/pull-to-refresh-header.component';
import type { PagedListState } from '@providers/list/paged-list-state';

/** What the body reads of a paged list and the roads it starts on it. */
type PagedListView = Pick<PagedListState<unknown>, 'loaded' | 'hasItems' | 'hasNextPage' | 'doRefresh' | 'doInfinite'>;

/**
 * The inside of a paged list's `ion-content`: pull to refresh, the page's rows (projected), the
 * empty notice in their place once the list answered with none, and more on scroll.
 */
@Component({
  selector: 'paged-list-body',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PullToRefreshHeaderComponent, EmptyListNoticeComponent, InfiniteScrollFooterComponent],
  template: `
    <pull-to-refresh-header [refreshingText]="refreshingText()" (refresh)="list().doRefresh($event)"></pull-to-refresh-header>
    @if (list().loaded() && !list().hasItems()) {
      <empty-list-notice [text]="emptyText()"></empty-list-notice>
    } @else {
      <ng-content></ng-content>
    }
    <infinite-scroll-footer [enabled]="list().loaded() && list().hasNextPage()" (infinite)="list().doInfinite($event)"></infinite-scroll-footer>
  `,
  styles: [':host { display: contents; }'],
})
export class PagedListBodyComponent {
  readonly list = input.required<PagedListView>();
  readonly emptyText = input('');
  /** The refresher's text while it reloads; "" where a list shows none. */
  readonly refreshingText = input(PULL_REFRESHING_TEXT);
}
