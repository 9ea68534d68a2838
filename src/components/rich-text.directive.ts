import { Directive, InjectionToken, effect, inject, input, signal } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import { InAppBrowserProvider } from '@providers/device/in-app-browser.provider';
import { PAGE_LOAD_FAILED } from '@providers/navigation/app-nav.service';
import { createRichTextSanitizer } from '@providers/utils/rich-text-sanitizer';

let sanitizerLoad: Promise<(html: string) => string> | undefined;

/** The sanitiser, loaded with its library the first time a rich text is shown (it is not in the first bundle). */
export function loadRichTextSanitizer(): Promise<(html: string) => string> {
  sanitizerLoad ??= import('dompurify').then(
    (m) => createRichTextSanitizer(m.default, window),
    (error: unknown) => {
      // a lost connection is not kept: the next rich text tries again
      sanitizerLoad = undefined;
      throw error;
    },
  );
  return sanitizerLoad;
}

/** How a rich text gets its sanitiser; tests hand in one of their own. */
export const RICH_TEXT_SANITIZER = new InjectionToken<() => Promise<(html: string) => string>>('RICH_TEXT_SANITIZER', {
  providedIn: 'root',
  factory: () => loadRichTextSanitizer,
});

/**
 * Shows server HTML (notices, product texts, articles, promotions) inside its host element:
 * `<div [appRichText]="html"></div>`. The HTML is cleaned by DOMPurify first: scripts, event
 * handlers, forms, frames and links or pictures that are not absolute http(s) addresses are removed,
 * inline text styles (colour, background, size, weight, alignment, spacing) are kept. A tapped link
 * opens in the in-app browser after the app's address check. This is the only place in the app that
 * marks HTML as trusted. When the sanitiser cannot be loaded (no connection), the host shows the
 * app's load-failure text in place of the HTML, never the HTML unsanitised.
 */
@Directive({
  selector: '[appRichText]',
  host: {
    '[innerHTML]': 'safeHtml()',
    '(click)': 'onClick($event)',
  },
})
export class RichTextDirective {
  private readonly domSanitizer = inject(DomSanitizer);
  private readonly browser = inject(InAppBrowserProvider);
  private readonly loadSanitizer = inject(RICH_TEXT_SANITIZER);

  readonly appRichText = input<string | null | undefined>('');

  readonly safeHtml = signal<SafeHtml>('');

  constructor() {
    effect(() => {
      const html = this.appRichText();
      if (typeof html !== 'string' || !html.trim()) {
        this.safeHtml.set('');
        return;
      }
      void this.loadSanitizer().then(
        (sanitize) => {
          // a newer text may have arrived while the sanitiser loaded
          if (this.appRichText() !== html) return;
          this.safeHtml.set(this.domSanitizer.bypassSecurityTrustHtml(sanitize(html)));
        },
        (error: unknown) => {
          console.error('富文本组件加载失败', error);
          if (this.appRichText() !== html) return;
          // plain text, bound without trust
          this.safeHtml.set(PAGE_LOAD_FAILED);
        },
      );
    });
  }

  onClick(event: MouseEvent): void {
    const anchor = (event.target as Element | null)?.closest?.('a');
    if (!anchor) return;
    event.preventDefault();
    const href = anchor.getAttribute('href');
    if (href) this.browser.open(href);
  }
}
