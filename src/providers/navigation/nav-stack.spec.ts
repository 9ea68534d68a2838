/*
 * Checks the helpers that work on a whole navigation stack, using an array of views in place of
 * the `ion-nav` element. The fake changes that array as the helpers call it, so the tests can
 * compare the pages left, bottom first.
 */
import { describe, expect, it } from 'vitest';
import { NavStackElement, NavStackView, navStackOf, popToPageType, pushReplacingCurrent, stackViews } from './nav-stack';

class A {}
class B {}
class C {}

/** An in-memory stack with the element's methods. */
function fakeNav(...components: unknown[]): NavStackElement & { views: NavStackView[] } {
  const views: NavStackView[] = components.map((component) => ({ component }));
  return {
    views,
    push: async (component) => (views.push({ component }), true),
    pop: async () => (views.pop(), true),
    setRoot: async () => true,
    setPages: async () => true,
    // `splice(1)` keeps the bottom page.
    popToRoot: async () => (views.splice(1), true),
    canGoBack: async () => views.length > 1,
    getLength: async () => views.length,
    getActive: async () => views[views.length - 1],
    removeIndex: async (start, count = 1) => (views.splice(start, count), true),
    getByIndex: async (i) => views[i],
    // Everything above the target goes and the target stays: index 1 of five views leaves two.
    popTo: async (i) => (views.splice((typeof i === 'number' ? i : views.indexOf(i)) + 1), true),
  };
}

describe('stack operations', () => {
  it('lists the stack from the bottom', async () => {
    expect((await stackViews(fakeNav(A, B, C))).map((v) => v.component)).toEqual([A, B, C]);
  });

  // B stands at 1 and 3 and the lowest wins, so popping to 1 leaves A, B. C went with the rest, so
  // the second search finds none.
  it('pops to the lowest page of a type, or answers false and leaves the stack', async () => {
    const nav = fakeNav(A, B, C, B, C);
    expect(await popToPageType(nav, B)).toBe(true);
    expect(nav.views.map((v) => v.component)).toEqual([A, B]);
    expect(await popToPageType(nav, C)).toBe(false);
    expect(nav.views.map((v) => v.component)).toEqual([A, B]);
  });

  // B's index, 1, is taken before the push; afterwards A, B, C loses index 1 and becomes A, C.
  it('pushes, then takes the page that was on top away', async () => {
    const nav = fakeNav(A, B);
    expect(await pushReplacingCurrent(nav, C, { params: 1 })).toBe(true);
    expect(nav.views.map((v) => v.component)).toEqual([A, C]);
  });

  it('finds the stack a page stands in', () => {
    const nav = document.createElement('ion-nav');
    const page = document.createElement('div');
    nav.appendChild(page);
    expect(navStackOf(page)).toBe(nav);
    expect(navStackOf(document.createElement('div'))).toBeNull();
  });
});
