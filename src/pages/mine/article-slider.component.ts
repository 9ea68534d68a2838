import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Injector,
  OnDestroy,
  TemplateRef,
  afterNextRender,
  computed,
  contentChild,
  effect,
  inject,
  input,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import Swiper from 'swiper';
import { Autoplay } from 'swiper/modules';
import { leaveLoopCopy, startSwiperAutoplay, stopSwiperAutoplay } from '@components/looped-swiper';

/**
 * The slides a looping strip renders: a copy of the last item in front and of the first at the
 * end, so that a swipe past either end lands on a copy and jumps back without animation.
 */
function loopedItems<T>(items: T[]): T[] {
  return items.length < 2 ? items.slice() : [items[items.length - 1]!, ...items, items[0]!];
}

/** The item a slide index of the looped strip shows. */
function loopedIndex(slide: number, count: number): number {
  if (count < 2) return 0;
  return (((slide - 1) % count) + count) % count;
}

/**
 * A row of slides with page dots, over the swiper library: the column groups of the help centre
 * (no loop, no autoplay) and the banners of a column (looping, turning by themselves while the
 * page is shown). Each slide is drawn with the template the page gives.
 */
@Component({
  selector: 'article-slider',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NgTemplateOutlet],
  template: `
    <div class="swiper" #container>
      <div class="swiper-wrapper">
        @for (item of slides(); track $index) {
          <div class="swiper-slide">
            <ng-container *ngTemplateOutlet="slide(); context: { $implicit: item }"></ng-container>
          </div>
        }
      </div>
      @if (dots()) {
        <div class="dots" data-testid="slider-dots">
          @for (item of items(); track $index) {
            <span class="dot" [class.active]="$index === activeItem()"></span>
          }
        </div>
      }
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
        touch-action: pan-y;
      }
      .swiper-wrapper {
        position: relative;
        display: flex;
        width: 100%;
        box-sizing: content-box;
        transition-property: transform;
        z-index: 1;
      }
      .swiper-slide {
        position: relative;
        flex-shrink: 0;
        width: 100%;
      }
      .dots {
        position: absolute;
        left: 0;
        right: 0;
        bottom: 6px;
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
        background: var(--slider-dot, rgba(0, 0, 0, 0.2));
      }
      .dot.active {
        background: var(--slider-dot-active, var(--ion-color-primary));
      }
    `,
  ],
})
export class ArticleSliderComponent<T> implements OnDestroy {
  private readonly injector = inject(Injector);

  readonly items = input.required<T[]>();
  /** Goes round without end (two items or more). */
  readonly loop = input(false);
  /** Turns by itself every so many milliseconds while started; 0 never. */
  readonly autoplayMs = input(0);

  readonly slide = contentChild.required(TemplateRef<{ $implicit: T }>);
  private readonly container = viewChild.required<ElementRef<HTMLElement>>('container');

  readonly looping = computed(() => this.loop() && this.items().length > 1);
  readonly slides = computed(() => (this.looping() ? loopedItems(this.items()) : this.items()));
  readonly dots = computed(() => this.items().length > 1);
  private readonly active = signal(0);
  readonly activeItem = computed(() => (this.looping() ? loopedIndex(this.active(), this.items().length) : this.active()));

  private swiper: Swiper | null = null;
  private autoplayWanted = false;

  constructor() {
    effect(() => {
      this.slides();
      untracked(() => afterNextRender(() => this.rebuild(), { injector: this.injector }));
    });
  }

  ngOnDestroy(): void {
    this.swiper?.destroy(true, true);
    this.swiper = null;
  }

  startAutoplay(): void {
    this.autoplayWanted = true;
    startSwiperAutoplay(this.swiper);
  }

  stopAutoplay(): void {
    this.autoplayWanted = false;
    stopSwiperAutoplay(this.swiper);
  }

  private rebuild(): void {
    this.swiper?.destroy(true, true);
    this.swiper = null;
    const count = this.items().length;
    const looping = this.looping();
    this.active.set(looping ? 1 : 0);
    if (count < 2) return;
    const autoplayMs = this.autoplayMs();
    this.swiper = new Swiper(this.container().nativeElement, {
      modules: autoplayMs > 0 ? [Autoplay] : [],
      initialSlide: looping ? 1 : 0,
      loop: false,
      ...(autoplayMs > 0 && { autoplay: { enabled: false, delay: autoplayMs, disableOnInteraction: false } }),
      on: {
        slideChange: (s) => this.active.set(s.activeIndex),
        transitionEnd: (s) => {
          if (looping) leaveLoopCopy(s, count);
          this.active.set(s.activeIndex);
        },
      },
    });
    if (this.autoplayWanted) this.startAutoplay();
  }
}
