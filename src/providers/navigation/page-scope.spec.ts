import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { frontPage, markAllPagesLeft, requestScope, resetPageScope } from './page-scope';

/** The app's stacks as the toolkit lays them out: pages are `.ion-page` children of their `ion-nav`. */
function app(html: string): void {
  document.body.innerHTML = `<ion-app><ion-nav>${html}</ion-nav></ion-app>`;
}

const page = (name: string, inner = '') => `<page-${name} class="ion-page">${inner}</page-${name}>`;
const tabs = (shown: string, hidden: string) =>
  page(
    'tabs',
    `<ion-tabs><ion-tab class="ion-page"><ion-nav>${shown}</ion-nav></ion-tab><ion-tab class="ion-page tab-hidden"><ion-nav>${hidden}</ion-nav></ion-tab></ion-tabs>`,
  );
const el = (name: string) => document.querySelector(`page-${name}`)!;
/** A tap on the page's back button, as the toolkit's button gets it. */
const tapBack = (name: string) => {
  el(name).insertAdjacentHTML('afterbegin', '<ion-header><ion-back-button><button>back</button></ion-back-button></ion-header>');
  el(name).querySelector('ion-back-button button')!.dispatchEvent(new MouseEvent('click', { bubbles: true, composed: true }));
};

describe('the page a request belongs to', () => {
  beforeEach(() => resetPageScope());
  afterEach(() => (document.body.innerHTML = ''));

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
    tapBack('detail');
    expect(ofDetail.left()).toBe(true);
    // the list's own reload on its return belongs to the list, before the detail page has gone
    expect(frontPage()).toBe(el('list'));
    expect(requestScope().left()).toBe(ofList.left());
  });

  it('a page that takes itself away on its own road keeps its answers: they belong to what was just asked', () => {
    app(page('home') + page('agreement'));
    const ofAgreement = requestScope();
    el('agreement').remove();
    expect(ofAgreement.left()).toBe(false);
  });

  it('a page pushed over another does not take the lower page away; the sign-out takes every page away', () => {
    app(page('home'));
    const ofHome = requestScope();
    document.querySelector('ion-nav')!.insertAdjacentHTML('beforeend', page('detail'));
    const ofDetail = requestScope();
    expect(ofHome.left()).toBe(false);
    markAllPagesLeft();
    expect([ofHome.left(), ofDetail.left()]).toEqual([true, true]);
    // what the sign-out itself sends (the logout) belongs to no page
    expect(frontPage()).toBeNull();
  });
});
