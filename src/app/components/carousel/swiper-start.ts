import Swiper from 'swiper';
import { Scrollbar } from 'swiper/modules';

/**
 * Starts Swiper on a carousel's row: a module of its own, which the carousel fetches when it
 * is first shown, so that Swiper with its scroll bar (and nothing else of it) is one chunk.
 * Swiper follows the row's size itself; the carousel tells it when the slides change.
 */
export function startSwiper(host: HTMLElement, slidesPerView: number, gapPx: number): Swiper {
  return new Swiper(host, {
    modules: [Scrollbar],
    slidesPerView,
    spaceBetween: gapPx,
    scrollbar: { el: '.swiper-scrollbar', draggable: true, hide: false },
  });
}
