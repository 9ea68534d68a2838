import { ChangeDetectionStrategy, Component, CUSTOM_ELEMENTS_SCHEMA, ElementRef, OnDestroy, Type, afterNextRender, inject, signal } from '@angular/core';
import { defineCustomElement as defineTab } from '@ionic/core/components/ion-tab.js';
import { defineCustomElement as defineTabBar } from '@ionic/core/components/ion-tab-bar.js';
import { defineCustomElement as defineTabButton } from '@ionic/core/components/ion-tab-button.js';
import { defineCustomElement as defineTabs } from '@ionic/core/components/ion-tabs.js';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonNav } from '@ionic/angular/ion-nav';
import { addIcons } from 'ionicons';
import { card, cart, fileTrayFull, home, person } from 'ionicons/icons';
import { HomeIndexPage } from '@pages/home/home-index.page';
import { ToastService } from '@providers/dialog/toast.service';
import { whenNetworkQuiet } from '@providers/api/open-requests';
import { AppNavService, PAGE_LOAD_FAILED } from '@providers/navigation/app-nav.service';
import { NavStack } from '@providers/navigation/nav-stack';
import { PagePreloader, browserPreloadSchedule } from '@providers/navigation/page-preloader';

type TabName = 'home' | 'search' | 'cashier' | 'product' | 'mine';

/** The home page's first requests have answered when none has been open for this long. */
const PRELOAD_QUIET_MS = 400;

const TAB_ROOTS: Record<TabName, () => Promise<Type<unknown>>> = {
  home: () => Promise.resolve(HomeIndexPage),
  search: () => import('@pages/catalogue/search/product-search.page').then((m) => m.ProductSearchPage),
  cashier: () => import('@pages/cashier/product-sale.page').then((m) => m.ProductSalePage),
  product: () => import('@pages/purchase/product-index/product-index.page').then((m) => m.ProductIndexPage),
  mine: () => import('@pages/mine/mine-index.page').then((m) => m.MineIndexPage),
};

/** The five tabs of a signed-in user, each with its own navigation stack. */
@Component({
  selector: 'page-tabs',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The toolkit's own tab elements: the Angular wrapper of ion-tabs is built around the router,
  // which this app does not use.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [IonIcon, IonNav],
  template: `
    <ion-tabs (ionTabsDidChange)="onTabChange($event)">
      @for (tab of tabs; track tab.name) {
        <ion-tab [tab]="tab.name">
          @if (roots()[tab.name]; as root) {
            <ion-nav [root]="root" [attr.data-tab]="tab.name"></ion-nav>
          }
        </ion-tab>
      }
      <ion-tab-bar slot="bottom">
        @for (tab of tabs; track tab.name) {
          <ion-tab-button [tab]="tab.name">
            <ion-icon [name]="tab.icon"></ion-icon>
            {{ tab.title }}
          </ion-tab-button>
        }
      </ion-tab-bar>
    </ion-tabs>
  `,
})
export class TabsPage implements OnDestroy {
  private readonly appNav = inject(AppNavService);

  readonly tabs: { name: TabName; title: string; icon: string }[] = [
    { name: 'home', title: '首页', icon: 'home' },
    { name: 'search', title: '查配件', icon: 'file-tray-full' },
    { name: 'cashier', title: '收银台', icon: 'card' },
    { name: 'product', title: '进货', icon: 'cart' },
    { name: 'mine', title: '我的', icon: 'person' },
  ];

  /**
   * A tab's stack is built the first time the tab is shown, so hidden tabs send no requests; the
   * pages of the tabs not shown first are loaded then too, so the sign-in waits for the home page only.
   */
  readonly roots = signal<Partial<Record<TabName, Type<unknown>>>>({ home: HomeIndexPage });
  private active: TabName = 'home';

  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);
  private readonly toastCtrl = inject(ToastService);
  private readonly loading = new Set<TabName>();
  /** The other tabs' pages, then every area's, loaded in quiet moments so that a first tap finds them here. */
  private readonly preloader = new PagePreloader(
    browserPreloadSchedule(() => whenNetworkQuiet(PRELOAD_QUIET_MS)),
    Object.values(TAB_ROOTS),
    () => import('./page-preload').then((m) => m.areaPageLoaders()),
  );

  constructor() {
    defineTabs();
    defineTab();
    defineTabBar();
    defineTabButton();
    addIcons({ home, 'file-tray-full': fileTrayFull, card, cart, person });
    this.appNav.attachTabs(() => this.activeNav());
    // once the shell is shown; each load waits until the home page's requests have answered
    afterNextRender(() => void this.preloader.run());
  }

  ngOnDestroy(): void {
    this.preloader.stop();
    this.appNav.attachTabs(null);
  }

  onTabChange(event: Event): void {
    const tab = (event as CustomEvent<{ tab: string }>).detail?.tab as TabName | undefined;
    if (!tab) return;
    this.active = tab;
    if (this.roots()[tab] || this.loading.has(tab)) return;
    this.loading.add(tab);
    TAB_ROOTS[tab]().then(
      (root) => this.roots.update((roots) => ({ ...roots, [tab]: root })),
      // as for a page that cannot open: the tab stays empty until it is chosen again
      () => this.toastCtrl.showMiddle(PAGE_LOAD_FAILED),
    ).finally(() => this.loading.delete(tab));
  }

  private activeNav(): NavStack | null {
    return this.host.nativeElement.querySelector<HTMLElement & NavStack>(`ion-nav[data-tab="${this.active}"]`);
  }
}
