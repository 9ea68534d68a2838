/**
 * A handler that acts on its first call only. The app's dialogs already answer once between their
 * buttons (`AlertService`); this serves handlers other overlays call, such as an action sheet's
 * buttons, which stay tappable while the sheet closes.
 */
export function callOnce<A extends unknown[]>(handler: (...args: A) => void): (...args: A) => void {
  let called = false;
  return (...args: A) => {
    if (called) return;
    called = true;
    handler(...args);
  };
}
