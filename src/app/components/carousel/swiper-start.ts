import Swiper from 'swiper';
import { Scrollbar } from 'swiper/modules';

/**
 * Starts Swiper on a carousel's row: a module of its own, which the carousel fetches when it
 * is first shown, so that Swiper with its scroll bar (and nothing else of it) is one chunk.
 */
export function startSwiper(host: HTMLElement, slidesPerView: number, gapPx: number): Swiper {
  return new Swiper(host, {
    modules: [Scrollbar],
    slidesPerView,
    spaceBetween: gapPx,
    // Slides added or removed later (a list that follows its input) are taken in.
    observer: true,
    observeParents: true,
    scrollbar: { el: '.swiper-scrollbar', draggable: true, hide: false },
  });
}
