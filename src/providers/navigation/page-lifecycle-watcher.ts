/** What a page wants to hear about coming on screen and going off it. */
interface PageLifecycleHooks {
  willEnter?(): void;
  didEnter?(): void;
  didLeave?(): void;
}

type Phase = 'hidden' | 'entering' | 'shown';

/**
 * Tells a page when it comes on screen and when it goes off, also when it is the root of a tab.
 * A navigation stack reports only to its own pages; the root of a tab is hidden as well when a
 * page is pushed over the whole tab shell on the root stack, or when another tab is chosen. So
 * the watcher listens to the page itself, to every page that holds it on an outer stack, and to
 * the tab switches around it, and reports each change once.
 */
export class PageLifecycleWatcher {
  private phase: Phase = 'hidden';
  private readonly cleanups: (() => void)[] = [];
  private outerWatched = false;

  constructor(
    private readonly host: HTMLElement,
    private readonly hooks: PageLifecycleHooks,
  ) {
    this.listen(host, 'ionViewWillEnter', () => {
      this.watchOuter();
      this.willEnter();
    });
    this.listen(host, 'ionViewDidEnter', () => this.didEnter());
    this.listen(host, 'ionViewDidLeave', () => this.didLeave());
  }

  get isShown(): boolean {
    return this.phase === 'shown';
  }

  /** Stops listening (the page is destroyed). */
  stop(): void {
    this.cleanups.splice(0).forEach((fn) => fn());
    this.phase = 'hidden';
  }

  /** The outer stacks and tabs exist once the page has been put in place; look for them once. */
  private watchOuter(): void {
    if (this.outerWatched) return;
    this.outerWatched = true;
    for (let el = this.host.parentElement; el; el = el.parentElement) {
      if (el.parentElement?.tagName === 'ION-NAV') {
        this.listen(el, 'ionViewWillEnter', () => this.tabActive() && this.willEnter());
        this.listen(el, 'ionViewDidEnter', () => this.tabActive() && this.didEnter());
        this.listen(el, 'ionViewDidLeave', () => this.didLeave());
      }
    }
    const tab = this.host.closest('ion-tab');
    const tabs = this.host.closest('ion-tabs');
    const myTab = tab?.getAttribute('tab') ?? (tab as { tab?: string } | null)?.tab;
    if (!tabs || !myTab) return;
    this.listen(tabs, 'ionTabsWillChange', (event) => {
      if (this.tabOf(event) === myTab) this.willEnter();
    });
    this.listen(tabs, 'ionTabsDidChange', (event) => {
      if (this.tabOf(event) === myTab) this.didEnter();
      else this.didLeave();
    });
  }

  private tabActive(): boolean {
    const tab = this.host.closest('ion-tab') as (HTMLElement & { active?: boolean }) | null;
    if (!tab) return true;
    return tab.active !== false && !tab.classList.contains('tab-hidden');
  }

  private tabOf(event: Event): string | undefined {
    return (event as CustomEvent<{ tab?: string }>).detail?.tab;
  }

  private willEnter(): void {
    if (this.phase !== 'hidden') return;
    this.phase = 'entering';
    this.hooks.willEnter?.();
  }

  private didEnter(): void {
    if (this.phase !== 'entering') return;
    this.phase = 'shown';
    this.hooks.didEnter?.();
  }

  private didLeave(): void {
    if (this.phase === 'hidden') return;
    this.phase = 'hidden';
    this.hooks.didLeave?.();
  }

  private listen(target: EventTarget, name: string, handler: (event: Event) => void): void {
    target.addEventListener(name, handler);
    this.cleanups.push(() => target.removeEventListener(name, handler));
  }
}
