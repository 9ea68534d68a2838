import { Type } from '@angular/core';

/** Brings a page's files in and hands over its class. */
export type PageLoader = () => Promise<Type<unknown>>;

/**
 * A page that can be opened, typed with the params record the page takes (its `params` input).
 * Each area declares its pages once, in `pages/<area>/<area>.pages.ts`; openers use those
 * references and never import another area's page file. The registry names the pages only: their
 * loaders live beside it (`<area>.loaders.ts`) and are bound to the references by
 * `src/app/page-loaders.ts` (the first screen's at start, the rest when first needed), so an
 * opener's imports never lead into the pages it opens.
 */
export interface PageReference<P = void> {
  load(): Promise<Type<unknown>>;
  /** Never set: only keeps the params type exact (neither wider nor narrower). */
  readonly params?: (params: P) => P;
}

/** Brings in the loaders not bound at start, once, the first time a page without its loader is opened. */
let bindRest: (() => Promise<void>) | null = null;
let restBound: Promise<void> | null = null;

/**
 * The loaders of the pages the first screen cannot open come in with their own file: `bind` binds
 * them (main.ts hands it the dynamic import of the app's table of loaders), called when the first
 * page without its loader is opened.
 */
export function bindPageLoadersOnDemand(bind: () => Promise<void>): void {
  bindRest = bind;
  restBound = null;
}

class BoundPage {
  loader: PageLoader | null = null;
  /**
   * The page's class once its files have come in, with the loader that brought it (kept only while
   * that loader is bound). A dynamic import of a module already there still answers in a later task
   * (a frame later, on a slow phone), so a page opened again, or after the background loading
   * brought it in, starts building within the tap's own task.
   */
  private loaded: { loader: PageLoader; page: Type<unknown> } | null = null;
  name = '';

  /** A field, not a method: callers may keep `ref.load` apart from its reference. */
  readonly load = (): Promise<Type<unknown>> => {
    if (this.loaded && this.loaded.loader === this.loader) return Promise.resolve(this.loaded.page);
    if (this.loader) return this.fromLoader(this.loader);
    if (!bindRest) return Promise.reject(this.unbound());
    restBound ??= bindRest().catch((error: unknown) => {
      // a lost file: the next opening tries again
      restBound = null;
      throw error;
    });
    return restBound.then(() => (this.loader ? this.fromLoader(this.loader) : Promise.reject(this.unbound())));
  };

  private fromLoader(loader: PageLoader): Promise<Type<unknown>> {
    return loader().then((page) => {
      this.loaded = { loader, page };
      return page;
    });
  }

  private unbound(): Error {
    return new Error(`no loader is bound to the page "${this.name || 'unnamed'}"`);
  }
}

/**
 * Declares a page reference in an area's registry: `myPage: pageRef<MyParams>()`; with its loader
 * where the reference is made on the spot (`pageRef(() => import('./my.page').then((m) => m.MyPage))`).
 */
export function pageRef<P = void>(load?: PageLoader): PageReference<P> {
  const page = new BoundPage();
  if (load) page.loader = load;
  return page;
}

/** The loaders of a registry's pages, one for each reference, checked by the compiler. */
export type PageLoaders<R> = { readonly [K in keyof R]: PageLoader };

/** Binds each reference of `pages` to its loader (`() => import('./my.page').then((m) => m.MyPage)`). */
export function bindPageLoaders<R extends Record<string, AnyPageReference>>(area: string, pages: R, loaders: PageLoaders<R>): void {
  for (const key of Object.keys(pages) as (keyof R & string)[]) {
    const page = pages[key] as unknown;
    if (!(page instanceof BoundPage)) continue;
    page.loader = loaders[key];
    page.name = `${area}.${key}`;
  }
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
