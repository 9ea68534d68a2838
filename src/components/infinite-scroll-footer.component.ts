import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import type { InfiniteScrollCustomEvent } from '@ionic/angular';

/**
 * The block at the end of a paged list: while more pages exist, scrolling to the end fires
 * `infinite` with the scroll event; the page completes the event once the next page is handled.
 */
@Component({
  selector: 'infinite-scroll-footer',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonInfiniteScroll, IonInfiniteScrollContent],
  template: `
    @if (enabled()) {
      <ion-infinite-scroll (ionInfinite)="infinite.emit($event)">
        <ion-infinite-scroll-content loadingSpinner="bubbles" loadingText="加载中..."></ion-infinite-scroll-content>
      </ion-infinite-scroll>
    }
  `,
})
export class InfiniteScrollFooterComponent {
  readonly enabled = input(false);
  readonly infinite = output<InfiniteScrollCustomEvent>();
}
