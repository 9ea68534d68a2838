import type Swiper from 'swiper';

/**
 * A looped strip holds a copy of the last item in front and of the first at the end (`count` items,
 * `count + 2` slides): once the slider comes to rest on a copy, it jumps without animation to the
 * slide of the item the copy shows, so the items go round without end.
 */
export function leaveLoopCopy(swiper: Pick<Swiper, 'activeIndex' | 'slideTo'>, count: number): void {
  if (swiper.activeIndex >= count + 1) swiper.slideTo(1, 0, false);
  else if (swiper.activeIndex <= 0) swiper.slideTo(count, 0, false);
}

/** Starts the slider's turning by itself, unless it was destroyed, has no autoplay or turns already. */
export function startSwiperAutoplay(swiper: Swiper | null): void {
  if (swiper && !swiper.destroyed && swiper.autoplay && !swiper.autoplay.running) swiper.autoplay.start();
}

/** Stops the slider's turning by itself, where it turns. */
export function stopSwiperAutoplay(swiper: Swiper | null): void {
  if (swiper && !swiper.destroyed && swiper.autoplay?.running) swiper.autoplay.stop();
}
