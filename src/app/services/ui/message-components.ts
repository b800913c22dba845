/**
 * The screen framework fetches the code of each of its components the first time one is drawn,
 * the message overlays included. On the website a message that follows a dropped connection
 * could then not be drawn, when no message of that kind had been shown before. So once the
 * first screen has settled the components of the app's messages are fetched ahead: each message
 * overlay (toast with its close button, alert with a button, loading overlay with its spinner)
 * is drawn once, hidden, with the parts it draws inside (backdrop, spinner, button ripple), and
 * taken away again.
 */

/** The message overlays, with what makes each draw the parts inside it. */
export const MESSAGE_OVERLAYS: readonly {
  readonly tag: string;
  readonly parts: Readonly<Record<string, unknown>>;
}[] = [
  { tag: 'ion-toast', parts: { buttons: [{ text: ' ', role: 'cancel' }] } },
  { tag: 'ion-alert', parts: { buttons: [' '] } },
  { tag: 'ion-loading', parts: { spinner: 'circles' } },
];

/** How long a hidden overlay waits for its code before it is taken away all the same. */
export const MESSAGE_FETCH_LIMIT_MS = 30_000;

/** The framework's class that keeps an overlay out of sight until it is presented. */
const HIDDEN_OVERLAY = 'overlay-hidden';

type FrameworkElement = HTMLElement & { componentOnReady?: () => Promise<unknown> };

/** Fetches the message overlays' code; settles once every overlay has been taken away. */
export async function fetchMessageComponents(doc: Document): Promise<void> {
  const view = doc.defaultView!;
  await Promise.all(
    MESSAGE_OVERLAYS.map(async ({ tag, parts }) => {
      const overlay = Object.assign(doc.createElement(tag), parts) as FrameworkElement;
      overlay.classList.add(HIDDEN_OVERLAY);
      overlay.setAttribute('aria-hidden', 'true');
      doc.body.appendChild(overlay);
      // Without a connection the code never comes: the overlay is not left behind.
      let limit: number | undefined;
      await Promise.race([
        overlay.componentOnReady?.().catch(() => undefined),
        new Promise<void>((done) => (limit = view.setTimeout(done, MESSAGE_FETCH_LIMIT_MS))),
      ]);
      view.clearTimeout(limit);
      overlay.remove();
    }),
  );
}
