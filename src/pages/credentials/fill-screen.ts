import type { IonContent } from '@ionic/angular/ion-content';

/**
 * The list footer loads the next page when the list is scrolled to its end; a list that does not
 * fill the screen cannot be scrolled, so it asks for the next page straight away.
 */
export async function loadMoreIfShort(content: IonContent | undefined, hasNextPage: boolean, loadMore: () => void): Promise<void> {
  if (!content || !hasNextPage) return;
  const el = await content.getScrollElement();
  if (el.scrollHeight <= el.clientHeight + 1) loadMore();
}
