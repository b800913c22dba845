/*
 * Checks the rules for the scroll-to-top button, the sticky header and the newsletter cookie,
 * first as plain functions and then wired to a document by startPageBehaviours. The wired tests
 * build a screen by hand, announce it with the framework's enter event and report offsets through
 * scroll events, then read classes, focus and cookies from the page. startPageBehaviours returns
 * the function that takes the behaviours down; it runs after each test, along with clearing the
 * body, the cookie and faked timers, which would otherwise carry over.
 */
import {
  cookieValue,
  isHeaderSticky,
  NEWSLETTER_DELAY_MS,
  showsScrollTop,
  startPageBehaviours,
  toggledNewsletterCookie,
} from './page-behaviours';

describe('page behaviour rules', () => {
  // The two limits differ in kind: the header sticks from 100 px on, while the button needs more
  // than 300 px.
  it.each([
    [0, false, false],
    [99, false, false],
    [100, false, true],
    [300, false, true],
    [301, true, true],
  ])('at %i px: button %s, sticky %s', (offset, button, sticky) => {
    expect(showsScrollTop(offset)).toBe(button);
    expect(isHeaderSticky(offset)).toBe(sticky);
  });

  // A far enough offset is not sufficient: with an overflow of 0 or below the button stays away.
  it.each([
    [800, 500, true],
    [800, 0, false],
    [800, -4, false],
    [200, 500, false],
  ])('at %i px with %i px left to scroll: button %s', (offset, overflow, button) => {
    expect(showsScrollTop(offset, overflow)).toBe(button);
  });

  // The name must match whole, so xshownewsletter is not found, and an empty value gives an empty
  // text rather than undefined.
  it.each([
    ['', undefined],
    ['shownewsletter=1', '1'],
    ['a=2; shownewsletter=0; b=3', '0'],
    ['xshownewsletter=1', undefined],
    ['shownewsletter=', ''],
  ])('cookie text "%s" holds %s', (cookies, value) => {
    expect(cookieValue(cookies, 'shownewsletter')).toBe(value);
  });

  it.each([
    [undefined, '1'],
    ['0', '1'],
    ['1', '0'],
  ] as const)('the "don\'t show again" box turns %s into %s', (current, next) => {
    expect(toggledNewsletterCookie(current)).toBe(next);
  });
});

describe('startPageBehaviours', () => {
  let stop: () => void;

  afterEach(() => {
    stop?.();
    document.body.innerHTML = '';
    // A max-age of 0 deletes the cookie.
    document.cookie = 'shownewsletter=; max-age=0';
    vi.useRealTimers();
  });

  /** A screen with a content area, announced as the framework announces it. */
  function enterScreen(scrollTop = 0, overflow = 2000) {
    const screen = Object.assign(document.createElement('div'), { className: 'ion-page' });
    const content = Object.assign(document.createElement('ion-content'), {
      scrollEvents: false,
      // Scroll height less client height gives back the overflow: by default 2600 - 600 = 2000.
      getScrollElement: () =>
        Promise.resolve({ scrollTop, clientHeight: 600, scrollHeight: 600 + overflow }),
      scrollToTop: vi.fn(() => Promise.resolve()),
    });
    screen.appendChild(content);
    document.body.appendChild(screen);
    // The screen is in the page by now, so the event passes through the document; as it does not
    // bubble, listeners above the screen get it only in the capture phase.
    screen.dispatchEvent(new CustomEvent('ionViewWillEnter', { bubbles: false }));
    return content;
  }

  const scroll = (content: Element, scrollTop: number) =>
    content.dispatchEvent(new CustomEvent('ionScroll', { bubbles: true, detail: { scrollTop } }));

  it('shows the button past 300 px of the content, and scrolls that content to the top', async () => {
    stop = startPageBehaviours(document);
    const button = document.getElementById('scrollUp')!;
    const header = Object.assign(document.createElement('div'), { className: 'sticky-header' });
    document.body.appendChild(header);
    const content = enterScreen();
    // An ion-content sends ionScroll only while scrollEvents is on, so entering the screen has to
    // switch it on.
    expect(content.scrollEvents).toBe(true);
    expect(button.classList.contains('shown')).toBe(false);

    scroll(content, 301);
    expect(button.classList.contains('shown')).toBe(true);
    expect(header.classList.contains('sticky')).toBe(true);
    scroll(content, 300);
    expect(button.classList.contains('shown')).toBe(false);
    scroll(content, 99);
    expect(header.classList.contains('sticky')).toBe(false);

    scroll(content, 800);
    // Only a cancelable event can report defaultPrevented as true.
    const click = new MouseEvent('click', { cancelable: true });
    button.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    expect(content.scrollToTop).toHaveBeenCalledWith(900);
    // the focus goes to the top with it: to the screen itself
    expect(document.activeElement).toBe(content.parentElement);
    expect(button.closest('nav')?.getAttribute('aria-label')).toBe('Back to top');
  });

  it('a screen entered further down shows the button once it has been drawn', async () => {
    stop = startPageBehaviours(document);
    // No scroll event follows; the offset of 500 comes from the scroll element, which arrives by a
    // promise, hence the waiting.
    enterScreen(500);
    await vi.waitFor(() =>
      expect(document.getElementById('scrollUp')!.classList.contains('shown')).toBe(true),
    );
  });

  it('keeps the button away on a screen with nothing to scroll, and room for it where it shows', async () => {
    stop = startPageBehaviours(document);
    const button = document.getElementById('scrollUp')!;
    const long = enterScreen(0);
    // the scroll is told once the area's scroll element is known, as it is once drawn
    await new Promise((settled) => requestAnimationFrame(settled));
    scroll(long, 800);
    expect(button.classList.contains('shown')).toBe(true);
    expect(long.classList.contains('scroll-top-room')).toBe(true);

    // the next screen is no longer than its area: an offset told for it shows nothing
    const short = enterScreen(0, 0);
    expect(button.classList.contains('shown')).toBe(false);
    expect(long.classList.contains('scroll-top-room')).toBe(false);
    await new Promise((settled) => requestAnimationFrame(settled));
    scroll(short, 800);
    expect(button.classList.contains('shown')).toBe(false);
    expect(short.classList.contains('scroll-top-room')).toBe(false);
  });

  it.each([
    [undefined, false],
    ['0', false],
    ['1', true],
  ])('newsletter cookie %s: the pop-up hidden %s, 2500 ms after start', (cookie, hidden) => {
    // Faked before the start, so that the test can advance the delay timer.
    vi.useFakeTimers();
    if (cookie) {
      document.cookie = `shownewsletter=${cookie}`;
    }
    // The pop-up begins in the opposite state, so the last check proves that the timer changed it.
    const popup = Object.assign(document.createElement('div'), {
      className: 'newletter-popup',
      hidden: !hidden,
    });
    document.body.appendChild(popup);
    stop = startPageBehaviours(document);
    vi.advanceTimersByTime(NEWSLETTER_DELAY_MS - 1);
    expect(popup.hidden).toBe(!hidden);
    vi.advanceTimersByTime(1);
    expect(popup.hidden).toBe(hidden);
  });

  it('the "don\'t show again" box switches the cookie', () => {
    stop = startPageBehaviours(document);
    const box = Object.assign(document.createElement('input'), {
      type: 'checkbox',
      id: 'newsletter_popup_dont_show_again',
    });
    document.body.appendChild(box);
    // The box joined the page after the start, so its change event has to bubble to be heard; with
    // no cookie yet, the value goes to 1 and then to 0.
    box.dispatchEvent(new Event('change', { bubbles: true }));
    expect(cookieValue(document.cookie, 'shownewsletter')).toBe('1');
    box.dispatchEvent(new Event('change', { bubbles: true }));
    expect(cookieValue(document.cookie, 'shownewsletter')).toBe('0');
  });

  it('takes itself down', () => {
    startPageBehaviours(document)();
    expect(document.getElementById('scrollUp')).toBeNull();
  });
});
