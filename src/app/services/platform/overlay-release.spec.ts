/*
 * Sets up the page as an open overlay leaves it, hidden from assistive technology and not
 * scrolling, then sends a dismissal event and checks whether the page is given back.
 */
import { releasePageAfterOverlays } from './overlay-release';

describe('releasePageAfterOverlays', () => {
  // The release runs in a timeout after the event, so the checks have to wait for a later one.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 5));
  let stop: () => void;
  let outlet: HTMLElement;

  beforeEach(() => {
    document.body.innerHTML =
      '<ion-app><ion-router-outlet aria-hidden="true"></ion-router-outlet></ion-app>';
    document.body.classList.add('backdrop-no-scroll');
    outlet = document.querySelector('ion-router-outlet') as HTMLElement;
    // Keeps the function that removes the document's listeners; without calling it, they would
    // pile up from test to test.
    releasePageAfterOverlays(document, (s) => (stop = s));
  });

  afterEach(() => stop());

  const overlay = (tag: string, open: boolean) => {
    const el = document.createElement(tag);
    // An index above 0 marks the overlay as created, which leaves the `overlay-hidden` class to
    // decide whether it counts as open.
    Object.assign(el, { overlayIndex: 1 });
    if (!open) {
      el.classList.add('overlay-hidden');
    }
    document.body.append(el);
    return el;
  };

  it('gives the page back once the last overlay has closed', async () => {
    overlay('ion-alert', false);
    document.dispatchEvent(new CustomEvent('ionAlertDidDismiss'));
    await settle();
    expect(outlet.hasAttribute('aria-hidden')).toBe(false);
    expect(document.body.classList.contains('backdrop-no-scroll')).toBe(false);
  });

  it('leaves the page hidden while another overlay is open', async () => {
    overlay('ion-loading', true);
    document.dispatchEvent(new CustomEvent('ionAlertDidDismiss'));
    await settle();
    expect(outlet.getAttribute('aria-hidden')).toBe('true');
  });
});
