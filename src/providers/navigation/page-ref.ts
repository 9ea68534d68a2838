import { Type } from '@angular/core';

/**
 * A page that can be opened: the loader that brings the page's area in the first time it is
 * opened, typed with the params record the page takes (its `params` input). Each area declares
 * its pages once, in `pages/<area>/<area>.pages.ts`; openers use those references and never
 * import another area's page file.
 */
export interface PageReference<P = void> {
  readonly load: () => Promise<Type<unknown>>;
  /** Never set: only keeps the params type exact (neither wider nor narrower). */
  readonly params?: (params: P) => P;
}

/** Declares a page reference: `pageRef<MyParams>(() => import('./my.page').then((m) => m.MyPage))`. */
export function pageRef<P = void>(load: () => Promise<Type<unknown>>): PageReference<P> {
  return { load };
}

/** Any page reference, whatever its params. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyPageReference = PageReference<any>;

/** A page class (tab roots and pages already loaded), or a typed reference. */
export type PageRef = Type<unknown> | AnyPageReference;

export function isPageReference(page: PageRef): page is AnyPageReference {
  return typeof (page as AnyPageReference).load === 'function' && !(page as { prototype?: unknown }).prototype;
}

export async function resolvePage(page: PageRef): Promise<Type<unknown>> {
  return isPageReference(page) ? page.load() : page;
}
