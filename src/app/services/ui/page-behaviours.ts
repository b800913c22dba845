/**
 * The page's own behaviours, set up once when the app starts, outside any screen: the
 * scroll-to-top button and the sticky-header rule, which follow the scroll of the screen on
 * show (its content area, where the screens scroll), and the newsletter pop-up's timer and
 * cookie.
 */

/** The button shows once the content has scrolled further than this, in pixels. */
export const SCROLL_TOP_DISTANCE = 300;
/** Elements of class "sticky-header" get "sticky" from this scroll offset on, in pixels. */
export const STICKY_HEADER_OFFSET = 100;
/** How long the scroll back to the top takes, in milliseconds. */
export const SCROLL_TOP_DURATION_MS = 900;
/** The newsletter pop-up is considered this long after start, in milliseconds. */
export const NEWSLETTER_DELAY_MS = 2500;
export const NEWSLETTER_COOKIE = 'shownewsletter';
export const NEWSLETTER_CHECKBOX_ID = 'newsletter_popup_dont_show_again';

/**
 * The button shows past the distance, and only while the content is longer than its area: a
 * screen with nothing to scroll keeps none (an offset left from a longer screen included).
 */
export function showsScrollTop(offset: number, overflow = Infinity): boolean {
  return overflow > 0 && offset > SCROLL_TOP_DISTANCE;
}

export function isHeaderSticky(offset: number): boolean {
  return offset >= STICKY_HEADER_OFFSET;
}

/** The value of cookie `name` in a `document.cookie` text; undefined when it is not set. */
export function cookieValue(cookies: string, name: string): string | undefined {
  for (const part of cookies.split(';')) {
    const at = part.indexOf('=');
    if (at >= 0 && part.slice(0, at).trim() === name) {
      return decodeURIComponent(part.slice(at + 1).trim());
    }
  }
  return undefined;
}

/** The newsletter cookie after a change of the "don't show again" box: "1" ⇄ "0". */
export function toggledNewsletterCookie(current: string | undefined): '0' | '1' {
  return current === '1' ? '0' : '1';
}

/** The content area of the framework: its scroll element and its own scroll to the top. */
interface ContentArea extends HTMLElement {
  scrollEvents: boolean;
  getScrollElement(): Promise<HTMLElement>;
  scrollToTop(duration?: number): Promise<void>;
}

const UP_ARROWS =
  '<svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true" focusable="false">' +
  '<path d="M6 18l6-6 6 6M6 12l6-6 6 6" fill="none" stroke="currentColor" stroke-width="2.4" ' +
  'stroke-linecap="round" stroke-linejoin="round"/></svg>';

/**
 * Sets the behaviours up on `doc`; returns the function that takes them down again.
 * The framework announces each screen it shows ("ionViewWillEnter", on the screen's element)
 * and, once asked to, each scroll of a content area ("ionScroll", from that area).
 */
export function startPageBehaviours(doc: Document): () => void {
  const view = doc.defaultView!;
  let current: ContentArea | undefined;

  // The button lies outside the app's root, in a landmark of its own.
  const landmark = doc.createElement('nav');
  landmark.setAttribute('aria-label', 'Back to top');
  const button = doc.createElement('a');
  button.href = '#top';
  button.id = 'scrollUp';
  button.className = 'scroll_top';
  button.setAttribute('aria-label', 'Back to top');
  button.innerHTML = UP_ARROWS;
  landmark.appendChild(button);
  doc.body.appendChild(landmark);

  // The scroll elements of the content areas seen, to tell how much further each can go.
  const scrollers = new WeakMap<ContentArea, HTMLElement>();
  let roomy: ContentArea | undefined;

  const follow = (offset: number): void => {
    for (const header of Array.from(doc.getElementsByClassName('sticky-header'))) {
      header.classList.toggle('sticky', isHeaderSticky(offset));
    }
    // the area's size is read only past the distance, and its room changed only when the button
    // comes or goes: a change on every scroll would have each next read lay the page out again
    const scroller = current && scrollers.get(current);
    const shown =
      showsScrollTop(offset) &&
      showsScrollTop(offset, scroller ? scroller.scrollHeight - scroller.clientHeight : undefined);
    button.classList.toggle('shown', shown);
    // While the button shows, the content ends above it: its last lines are never under it.
    const next = shown ? current : undefined;
    if (next !== roomy) {
      roomy?.classList.remove('scroll-top-room');
      next?.classList.add('scroll-top-room');
      roomy = next;
    }
  };

  const onScroll = (event: Event): void => {
    current = event.target as ContentArea;
    follow((event as CustomEvent<{ scrollTop: number }>).detail?.scrollTop ?? 0);
  };

  const onScreen = (event: Event): void => {
    const content = (event.target as HTMLElement).querySelector<ContentArea>('ion-content');
    if (!content) {
      return;
    }
    current = content;
    content.scrollEvents = true;
    follow(0);
    // The offset is read once the screen has been drawn: read while the screen is being built,
    // it would make the browser lay the whole page out an extra time, in the middle of that work.
    void content.getScrollElement?.().then((scroller) => {
      scrollers.set(content, scroller);
      view.requestAnimationFrame(() =>
        view.setTimeout(() => current === content && follow(scroller.scrollTop)),
      );
    });
  };

  // Back at the top, the focus is there too: the screen itself takes it, so that the next Tab
  // reaches the screen's first control.
  const onClick = (event: Event): void => {
    event.preventDefault();
    void current?.scrollToTop(SCROLL_TOP_DURATION_MS);
    const screen = current?.closest<HTMLElement>('.ion-page');
    if (screen) {
      screen.tabIndex = -1;
      screen.focus({ preventScroll: true });
    }
  };

  const onChange = (event: Event): void => {
    if ((event.target as Element | null)?.id === NEWSLETTER_CHECKBOX_ID) {
      const next = toggledNewsletterCookie(cookieValue(doc.cookie, NEWSLETTER_COOKIE));
      doc.cookie = `${NEWSLETTER_COOKIE}=${next}`;
    }
  };

  const newsletter = view.setTimeout(() => {
    const hidden = cookieValue(doc.cookie, NEWSLETTER_COOKIE) === '1';
    for (const popup of Array.from(doc.getElementsByClassName('newletter-popup'))) {
      if (hidden) {
        (popup as HTMLElement).hidden = true;
      } else if (popup instanceof view.HTMLDialogElement) {
        if (!popup.open) {
          popup.showModal();
        }
      } else {
        (popup as HTMLElement).hidden = false;
      }
    }
  }, NEWSLETTER_DELAY_MS);

  // The screen announcements do not bubble: they are heard on their way down.
  doc.addEventListener('ionViewWillEnter', onScreen, true);
  doc.addEventListener('ionScroll', onScroll);
  doc.addEventListener('change', onChange);
  button.addEventListener('click', onClick);

  return () => {
    view.clearTimeout(newsletter);
    doc.removeEventListener('ionViewWillEnter', onScreen, true);
    doc.removeEventListener('ionScroll', onScroll);
    doc.removeEventListener('change', onChange);
    landmark.remove();
  };
}
