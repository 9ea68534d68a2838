/**
 * The app's dialogs on screen or on their way (a message asked for but not yet shown counts), so
 * that an action can wait until the dialog its road raised has been answered and has gone, also
 * when another piece (the app-wide failure handler) raised it.
 */
let open = 0;
let waiting: (() => void)[] = [];

/** Counts a dialog from now on; the returned function says it has gone (calling it again does nothing). */
export function dialogOpened(): () => void {
  open++;
  let gone = false;
  return () => {
    if (gone) return;
    gone = true;
    open--;
    if (open > 0) return;
    const run = waiting;
    waiting = [];
    for (const fn of run) fn();
  };
}

/** Runs `fn` once no dialog is open (at once when none is). */
export function afterDialogs(fn: () => void): void {
  if (open === 0) fn();
  else waiting.push(fn);
}

/** Whether a dialog is open or on its way. */
export function dialogsOpen(): boolean {
  return open > 0;
}

/**
 * Forgets every dialog counted and every action waiting for them. For unit tests only: the count
 * lives for the app's whole run, and the tests share one run, so a test that leaves a dialog up
 * (a message nobody closes) would hold the actions of every test after it.
 */
export function forgetOpenDialogs(): void {
  open = 0;
  waiting = [];
}
