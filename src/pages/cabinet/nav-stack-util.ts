/** The `ion-nav` element a page stands on (its whole stack interface, beyond what the wrapper forwards). */
export function stackOf(host: HTMLElement): HTMLIonNavElement | null {
  return host.closest('ion-nav') as HTMLIonNavElement | null;
}

/** The index of the first page with the element name on the stack, from the root upwards, or -1. */
export async function indexOfPage(nav: HTMLIonNavElement, tagName: string): Promise<number> {
  const length = await nav.getLength();
  for (let i = 0; i < length; i++) {
    const view = await nav.getByIndex(i);
    if (view?.element?.tagName?.toLowerCase() === tagName) return i;
  }
  return -1;
}
