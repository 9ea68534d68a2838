/**
 * The page a request belongs to, so that its answer can be dropped once the user has left that
 * page: a late answer (a time-out ~15 s on, a refusal) must not show its message over the page the
 * user went back to.
 *
 * A request belongs to the front page of the navigation stacks when it is sent: the top page of
 * the root stack, and inside it the top page of the shown tab's stack. A page being set up counts
 * from the moment its element joins its stack, which is before its first hooks run, so the loads
 * of a page's start belong to it. A page has been left when the user took it away: its back button
 * tapped, the hardware back press that took it away, or the sign-out. A page that takes itself
 * away on its own road (a form that closes and goes on to its next step) keeps its answers: they
 * belong to what the user has just asked for.
 *
 * Pages in modals are not scopes: a request sent while one shows belongs to the page beneath,
 * which a sheet closing does not take away.
 */

const ROOT_NAV = 'ion-app > ion-nav';
/** Pages the user has taken away. */
let left = new WeakSet<Element>();
let watching = false;

/** Counts the user's tab switches; the count at which each tab was last switched away from. */
let tabSwitches = 0;
let tabsLeft = new WeakMap<Element, number>();

/** A tap on a tab button that shows another tab: the user has switched away from the shown one. */
function onTabTap(path: EventTarget[]): void {
  const button = path.find((target) => target instanceof Element && target.tagName === 'ION-TAB-BUTTON');
  if (!(button instanceof Element)) return;
  const tabs = button.closest('ion-tabs');
  const shown = tabs ? [...tabs.querySelectorAll('ion-tab')].find((tab) => !tab.classList.contains('tab-hidden') && tab.closest('ion-tabs') === tabs) : undefined;
  const name = (element: Element) => (element as Element & { tab?: string }).tab ?? element.getAttribute('tab');
  if (!shown || name(shown) === name(button)) return;
  tabsLeft.set(shown, ++tabSwitches);
}

/** A tap on a back button takes its page away. */
function onTap(event: Event): void {
  onTabTap(event.composedPath());
  const backButton = event.composedPath().find((target) => target instanceof Element && target.tagName === 'ION-BACK-BUTTON');
  if (!(backButton instanceof Element)) return;
  const page = stackPageOf(backButton);
  if (page) left.add(page);
}

function watch(): void {
  if (watching || typeof document === 'undefined') return;
  watching = true;
  // taken on the way down, before the back button's own handler pops the page
  document.addEventListener('click', onTap, true);
}

/** The page on top of a stack, pages taken away aside. */
function topPage(nav: Element): Element | null {
  const pages = [...nav.children].filter((child) => child.classList.contains('ion-page') && !left.has(child));
  return pages.at(-1) ?? null;
}

/** The page of a stack that holds the element (a tab is no such page, though it carries the class). */
function stackPageOf(element: Element): Element | null {
  for (let at = element.parentElement; at; at = at.parentElement) {
    if (at.classList.contains('ion-page') && at.parentElement?.tagName === 'ION-NAV') return at;
  }
  return null;
}

/** The stack shown inside a page: its shown tab's stack, or a stack of its own. */
function innerNav(page: Element): Element | null {
  for (const nav of page.querySelectorAll('ion-nav')) {
    if (stackPageOf(nav) !== page) continue;
    if (nav.closest('ion-tab.tab-hidden')) continue;
    return nav;
  }
  return null;
}

/** The front page of the app now, or null when no stack shows one (the start-up). */
export function frontPage(): Element | null {
  watch();
  if (typeof document === 'undefined') return null;
  let nav = document.querySelector(ROOT_NAV);
  let front: Element | null = null;
  while (nav) {
    const page = topPage(nav);
    if (!page) break;
    front = page;
    nav = innerNav(page);
  }
  return front;
}

/** Whether the user has taken the page away. */
export function pageHasLeft(page: Element): boolean {
  return left.has(page);
}

/** Marks a page as taken away by the user (a hardware back press that removed it). */
export function markPageLeft(page: Element): void {
  left.add(page);
}

/** Marks every page of the stacks as taken away (the sign-out ends them all). */
export function markAllPagesLeft(): void {
  if (typeof document === 'undefined') return;
  document.querySelectorAll(`${ROOT_NAV} .ion-page`).forEach((page) => left.add(page));
}

/** The scope of a request: where its answer belongs. */
export interface RequestScope {
  /** Whether the user has taken the request's page away since it was sent. */
  left(): boolean;
  /**
   * Runs `fn` (the answer's road) unless the page has left: at once while its page shows, or, for
   * a page that stays in a tab the user has switched away from (a tap on another tab button) since
   * the request went, once that tab shows again, so a late message of one tab never shows over
   * another (and a page that left meanwhile drops it).
   */
  deliver(fn: () => void): void;
}

/** The tab that holds the page, while it is hidden because the user switched away from it after `since`. */
function tabLeftSince(page: Element, since: number): Element | null {
  const tab = page.closest('ion-tab');
  if (!tab?.classList.contains('tab-hidden')) return null;
  return (tabsLeft.get(tab) ?? -1) > since ? tab : null;
}

/** Runs `fn` once `tab` no longer carries the hidden class. */
function whenTabShows(tab: Element, fn: () => void): void {
  const observer = new MutationObserver(() => {
    if (tab.classList.contains('tab-hidden')) return;
    observer.disconnect();
    fn();
  });
  observer.observe(tab, { attributes: true, attributeFilter: ['class'] });
}

/**
 * The scope of a request sent now. Without a front page (the session check at start-up) nothing
 * is ever dropped or held.
 */
export function requestScope(): RequestScope {
  const page = frontPage();
  const sentAt = tabSwitches;
  const left = () => page !== null && pageHasLeft(page);
  const deliver = (fn: () => void) => {
    if (left()) return;
    // only a switch the user made: a road that takes its answer to another tab (picks handed to the cashier) keeps it
    const tab = page === null || typeof MutationObserver === 'undefined' ? null : tabLeftSince(page, sentAt);
    if (!tab) {
      fn();
      return;
    }
    whenTabShows(tab, () => {
      if (!left()) fn();
    });
  };
  return { left, deliver };
}

/** Forgets which pages were taken away (tests). */
export function resetPageScope(): void {
  left = new WeakSet<Element>();
  tabsLeft = new WeakMap<Element, number>();
}
