/** What removing a page from the stack it stands on needs of an `ion-nav`. */
export interface SelfRemovableNav {
  getLength(): Promise<number>;
  getByIndex(index: number): Promise<{ element?: HTMLElement } | undefined>;
  removeIndex(startIndex: number, removeCount?: number, opts?: unknown): Promise<boolean>;
}

/** Takes the page whose element is `host` off the stack, wherever it lies on it. */
export async function removePageFromStack(nav: SelfRemovableNav, host: HTMLElement): Promise<boolean> {
  const length = await nav.getLength();
  for (let i = length - 1; i >= 0; i--) {
    const view = await nav.getByIndex(i);
    if (view?.element === host) return nav.removeIndex(i, 1, { animated: false });
  }
  return false;
}
