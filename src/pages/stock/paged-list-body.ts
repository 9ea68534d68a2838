/** A paged list's content: pull to refresh, the notice when nothing matches, the rows, more rows on scrolling. */
export function pagedListBody(rows: string, notice: string, contentAttributes = ''): string {
  return `
    <ion-content${contentAttributes}>
      <pull-to-refresh-header (refresh)="list.doRefresh($event)"></pull-to-refresh-header>
      @if (list.loaded() && !list.hasItems() && !list.loading()) {
        <empty-list-notice text="${notice}"></empty-list-notice>
      }
      ${rows}
      <infinite-scroll-footer [enabled]="list.hasNextPage()" (infinite)="list.doInfinite($event)"></infinite-scroll-footer>
    </ion-content>`;
}
