/** What removing a page from the stack it stands on needs of an `ion-nav`. */
interface SelfRemovableNav {
  getLength(): Promise<number>;
  getByIndex(index: number): Promise<{ element?: HTMLElement } | undefined>;
  removeIndex(startIndex: number, removeCount?: number, opts?: unknown): Promise<boolean>;
}

/**
 * Takes the page whose element is `host` off the stack it stands on, wherever it lies on it. The
 * stack is the nearest `ion-nav` element around the page (the toolkit's Angular wrapper does not
 * pass every method on).
 */
export async function removePageFromStack(host: HTMLElement): Promise<boolean> {
  const nav = host.parentElement?.closest('ion-nav') as unknown as SelfRemovableNav | null;
  if (!nav || typeof nav.getLength !== 'function') return false;
  const length = await nav.getLength();
  for (let i = length - 1; i >= 0; i--) {
    const view = await nav.getByIndex(i);
    if (view?.element === host) return nav.removeIndex(i, 1, { animated: false });
  }
  return false;
}
