import Swiper from 'swiper';
import { Autoplay } from 'swiper/modules';
import { leaveLoopCopy, startSwiperAutoplay, stopSwiperAutoplay } from '@components/looped-swiper';

/** The part of a slider the banner strip drives. */
export interface BannerSlider {
  readonly activeIndex: number;
  startAutoplay(): void;
  stopAutoplay(): void;
  destroy(): void;
}

const AUTOPLAY_DELAY_MS = 3000;

/**
 * A slider over the strip's n + 2 slides (copies of the last and the first banner at the ends)
 * that starts on the first real banner and, whenever it comes to rest on a copy, jumps without
 * animation to the banner it copies, so the banners go round without end. Autoplay waits to be
 * started and goes on after the user has swiped.
 */
export function createBannerSlider(el: HTMLElement, count: number, onChange: (activeIndex: number) => void): BannerSlider {
  const swiper = new Swiper(el, {
    modules: [Autoplay],
    initialSlide: 1,
    loop: false,
    autoplay: { enabled: false, delay: AUTOPLAY_DELAY_MS, disableOnInteraction: false },
    on: {
      slideChange: (s) => onChange(s.activeIndex),
      transitionEnd: (s) => {
        leaveLoopCopy(s, count);
        onChange(s.activeIndex);
      },
    },
  });
  return {
    get activeIndex() {
      return swiper.activeIndex;
    },
    startAutoplay: () => startSwiperAutoplay(swiper),
    stopAutoplay: () => stopSwiperAutoplay(swiper),
    destroy: () => swiper.destroy(true, true),
  };
}
