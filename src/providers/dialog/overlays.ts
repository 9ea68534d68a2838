/** Overlays that hold the user until they are answered or finish (a toast does not). */
const BLOCKING_OVERLAYS = 'ion-alert, ion-loading, ion-action-sheet, ion-popover, ion-modal, ion-picker';

/**
 * Whether a dialog, loading indicator or sheet is showing. The toolkit closes an overlay that a tap
 * beside it would close on a back press itself; one that a tap beside it cannot close (a message, a
 * confirmation, a loading indicator) must also keep the back press from reaching the page beneath.
 */
export function isOverlayShowing(doc: Document = document): boolean {
  return Array.from(doc.querySelectorAll<HTMLElement>(BLOCKING_OVERLAYS)).some(
    // as the toolkit counts them: set up as an overlay, and not hidden
    (overlay) => ((overlay as HTMLElement & { overlayIndex?: number }).overlayIndex ?? 0) > 0 && !overlay.classList.contains('overlay-hidden'),
  );
}
