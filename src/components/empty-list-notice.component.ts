import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** The block a list shows while it holds no items, with the page's own text. */
@Component({
  selector: 'empty-list-notice',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="empty-list">
      <img src="assets/img/empty-list.svg" alt="" width="96" height="96" />
      <p>{{ text() }}</p>
    </div>
  `,
  styles: [':host { display: block; } img { display: block; margin: 0 auto 8px; opacity: 0.8; } p { margin: 0; }'],
})
export class EmptyListNoticeComponent {
  readonly text = input('');
}
