/** What the app needs of an `ion-nav`. */
export interface NavStack {
  push(component: unknown, componentProps?: unknown, opts?: unknown): Promise<boolean>;
  pop(opts?: unknown): Promise<boolean>;
  setRoot(component: unknown, componentProps?: unknown, opts?: unknown): Promise<boolean>;
  setPages(views: unknown[], opts?: unknown): Promise<boolean>;
  popToRoot(opts?: unknown): Promise<boolean>;
  canGoBack(view?: unknown): Promise<boolean>;
  getLength(): Promise<number>;
  getActive(): Promise<{ component: unknown } | undefined>;
  removeIndex(startIndex: number, removeCount?: number, opts?: unknown): Promise<boolean>;
}

/** A page of a stack as the `ion-nav` element reports it. */
export interface NavStackView {
  component: unknown;
}

/** The further stack operations the `ion-nav` element itself offers (its Angular wrapper does not forward them all). */
export interface NavStackElement extends NavStack {
  getByIndex(index: number): Promise<NavStackView | undefined>;
  popTo(indexOrViewCtrl: number | NavStackView, opts?: unknown): Promise<boolean>;
}

/** The `ion-nav` element a page stands in (the nearest one around it), or null. */
export function navStackOf(el: Element | null | undefined): NavStackElement | null {
  return (el?.closest('ion-nav') as (Element & NavStackElement) | null | undefined) ?? null;
}

/** The pages of the stack, from the bottom. */
export async function stackViews(nav: NavStackElement): Promise<NavStackView[]> {
  const length = await nav.getLength();
  const views: NavStackView[] = [];
  for (let i = 0; i < length; i++) {
    const view = await nav.getByIndex(i);
    if (view) views.push(view);
  }
  return views;
}

/** Pops back to the lowest page of that type on the stack; false (and nothing done) when there is none. */
export async function popToPageType(nav: NavStackElement, type: unknown): Promise<boolean> {
  const views = await stackViews(nav);
  const index = views.findIndex((v) => v.component === type);
  if (index < 0) return false;
  await nav.popTo(index);
  return true;
}

/** Pushes a page and, once the push has finished, takes the page that was on top off the stack. */
export async function pushReplacingCurrent(nav: NavStackElement, component: unknown, componentProps?: unknown): Promise<boolean> {
  const current = (await nav.getLength()) - 1;
  const pushed = await nav.push(component, componentProps);
  if (pushed && current >= 0) await nav.removeIndex(current, 1);
  return pushed;
}
