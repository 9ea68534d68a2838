/**
 * The page a request belongs to, so that its answer can be dropped once that page has left: a
 * late answer (a time-out ~15 s on, a refusal) must not show its message over the page the user
 * went back to.
 *
 * A request belongs to the front page of the navigation stacks when it is sent: the top page of
 * the root stack, and inside it the top page of the shown tab's stack. A page being set up counts
 * from the moment its element joins its stack, which is before its first hooks run, so the loads
 * of a page's start belong to it. A page has left once it is out of the document, or once a page
 * below it in its stack has begun to enter (a page going back to starts entering before the
 * page above it leaves).
 *
 * Pages in modals are not scopes: a request sent while one shows belongs to the page beneath,
 * which a sheet closing does not take away.
 */

const ROOT_NAV = 'ion-app > ion-nav';
const WILL_ENTER = 'ionViewWillEnter';

/** Pages that a page below them in their stack has begun to replace. */
let leaving = new WeakSet<Element>();
let watching = false;

/** Each page that starts entering takes the pages above it in its stack off the front. */
function onWillEnter(event: Event): void {
  const page = event.target;
  if (!(page instanceof Element)) return;
  leaving.delete(page);
  for (let next = page.nextElementSibling; next; next = next.nextElementSibling) {
    if (next.classList.contains('ion-page')) leaving.add(next);
  }
}

function watch(): void {
  if (watching || typeof document === 'undefined') return;
  watching = true;
  // the lifecycle events do not bubble: taken on the way down, before the page's own hooks run
  document.addEventListener(WILL_ENTER, onWillEnter, true);
}

/** The page on top of a stack, leaving pages aside. */
function topPage(nav: Element): Element | null {
  const pages = [...nav.children].filter((child) => child.classList.contains('ion-page') && !leaving.has(child));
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

/** Whether the page has left: out of the document, or being replaced by a page below it. */
export function pageHasLeft(page: Element): boolean {
  return !page.isConnected || leaving.has(page);
}

/**
 * The scope of a request sent now: `left()` tells whether its page has gone since.
 * Without a front page (the session check at start-up) nothing is ever dropped.
 */
export function requestScope(): { left(): boolean } {
  const page = frontPage();
  return { left: () => page !== null && pageHasLeft(page) };
}

/** Forgets what is known of leaving pages (tests). */
export function resetPageScope(): void {
  leaving = new WeakSet<Element>();
}
