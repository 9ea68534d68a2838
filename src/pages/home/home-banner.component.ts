// Alike the help centre's article-slider, but its own strip: it loops one banner too, its page works out the tapped banner, and its height and dots differ; only the loop's jump and the autoplay guards are shared (looped-swiper).
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Injector,
  OnDestroy,
  afterNextRender,
  computed,
  effect,
  inject,
  input,
  output,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { HomeBanner, bannerIndexOf, loopedSlides } from './home-notices';
import type { BannerSlider } from './home-swiper';

/**
 * The banner strip: one slide per banner, going round without end, with a row of dots. The
 * slider library is fetched the first time a strip is built, so it never weighs on the app's
 * first download.
 */
@Component({
  selector: 'home-banner',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="swiper" #container (click)="tapped.emit()">
      <div class="swiper-wrapper">
        @for (banner of slides(); track $index) {
          <div class="swiper-slide"><img [src]="banner.pic" alt="" draggable="false" /></div>
        }
      </div>
      <div class="dots">
        @for (banner of banners(); track $index) {
          <span class="dot" [class.active]="$index === activeBanner()"></span>
        }
      </div>
    </div>
  `,
  styles: [
    `
      :host {
        display: block;
      }
      .swiper {
        position: relative;
        overflow: hidden;
        width: 100%;
        aspect-ratio: 750 / 320;
        background: #eee;
        touch-action: pan-y;
      }
      .swiper-wrapper {
        position: relative;
        display: flex;
        width: 100%;
        height: 100%;
        box-sizing: content-box;
        transition-property: transform;
        z-index: 1;
      }
      .swiper-slide {
        position: relative;
        flex-shrink: 0;
        width: 100%;
        height: 100%;
      }
      .swiper-slide img {
        display: block;
        width: 100%;
        height: 100%;
        object-fit: cover;
        user-select: none;
      }
      .dots {
        position: absolute;
        left: 0;
        right: 0;
        bottom: 8px;
        z-index: 2;
        display: flex;
        justify-content: center;
        gap: 6px;
        pointer-events: none;
      }
      .dot {
        width: 7px;
        height: 7px;
        border-radius: 50%;
        background: rgba(255, 255, 255, 0.6);
      }
      .dot.active {
        background: #fff;
        width: 16px;
        border-radius: 4px;
      }
    `,
  ],
})
export class HomeBannerComponent implements OnDestroy {
  private readonly injector = inject(Injector);

  readonly banners = input.required<HomeBanner[]>();
  /** Whether the strip moves by itself; a strip built later (slow banners) starts moving once it is built. */
  readonly autoplay = input(false);
  /** A tap anywhere on the strip. */
  readonly tapped = output<void>();

  private readonly container = viewChild.required<ElementRef<HTMLElement>>('container');
  readonly slides = computed(() => loopedSlides(this.banners()));
  /** Index of the slide on show in the looped strip (1 = the first banner). */
  private readonly active = signal(1);
  readonly activeBanner = computed(() => bannerIndexOf(this.active(), this.banners().length));

  private slider: BannerSlider | null = null;
  private build = 0;
  private autoplayWanted = false;
  private destroyed = false;

  constructor() {
    effect(() => {
      const count = this.banners().length;
      untracked(() => afterNextRender(() => void this.rebuild(count), { injector: this.injector }));
    });
    effect(() => {
      if (this.autoplay()) untracked(() => this.startAutoplay());
      else untracked(() => this.stopAutoplay());
    });
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.slider?.destroy();
    this.slider = null;
  }

  /** The slide index the strip shows now, in the looped numbering. */
  activeIndex(): number {
    return this.slider ? this.slider.activeIndex : this.active();
  }

  startAutoplay(): void {
    this.autoplayWanted = true;
    this.slider?.startAutoplay();
  }

  stopAutoplay(): void {
    this.autoplayWanted = false;
    this.slider?.stopAutoplay();
  }

  private async rebuild(count: number): Promise<void> {
    const build = ++this.build;
    this.slider?.destroy();
    this.slider = null;
    this.active.set(1);
    if (count === 0) return;
    const { createBannerSlider } = await import('./home-swiper');
    // a newer list, or the page's end, has overtaken this build
    if (build !== this.build || this.destroyed) return;
    this.slider = createBannerSlider(this.container().nativeElement, count, (index) => this.active.set(index));
    if (this.autoplayWanted) this.slider.startAutoplay();
  }
}
