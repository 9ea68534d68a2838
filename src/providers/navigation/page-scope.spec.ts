/*
 * Lays out the navigation stacks as plain HTML and checks which page a request belongs to, when
 * that page counts as left, and when its answer is held back. No toolkit runs here: a tap only
 * feeds the module's click listener, and the tests move pages and tabs themselves. That listener
 * is installed by the first frontPage or requestScope call, so one of them has to come before a
 * tap. Pages taken away are remembered by element in module state, which is reset before each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { frontPage, markAllPagesLeft, requestScope, resetPageScope } from './page-scope';

/** The app's stacks as the toolkit lays them out: pages are `.ion-page` children of their `ion-nav`. */
function app(html: string): void {
  // The whole body is replaced, so every call gives new elements that carry no mark from an
  // earlier layout.
  document.body.innerHTML = `<ion-app><ion-nav>${html}</ion-nav></ion-app>`;
}

const page = (name: string, inner = '') => `<page-${name} class="ion-page">${inner}</page-${name}>`;
/**
 * The tabs carry the ion-page class like real pages, but their parent is not an ion-nav, so the
 * search for a stack's page has to pass over them.
 */
const tabs = (shown: string, hidden: string) =>
  page(
    'tabs',
    `<ion-tabs><ion-tab class="ion-page"><ion-nav>${shown}</ion-nav></ion-tab><ion-tab class="ion-page tab-hidden"><ion-nav>${hidden}</ion-nav></ion-tab></ion-tabs>`,
  );
const el = (name: string) => document.querySelector(`page-${name}`)!;
/** A tap on the page's back button, as the toolkit's button gets it. */
const tapBack = (name: string) => {
  // The button must stand inside the page, since the listener climbs from it to the nearest
  // ion-page directly under an ion-nav.
  el(name).insertAdjacentHTML('afterbegin', '<ion-header><ion-back-button><button>back</button></ion-back-button></ion-header>');
  // The click starts on the inner button, so the listener has to find ION-BACK-BUTTON further up
  // the event's path.
  el(name).querySelector('ion-back-button button')!.dispatchEvent(new MouseEvent('click', { bubbles: true, composed: true }));
};

describe('the page a request belongs to', () => {
  beforeEach(() => resetPageScope());
  afterEach(() => (document.body.innerHTML = ''));

  // Each row holds a title, the stacks and the expected page. In the third, the root stack gives
  // the tab shell, its hidden tab is skipped, and the last child of the shown tab's stack is list.
  it.each([
    ['the top page of the root stack', page('login'), 'login'],
    ['a page pushed over the tab shell', tabs(page('home'), page('mine')) + page('detail'), 'detail'],
    ["the top page of the shown tab's stack", tabs(page('home') + page('list'), page('mine') + page('hidden')), 'list'],
    ['a page being set up, already in its stack', tabs(page('home'), page('mine')) + page('detail') + page('entering'), 'entering'],
  ])('%s', (_name, html, front) => {
    app(html);
    frontPage();
    expect(frontPage()?.tagName.toLowerCase()).toBe(`page-${front}`);
  });

  it('no stack, no scope: an answer at start-up is never dropped', () => {
    document.body.innerHTML = '';
    expect(frontPage()).toBeNull();
    expect(requestScope().left()).toBe(false);
  });

  it('a request of a page the user took away by its back button is dropped; the page gone back to takes its own', () => {
    app(tabs(page('home') + page('list') + page('detail'), page('mine')));
    requestScope();
    const ofDetail = requestScope();
    const ofList = { left: () => false };
    expect(ofDetail.left()).toBe(false);
    // The tap marks detail but leaves its element on top of the stack, as in the moment before the
    // toolkit removes it. The front page is then list only because marked pages are passed over.
    tapBack('detail');
    expect(ofDetail.left()).toBe(true);
    // the list's own reload on its return belongs to the list, before the detail page has gone
    expect(frontPage()).toBe(el('list'));
    expect(requestScope().left()).toBe(ofList.left());
  });

  it('a page that takes itself away on its own road keeps its answers: they belong to what was just asked', () => {
    app(page('home') + page('agreement'));
    const ofAgreement = requestScope();
    // Leaving the document is not what counts: the scope keeps the element and asks whether it was
    // marked, and no tap marked this one.
    el('agreement').remove();
    expect(ofAgreement.left()).toBe(false);
  });

  it('a page pushed over another does not take the lower page away; the sign-out takes every page away', () => {
    app(page('home'));
    const ofHome = requestScope();
    // A later child of the stack is the page on top, so this makes detail the front page without
    // marking home.
    document.querySelector('ion-nav')!.insertAdjacentHTML('beforeend', page('detail'));
    const ofDetail = requestScope();
    expect(ofHome.left()).toBe(false);
    markAllPagesLeft();
    expect([ofHome.left(), ofDetail.left()]).toEqual([true, true]);
    // what the sign-out itself sends (the logout) belongs to no page
    expect(frontPage()).toBeNull();
  });

  describe('a page that stays in a tab the user switched away from', () => {
    /** Two tabs with tab buttons; `search` shown. */
    function twoTabs(): { search: Element; mine: Element; tapTab(name: string): void; show(name: string): void } {
      document.body.innerHTML = `<ion-app><ion-nav>${page(
        'tabs',
        `<ion-tabs><ion-tab tab="search" class="ion-page"><ion-nav>${page('search')}</ion-nav></ion-tab><ion-tab tab="mine" class="ion-page tab-hidden"><ion-nav>${page('mine')}</ion-nav></ion-tab>` +
          '<ion-tab-bar><ion-tab-button tab="search"></ion-tab-button><ion-tab-button tab="mine"></ion-tab-button></ion-tab-bar></ion-tabs>',
      )}</ion-nav></ion-app>`;
      // Called for its side effect: it installs the click listener, which must be there before the
      // first tab tap.
      frontPage();
      const tab = (name: string) => document.querySelector(`ion-tab[tab="${name}"]`)!;
      return {
        search: tab('search'),
        mine: tab('mine'),
        // The tap records a switch away from the tab shown at that moment and shows nothing
        // itself. It has to come before show(), or the tapped tab would already be the shown one
        // and no switch would be recorded.
        tapTab: (name) => document.querySelector(`ion-tab-button[tab="${name}"]`)!.dispatchEvent(new MouseEvent('click', { bubbles: true, composed: true })),
        show: (name) => {
          for (const t of document.querySelectorAll('ion-tab')) t.classList.toggle('tab-hidden', t.getAttribute('tab') !== name);
        },
      };
    }
    // Mutation observers report in a microtask, so a zero timer ends after a held answer has had
    // its chance to run.
    const flush = () => new Promise((done) => setTimeout(done, 0));

    it('keeps its late answer until its tab shows again; a page that left meanwhile drops it', async () => {
      const t = twoTabs();
      const scope = requestScope();
      const seen: string[] = [];
      t.tapTab('mine');
      t.show('mine');
      // If the request went at switch count n, the tap recorded n + 1 for the search tab. That is
      // later than the request and the tab is hidden, so the answer waits.
      scope.deliver(() => seen.push('answer'));
      await flush();
      expect(seen).toEqual([]);
      t.tapTab('search');
      t.show('search');
      await flush();
      expect(seen).toEqual(['answer']);

      const later = requestScope();
      t.tapTab('mine');
      t.show('mine');
      later.deliver(() => seen.push('dropped'));
      // The answer is already waiting here. Whether the page has left is asked again when the tab
      // shows, so the mark still drops it.
      markAllPagesLeft();
      t.show('search');
      await flush();
      expect(seen).toEqual(['answer']);
    });

    it('an answer at once while its page shows, and when the app itself switched tabs (picks handed to the cashier)', async () => {
      const t = twoTabs();
      const seen: string[] = [];
      requestScope().deliver(() => seen.push('shown'));
      const scope = requestScope();
      // The tab is hidden without a tap, so no switch is recorded for it and the answer runs at
      // once, even though its page is out of sight.
      t.show('mine');
      scope.deliver(() => seen.push('switched by the app'));
      await flush();
      expect(seen).toEqual(['shown', 'switched by the app']);
    });
  });
});
