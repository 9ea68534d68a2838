import { Injectable, Type, inject } from '@angular/core';
import { ToastService } from '@providers/dialog/toast.service';
import { NavStack } from './nav-stack';
import { PageRef, PageReference, resolvePage } from './page-ref';

export const PAGE_LOAD_FAILED = '页面加载失败，请检查网络后重试';

/**
 * The app-wide way onto the root navigation stack (the one that holds the tab shell or the login
 * page), and to the stack of the tab on show.
 */
@Injectable({ providedIn: 'root' })
export class AppNavService {
  private readonly toastCtrl = inject(ToastService);
  private root: NavStack | null = null;
  private activeTab: (() => NavStack | null) | null = null;
  /** The pages being pushed on each stack, until their push has finished. */
  private readonly pending = new WeakMap<NavStack, Set<PageRef>>();

  attachRoot(nav: NavStack): void {
    this.root = nav;
  }

  /** The tab shell tells which tab's stack is on show; null when it leaves. */
  attachTabs(activeTab: (() => NavStack | null) | null): void {
    this.activeTab = activeTab;
  }

  get rootNav(): NavStack {
    if (!this.root) throw new Error('root navigation is not ready');
    return this.root;
  }

  /** Pushes the page on the root stack (above the tab shell). */
  push<P>(page: PageReference<P> | Type<unknown>, params?: NoInfer<P>): Promise<boolean> {
    return this.pushOn(this.rootNav, page, params);
  }

  /**
   * Pushes the page on the stack the calling page stands on (the `IonNav` it was shown in), or on
   * the root stack when it stands on none (it was pushed on the root itself).
   */
  pushFrom<P>(nav: NavStack | null | undefined, page: PageReference<P> | Type<unknown>, params?: NoInfer<P>): Promise<boolean> {
    return nav ? this.pushOn(nav, page, params) : this.push(page, params);
  }

  /**
   * Pushes the page on the given stack: the `IonNav` a page was shown in (its tab's stack, or a
   * stack inside a modal). A page whose files cannot be loaded is refused with a message.
   */
  async pushOn<P>(nav: NavStack, page: PageReference<P> | Type<unknown>, params?: NoInfer<P>): Promise<boolean> {
    // a second tap while the same page is still on its way to the same stack opens it only once
    let pending = this.pending.get(nav);
    if (pending?.has(page)) return false;
    if (!pending) this.pending.set(nav, (pending = new Set()));
    pending.add(page);
    try {
      const component = await this.load(page);
      return component ? await nav.push(component, params === undefined ? undefined : { params }) : false;
    } finally {
      pending.delete(page);
    }
  }

  /** Makes the page the only page of the root stack. */
  async setRoot<P>(page: PageReference<P> | Type<unknown>, params?: NoInfer<P>): Promise<boolean> {
    const component = await this.load(page);
    return component ? this.rootNav.setRoot(component, params === undefined ? undefined : { params }) : false;
  }

  /** Loads a page's class (bringing its area in), or null after telling the user it failed. */
  async resolve(page: PageRef): Promise<Type<unknown> | null> {
    return this.load(page);
  }

  /** The page's class; a page whose files cannot be loaded is refused with a message. */
  private async load(page: PageRef): Promise<Type<unknown> | null> {
    try {
      return await resolvePage(page);
    } catch {
      this.toastCtrl.showMiddle(PAGE_LOAD_FAILED);
      return null;
    }
  }

  /** Goes back one page on the root stack, else on the tab on show; false when there is nowhere to go. */
  async goBack(): Promise<boolean> {
    if (!this.root) return false;
    if ((await this.root.getLength()) > 1) return this.root.pop();
    const tab = this.activeTab?.();
    if (tab && (await tab.canGoBack())) return tab.pop();
    return false;
  }
}
