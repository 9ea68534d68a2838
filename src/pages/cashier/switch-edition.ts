import type { Type } from '@angular/core';
import type { NavStack } from '@providers/navigation/nav-stack';

/**
 * Puts the other edition of the cashier in the place of the page `host` stands for: as the root of
 * its stack (the tab's), or, when it was pushed over other pages, in its place only, so the pages
 * below (and the tab shell) stay.
 */
export async function switchEdition(host: HTMLElement, component: Type<unknown>, params: unknown): Promise<boolean> {
  const nav = host.closest('ion-nav') as (HTMLElement & NavStack) | null;
  if (!nav) return false;
  const length = await nav.getLength();
  if (length <= 1) return nav.setRoot(component, { params });
  const pushed = await nav.push(component, { params });
  await nav.removeIndex(length - 1, 1);
  return pushed;
}
