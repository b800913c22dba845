/*
 * Checks that fetchMessageComponents puts each message overlay into the page hidden and removes it
 * when its component is ready, fails or exceeds the time limit. Small custom elements registered
 * under the framework's tags take the place of the real ones, and a shared map, emptied after each
 * test, sets when each tag becomes ready.
 */
import {
  fetchMessageComponents,
  MESSAGE_FETCH_LIMIT_MS,
  MESSAGE_OVERLAYS,
} from './message-components';

/** Stands in for the framework's overlay elements: ready when `ready` says so. */
const readiness = new Map<string, Promise<unknown>>();
// Done once for the file, because a tag name can be defined only once.
for (const { tag } of MESSAGE_OVERLAYS) {
  customElements.define(
    tag,
    class extends HTMLElement {
      componentOnReady(): Promise<unknown> {
        return readiness.get(tag) ?? Promise.resolve();
      }
    },
  );
}

describe('fetchMessageComponents', () => {
  afterEach(() => {
    readiness.clear();
    vi.useRealTimers();
  });

  it('draws each message overlay hidden, with its inner parts, until its code has come', async () => {
    const seen: { tag: string; hidden: boolean; buttons: unknown; spinner: unknown }[] = [];
    let arrive!: () => void;
    readiness.set('ion-alert', new Promise<void>((done) => (arrive = done)));
    // An observer is needed because an overlay that is ready at once is soon gone from the page.
    const observer = new MutationObserver((changes) =>
      changes.forEach((change) =>
        change.addedNodes.forEach((node) => {
          const overlay = node as HTMLElement & { buttons?: unknown; spinner?: unknown };
          seen.push({
            tag: overlay.localName,
            hidden: overlay.classList.contains('overlay-hidden'),
            buttons: overlay.buttons,
            spinner: overlay.spinner,
          });
        }),
      ),
    );
    observer.observe(document.body, { childList: true });

    const fetched = fetchMessageComponents(document);
    // Records reach the observer in a microtask, and disconnect would drop those not delivered
    // yet.
    await Promise.resolve();
    observer.disconnect();
    expect(seen).toEqual([
      {
        tag: 'ion-toast',
        hidden: true,
        buttons: [{ text: ' ', role: 'cancel' }],
        spinner: undefined,
      },
      { tag: 'ion-alert', hidden: true, buttons: [' '], spinner: undefined },
      { tag: 'ion-loading', hidden: true, buttons: undefined, spinner: 'circles' },
    ]);
    // Each overlay leaves on its own, without waiting for the alert.
    await vi.waitFor(() =>
      expect(document.body.querySelectorAll('ion-toast, ion-loading')).toHaveLength(0),
    );
    expect(document.body.querySelector('ion-alert')).not.toBeNull();

    arrive();
    await fetched;
    expect(document.body.children).toHaveLength(0);
  });

  it('takes an overlay away when its code does not come (no connection)', async () => {
    // Faked before the fetch starts, since the limit timer is set right then.
    vi.useFakeTimers();
    readiness.set('ion-toast', new Promise(() => undefined));
    readiness.set('ion-loading', Promise.reject(new Error('import failed')));
    const fetched = fetchMessageComponents(document);
    // At 29,999 ms the toast still waits, while the failed loading overlay has already gone.
    await vi.advanceTimersByTimeAsync(MESSAGE_FETCH_LIMIT_MS - 1);
    expect(document.body.querySelector('ion-toast')).not.toBeNull();
    expect(document.body.querySelector('ion-loading')).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    await fetched;
    expect(document.body.children).toHaveLength(0);
  });
});
