import Swiper from 'swiper';
import { A11y, Keyboard, Scrollbar } from 'swiper/modules';

/**
 * Starts Swiper on a carousel's row: a module of its own, which the carousel fetches when it
 * is first shown, so that Swiper with its scroll bar, its keyboard and its accessibility
 * modules (and nothing else of it) is one chunk. Swiper follows the row's size itself; the
 * carousel tells it when the slides change.
 *
 * A slide that takes the focus is brought into view by Swiper (its accessibility module), so
 * that the browser never scrolls the row behind Swiper's back and the arrows move from the
 * slide shown. The arrow keys stay off until the carousel turns them on while the focus is in
 * the row: Swiper hears them on the whole document. The focus moves along with the row.
 */
export function startSwiper(host: HTMLElement, slidesPerView: number, gapPx: number): Swiper {
  const swiper = new Swiper(host, {
    modules: [Scrollbar, Keyboard, A11y],
    slidesPerView,
    spaceBetween: gapPx,
    scrollbar: { el: '.swiper-scrollbar', draggable: true, hide: false },
    keyboard: { enabled: false },
    // Swiper tells which slides are in view, so that focusing one of them moves nothing.
    watchSlidesProgress: true,
  });
  showFocusedSlide(swiper, host.ownerDocument.activeElement);
  swiper.on('keyPress', (_swiper, keyCode) => moveFocusWithRow(swiper, Number(keyCode)));
  return swiper;
}

/** The keys by which Swiper moves a horizontal row, and which way: the arrows, page up and down. */
const ROW_STEPS: Readonly<Record<number, 1 | -1>> = { 39: 1, 34: 1, 37: -1, 33: -1 };

/** What the keyboard reaches in a slide, in the slide's order. */
const SLIDE_CONTROLS = 'a[href], button, ion-button';

/**
 * A key has moved the row by one slide: the focus moves with it, from a control of its slide
 * to the same control of the next (or previous) slide, which Swiper keeps in view.
 */
function moveFocusWithRow(swiper: Swiper, keyCode: number): void {
  const step = ROW_STEPS[keyCode];
  const focused = swiper.el.ownerDocument.activeElement as HTMLElement | null;
  const slide = focused?.closest<HTMLElement>('.swiper-slide');
  const from = slide ? swiper.slides.indexOf(slide) : -1;
  const to = swiper.slides[from + (step ?? 0)];
  if (step === undefined || !slide || from < 0 || !to) {
    return;
  }
  const controls = (of: HTMLElement) =>
    Array.from(of.querySelectorAll<HTMLElement>(SLIDE_CONTROLS));
  const at = Math.max(controls(slide).indexOf(focused!), 0);
  // the row is Swiper's to move: the browser is not to scroll it to the control
  controls(to)[at]?.focus({ preventScroll: true });
}

/**
 * The focus that started Swiper came before Swiper could hear it, and the browser has
 * scrolled the row to show the focused slide: the row is put back and Swiper brings that
 * slide into view itself.
 */
function showFocusedSlide(swiper: Swiper, focused: Element | null): void {
  const slide = focused?.closest<HTMLElement>('.swiper-slide');
  const index = slide ? swiper.slides.indexOf(slide) : -1;
  if (!slide || index < 0) {
    return;
  }
  swiper.el.scrollLeft = 0;
  if (!swiper.visibleSlides.includes(slide)) {
    swiper.slideTo(index, 0);
  }
}
