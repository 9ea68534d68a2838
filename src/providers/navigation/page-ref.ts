import { Type } from '@angular/core';

/** A page class, or a loader that brings the page's area in the first time it is opened. */
export type PageRef = Type<unknown> | (() => Promise<Type<unknown>>);

export function isLoader(page: PageRef): page is () => Promise<Type<unknown>> {
  // classes carry a prototype with a constructor; loader arrows have none
  return !(page as { prototype?: unknown }).prototype;
}

export async function resolvePage(page: PageRef): Promise<Type<unknown>> {
  return isLoader(page) ? page() : page;
}
