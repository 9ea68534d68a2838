import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The end of a list that holds rows and has no further page: " 没有更多了" on a thin rule. */
@Component({
  selector: 'no-more-data-notice',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<div class="no-more"><span> 没有更多了</span></div>',
  styles: [
    `
      .no-more { position: relative; margin: 16px; text-align: center; font-size: 12px; color: var(--app-text-muted); }
      .no-more::before { content: ''; position: absolute; left: 0; right: 0; top: 50%; border-top: 1px solid #e5e5e5; }
      .no-more span { position: relative; padding: 0 8px; background: var(--ion-background-color, #fff); }
    `,
  ],
})
export class NoMoreDataNoticeComponent {}
