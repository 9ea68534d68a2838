import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { InAppBrowserProvider } from '@providers/device/in-app-browser.provider';

/**
 * Server HTML of the campaigns (rules, product descriptions). Bound through Angular's own
 * sanitising `[innerHTML]`, which drops scripts, event handlers and unsafe links; a tapped link
 * opens only through the app's address check in the in-app browser, never in the app's own view.
 */
@Component({
  selector: 'activity-rich-text',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div class="rich-text" [innerHTML]="text()" (click)="onClick($event)"></div>`,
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
  private readonly browser = inject(InAppBrowserProvider);

  readonly html = input<unknown>('');
  readonly text = computed(() => {
    const html = this.html();
    return typeof html === 'string' ? html : '';
  });

  onClick(event: Event): void {
    const link = (event.target as Element | null)?.closest?.('a');
    if (!link) return;
    event.preventDefault();
    const href = link.getAttribute('href');
    if (href) this.browser.open(href);
  }
}
