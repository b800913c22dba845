/**
 * While an overlay (alert, loading, modal, pop-over, action sheet) is open, the screen framework
 * hides the page from assistive technology and stops its scrolling; the last overlay to close
 * gives the page back. When two overlays close at the same moment, each sees the other still
 * open and neither does, leaving the page unreachable. After every overlay has closed this
 * gives the page back.
 */
const CLOSED_EVENTS = [
  'ionAlertDidDismiss',
  'ionLoadingDidDismiss',
  'ionModalDidDismiss',
  'ionPopoverDidDismiss',
  'ionActionSheetDidDismiss',
];
const BLOCKING_OVERLAYS = 'ion-alert,ion-action-sheet,ion-loading,ion-modal,ion-popover';

/** Whether an overlay element is on screen (created and not yet closed). */
function isOpen(overlay: Element): boolean {
  return (
    ((overlay as unknown as { overlayIndex?: number }).overlayIndex ?? 0) > 0 &&
    !overlay.classList.contains('overlay-hidden')
  );
}

export function releasePageAfterOverlays(
  doc: Document,
  destroyed: (stop: () => void) => void,
): void {
  const release = () =>
    setTimeout(() => {
      if ([...doc.querySelectorAll(BLOCKING_OVERLAYS)].some(isOpen)) {
        return;
      }
      doc.querySelector('ion-app ion-router-outlet')?.removeAttribute('aria-hidden');
      doc.body.classList.remove('backdrop-no-scroll');
    });
  CLOSED_EVENTS.forEach((name) => doc.addEventListener(name, release));
  destroyed(() => CLOSED_EVENTS.forEach((name) => doc.removeEventListener(name, release)));
}
