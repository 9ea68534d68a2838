import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { RichTextDirective } from '@components/rich-text.directive';

/**
 * Server HTML of the campaigns (rules, product descriptions), through the app's rich-text
 * binding: scripts, event handlers and unsafe links removed, text styles kept; a tapped link
 * opens only through the app's address check in the in-app browser.
 */
@Component({
  selector: 'activity-rich-text',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RichTextDirective],
  template: `<div class="rich-text" [appRichText]="text()"></div>`,
  styles: [
    `
      :host {
        display: block;
      }
      .rich-text {
        overflow-wrap: anywhere;
        line-height: 1.6;
      }
      .rich-text :is(img, video, table) {
        max-width: 100%;
        height: auto;
      }
    `,
  ],
})
export class ActivityRichTextComponent {
  readonly html = input<unknown>('');
  readonly text = computed(() => {
    const html = this.html();
    return typeof html === 'string' ? html : '';
  });

}
