import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { frontPage, requestScope, resetPageScope } from './page-scope';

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
const willEnter = (name: string) => el(name).dispatchEvent(new CustomEvent('ionViewWillEnter', { bubbles: false }));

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

  it('a request of a page has left once a page below it starts entering, and once it is out of the document', () => {
    app(tabs(page('home') + page('list') + page('detail'), page('mine')));
    requestScope();
    const ofDetail = requestScope();
    expect(ofDetail.left()).toBe(false);
    // going back: the list starts entering before the detail page leaves
    willEnter('list');
    expect(ofDetail.left()).toBe(true);
    // the list's own reload on its return belongs to the list
    const ofList = requestScope();
    expect(frontPage()).toBe(el('list'));
    el('detail').remove();
    expect(ofList.left()).toBe(false);
    el('list').remove();
    expect(ofList.left()).toBe(true);
  });

  it('a page pushed over another does not take the lower page away; a cancelled going-back gives the page back', () => {
    app(page('home'));
    const ofHome = requestScope();
    document.querySelector('ion-nav')!.insertAdjacentHTML('beforeend', page('detail'));
    willEnter('detail');
    expect(ofHome.left()).toBe(false);
    willEnter('home');
    expect(frontPage()).toBe(el('home'));
    willEnter('detail');
    expect(frontPage()).toBe(el('detail'));
  });
});
