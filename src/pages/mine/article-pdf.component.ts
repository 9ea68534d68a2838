/*
 * Downloads a PDF and paints its pages onto canvases scaled to the width of the component. A new
 * address starts an opening after the next render: the library and the bytes are fetched together,
 * the document is parsed and kept, and drawing then adds one page box at a time. A width change
 * can repeat the drawing alone, from the document already kept. Openings and drawings share one
 * run counter, and after their waits they compare it with their own number, so a run that has been
 * overtaken stops before touching the page or the state.
 */
import { HttpClient } from '@angular/common/http';
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Injector,
  OnDestroy,
  ViewEncapsulation,
  afterNextRender,
  effect,
  inject,
  input,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { toWebAddress } from '@providers/utils/web-address';
import { firstValueFrom } from 'rxjs';
import type { PDFDocumentProxy } from 'pdfjs-dist';
import { loadPdfLibrary, type PdfLibrary } from './pdf-loader';

const PDF_LOADING_TEXT = '正在加载文档...';
const PDF_FAILED_TEXT = '文档加载失败';

/**
 * The redraw waits until sizes have been quiet this long, since each new size restarts the timer.
 */
const RESIZE_DELAY_MS = 200;

/**
 * A PDF drawn page by page, fitted to the width of its box: the first page or all of them, with
 * or without a selectable text layer. The bytes come through the app's HTTP transport (the
 * phone's native HTTP in the installed app); the library loads with the first PDF shown.
 */
@Component({
  selector: 'article-pdf',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  template: `
    @if (state() !== 'ready') {
      <div class="article-pdf-state">{{ state() === 'failed' ? failedText : loadingText }}</div>
    }
    <div class="article-pdf-pages" #pages></div>
  `,
  styles: [
    `
      article-pdf {
        display: block;
        background: #f0f0f0;
      }
      .article-pdf-state {
        padding: 24px 0;
        text-align: center;
        font-size: 13px;
        color: #999;
      }
      .article-pdf-page {
        position: relative;
        margin: 0 auto 6px;
        background: #fff;
      }
      .article-pdf-page canvas {
        display: block;
      }
      .article-pdf-page .textLayer {
        position: absolute;
        inset: 0;
        overflow: clip;
        line-height: 1;
        text-size-adjust: none;
        forced-color-adjust: none;
        transform-origin: 0 0;
        z-index: 0;
        --min-font-size: 1;
        --text-scale-factor: calc(var(--total-scale-factor) * var(--min-font-size));
        --min-font-size-inv: calc(1 / var(--min-font-size));
      }
      .article-pdf-page .textLayer :is(span, br) {
        color: transparent;
        position: absolute;
        white-space: pre;
        cursor: text;
        transform-origin: 0% 0%;
      }
      .article-pdf-page .textLayer > :not(.markedContent),
      .article-pdf-page .textLayer .markedContent span:not(.markedContent) {
        z-index: 1;
        --font-height: 0;
        font-size: calc(var(--text-scale-factor) * var(--font-height));
        --scale-x: 1;
        --rotate: 0deg;
        transform: rotate(var(--rotate)) scaleX(var(--scale-x)) scale(var(--min-font-size-inv));
      }
      .article-pdf-page .textLayer .markedContent {
        display: contents;
      }
      .article-pdf-page .textLayer .endOfContent {
        display: block;
        position: absolute;
        inset: 100% 0 0;
        z-index: 0;
        cursor: default;
        user-select: none;
      }
    `,
  ],
})
export class ArticlePdfComponent implements OnDestroy {
  private readonly http = inject(HttpClient);
  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);
  /**
   * Effect callbacks run outside an injection context, so afterNextRender has to be given the
   * injector explicitly.
   */
  private readonly injector = inject(Injector);

  readonly url = input.required<string>();
  /** All pages one below the other; otherwise the first page only. */
  readonly allPages = input(false);
  readonly textLayer = input(false);
  /** Draws the pages again when the box changes its width. */
  readonly refitOnResize = input(false);

  /**
   * Stays 'ready' during a redraw for a new width, so the loading text does not come back; only a
   * new opening sets 'loading' again.
   */
  readonly state = signal<'loading' | 'ready' | 'failed'>('loading');
  readonly loadingText = PDF_LOADING_TEXT;
  readonly failedText = PDF_FAILED_TEXT;

  private readonly pages = viewChild.required<ElementRef<HTMLElement>>('pages');
  /**
   * Kept beside the document because a later redraw needs the library's TextLayer class.
   */
  private pdfjs: PdfLibrary | null = null;
  /**
   * Owned here: it is destroyed when another address opens or the component goes away, and is null
   * in between.
   */
  private doc: PDFDocumentProxy | null = null;
  /**
   * Number of the latest run. It only grows, and raising it is how an older run is cancelled.
   */
  private build = 0;
  private destroyed = false;
  /**
   * Width used by the latest drawing, compared on resize to tell a real width change from a mere
   * height change.
   */
  private drawnWidth = 0;
  private resizeObserver: ResizeObserver | null = null;
  private resizeTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    // Only the address is tracked. The opening waits for the next render because it needs the
    // pages element in place and its measured width.
    effect(() => {
      const url = this.url();
      untracked(() => afterNextRender(() => void this.open(url), { injector: this.injector }));
    });
    // The refit input is read once, after the first render; switching it on later attaches no
    // observer.
    afterNextRender(() => {
      if (!this.refitOnResize() || typeof ResizeObserver === 'undefined') return;
      this.resizeObserver = new ResizeObserver(() => {
        clearTimeout(this.resizeTimer);
        this.resizeTimer = setTimeout(() => {
          // Drawing pages changes the height of the host, which also triggers the observer.
          // Without the width comparison each drawing could cause the next one.
          if (this.doc && this.width() !== this.drawnWidth) void this.draw();
        }, RESIZE_DELAY_MS);
      });
      this.resizeObserver.observe(this.host.nativeElement);
    });
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    // Makes runs still waiting on the network or a page see a foreign number and stop when they
    // resume.
    this.build++;
    clearTimeout(this.resizeTimer);
    this.resizeObserver?.disconnect();
    void this.doc?.destroy();
    this.doc = null;
  }

  private width(): number {
    // A width of 0 falls through to the host's own width.
    return this.pages().nativeElement.clientWidth || this.host.nativeElement.clientWidth;
  }

  private async open(url: string): Promise<void> {
    const build = ++this.build;
    this.state.set('loading');
    void this.doc?.destroy();
    this.doc = null;
    this.pages().nativeElement.replaceChildren();
    // An address that cannot be converted takes the same path as a failed download, because the
    // throw sits inside the try.
    const address = toWebAddress(url);
    try {
      if (!address) throw new Error('not a web address');
      const [pdfjs, bytes] = await Promise.all([loadPdfLibrary(), firstValueFrom(this.http.get(address, { responseType: 'arraybuffer' }))]);
      if (build !== this.build) return;
      this.pdfjs = pdfjs;
      const doc = await pdfjs.getDocument({ data: new Uint8Array(bytes), isEvalSupported: false }).promise;
      // The parsed document is not yet in the field, so nothing else would release it if this
      // opening was overtaken during parsing.
      if (build !== this.build) {
        void doc.destroy();
        return;
      }
      this.doc = doc;
      await this.draw();
    } catch {
      // An overtaken opening stays silent, so its late error cannot replace the state of the newer
      // one.
      if (build === this.build && !this.destroyed) this.state.set('failed');
    }
  }

  private async draw(): Promise<void> {
    const doc = this.doc;
    const pdfjs = this.pdfjs;
    if (!doc || !pdfjs) return;
    // Drawing takes a number of its own, so a redraw also stops a drawing that is still adding
    // pages.
    const build = ++this.build;
    const container = this.pages().nativeElement;
    // Measured once, so that all pages of this drawing share one width even if the box changes
    // meanwhile.
    const width = this.width();
    this.drawnWidth = width;
    const drawn: HTMLElement[] = [];
    const count = this.allPages() ? doc.numPages : Math.min(1, doc.numPages);
    const ratio = window.devicePixelRatio || 1;
    for (let n = 1; n <= count; n++) {
      const page = await doc.getPage(n);
      if (build !== this.build) return;
      // A page 600 units wide in a box of 360 px gets scale 0.6, so a height of 800 units becomes
      // 480 px. Each page is measured separately, so mixed page sizes all fill the width.
      const scale = width / page.getViewport({ scale: 1 }).width;
      const viewport = page.getViewport({ scale });
      const box = document.createElement('div');
      box.className = 'article-pdf-page';
      box.style.width = `${Math.floor(viewport.width)}px`;
      box.style.height = `${Math.floor(viewport.height)}px`;
      box.style.setProperty('--scale-factor', String(scale));
      // The text layer's font sizes in the styles above are calculated from this variable; it must
      // match the viewport's scale for the text to lie over the drawing.
      box.style.setProperty('--total-scale-factor', String(scale));
      const canvas = document.createElement('canvas');
      // The bitmap has device pixels while the style keeps CSS pixels: at ratio 2, a box of 360 by
      // 480 holds 720 by 960, which keeps text sharp.
      canvas.width = Math.floor(viewport.width * ratio);
      canvas.height = Math.floor(viewport.height * ratio);
      canvas.style.width = `${Math.floor(viewport.width)}px`;
      canvas.style.height = `${Math.floor(viewport.height)}px`;
      box.appendChild(canvas);
      drawn.push(box);
      // The pages of an earlier drawing stay visible until the new first page is available, then
      // go all at once.
      if (n === 1) container.replaceChildren(box);
      else container.appendChild(box);
      // The viewport is in CSS pixels, so the transform enlarges the drawing to the bitmap; at
      // ratio 2 it would otherwise fill only the top left quarter.
      await page.render({ canvas, viewport, ...(ratio !== 1 && { transform: [ratio, 0, 0, ratio, 0, 0] }) }).promise;
      if (build !== this.build) return;
      if (this.textLayer()) {
        const layer = document.createElement('div');
        layer.className = 'textLayer';
        box.appendChild(layer);
        await new pdfjs.TextLayer({ textContentSource: page.streamTextContent(), container: layer, viewport }).render();
        if (build !== this.build) return;
      }
      // The loading text goes after the first page, while later pages are still being drawn.
      if (n === 1) this.state.set('ready');
    }
    // pages of an earlier drawing beyond the ones drawn now
    for (const el of Array.from(container.children)) if (!drawn.includes(el as HTMLElement)) el.remove();
    // Matters for a document without pages, where the loop never runs.
    this.state.set('ready');
  }
}
