import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import type { RefresherCustomEvent } from '@ionic/angular';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { addIcons } from 'ionicons';
import { arrowDown } from 'ionicons/icons';

/** What most lists' refresher says while it reloads. */
export const PULL_REFRESHING_TEXT = '刷新中...';

/**
 * The pull-to-refresh at the top of a paged list: pulling fires `refresh` with the refresher's
 * event, which the page completes once page 1 has been applied (PagedListState does).
 * Place it as the first child of the page's `ion-content`.
 */
@Component({
  selector: 'pull-to-refresh-header',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonRefresher, IonRefresherContent],
  template: `
    <ion-refresher slot="fixed" (ionRefresh)="refresh.emit($event)">
      <ion-refresher-content
        pullingIcon="arrow-down"
        pullingText="下拉刷新列表..."
        [refreshingSpinner]="refreshingText() ? 'circles' : null"
        [refreshingText]="refreshingText()"
      ></ion-refresher-content>
    </ion-refresher>
  `,
  styles: [':host { display: contents; }'],
})
export class PullToRefreshHeaderComponent {
  /** "刷新中..." on most lists; empty where a list shows no refreshing text of its own. */
  readonly refreshingText = input(PULL_REFRESHING_TEXT);
  readonly refresh = output<RefresherCustomEvent>();

  constructor() {
    addIcons({ 'arrow-down': arrowDown });
  }
}
