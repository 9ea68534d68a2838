/*
 * Checks that a page on a tab's stack hears of each coming and going once, whichever element
 * reports it. A real DOM tree of root stack, tab shell, tab and inner stack is built, and the
 * events Ionic would send are fired by hand on its elements. The hooks write their names to
 * `calls`, whose order is what the tests compare.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PageLifecycleWatcher } from './page-lifecycle-watcher';

/** The root stack holding the tab shell, whose "home" tab holds the page on its own stack. */
function buildShell() {
  const root = document.createElement('ion-nav');
  const tabsPage = document.createElement('page-tabs');
  const tabs = document.createElement('ion-tabs');
  const tab = document.createElement('ion-tab');
  tab.setAttribute('tab', 'home');
  const tabNav = document.createElement('ion-nav');
  const page = document.createElement('page-home-index');
  root.append(tabsPage);
  tabsPage.append(tabs);
  tabs.append(tab);
  tab.append(tabNav);
  tabNav.append(page);
  document.body.append(root);
  return { root, tabsPage, tabs, tab, page };
}

/**
 * A `CustomEvent` does not bubble unless told to, so it reaches the target's own listeners and the
 * outer elements have to be fired on separately.
 */
const fire = (target: EventTarget, name: string, detail?: unknown) => target.dispatchEvent(new CustomEvent(name, { detail }));

describe('PageLifecycleWatcher', () => {
  let shell: ReturnType<typeof buildShell>;
  let calls: string[];
  let watcher: PageLifecycleWatcher;

  beforeEach(() => {
    shell = buildShell();
    calls = [];
    // The watcher has to exist before the events below, and the page must already be in its tree:
    // the first `ionViewWillEnter` is when the outer stacks and tabs are looked up.
    watcher = new PageLifecycleWatcher(shell.page, {
      willEnter: () => calls.push('willEnter'),
      didEnter: () => calls.push('didEnter'),
      didLeave: () => calls.push('didLeave'),
    });
    // Each test starts with the page shown, so `calls` already holds `willEnter` and `didEnter`.
    fire(shell.page, 'ionViewWillEnter');
    fire(shell.page, 'ionViewDidEnter');
  });
  afterEach(() => {
    watcher.stop();
    shell.root.remove();
  });

  it('a page pushed over the tab shell hides the tab root, and going back shows it again', () => {
    fire(shell.tabsPage, 'ionViewWillLeave');
    fire(shell.tabsPage, 'ionViewDidLeave');
    expect(watcher.isShown).toBe(false);
    fire(shell.tabsPage, 'ionViewWillEnter');
    fire(shell.tabsPage, 'ionViewDidEnter');
    expect(calls).toEqual(['willEnter', 'didEnter', 'didLeave', 'willEnter', 'didEnter']);
    expect(watcher.isShown).toBe(true);
  });

  // The change to "mine" is reported only by its second event, as `didLeave`; the change back
  // gives `willEnter` and then `didEnter`.
  it('choosing another tab hides it, choosing its tab again shows it', () => {
    fire(shell.tabs, 'ionTabsWillChange', { tab: 'mine' });
    fire(shell.tabs, 'ionTabsDidChange', { tab: 'mine' });
    fire(shell.tabs, 'ionTabsWillChange', { tab: 'home' });
    fire(shell.tabs, 'ionTabsDidChange', { tab: 'home' });
    expect(calls).toEqual(['willEnter', 'didEnter', 'didLeave', 'willEnter', 'didEnter']);
  });

  it('going back to the tab shell while another tab is chosen does not show it', () => {
    fire(shell.tabs, 'ionTabsDidChange', { tab: 'mine' });
    // Marks the tab as not on show; without it the shell's return would count as the page entering
    // and add a fourth call.
    shell.tab.classList.add('tab-hidden');
    fire(shell.tabsPage, 'ionViewDidLeave');
    fire(shell.tabsPage, 'ionViewWillEnter');
    fire(shell.tabsPage, 'ionViewDidEnter');
    expect(calls).toEqual(['willEnter', 'didEnter', 'didLeave']);
  });

  it('reports each change once, however many stacks tell of it, and nothing after stop', () => {
    fire(shell.page, 'ionViewDidLeave');
    // The page is already hidden by the line before, so this second report changes nothing; the
    // repeated `ionViewWillEnter` below is dropped in the same way.
    fire(shell.tabsPage, 'ionViewDidLeave');
    fire(shell.page, 'ionViewWillEnter');
    fire(shell.tabsPage, 'ionViewWillEnter');
    expect(calls).toEqual(['willEnter', 'didEnter', 'didLeave', 'willEnter']);
    watcher.stop();
    fire(shell.page, 'ionViewDidEnter');
    fire(shell.tabs, 'ionTabsDidChange', { tab: 'mine' });
    expect(calls).toHaveLength(4);
  });
});
