import { ChangeDetectionStrategy, Component, CUSTOM_ELEMENTS_SCHEMA, ElementRef, OnDestroy, inject, signal } from '@angular/core';
import { defineCustomElement as defineTab } from '@ionic/core/components/ion-tab.js';
import { defineCustomElement as defineTabBar } from '@ionic/core/components/ion-tab-bar.js';
import { defineCustomElement as defineTabButton } from '@ionic/core/components/ion-tab-button.js';
import { defineCustomElement as defineTabs } from '@ionic/core/components/ion-tabs.js';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonNav } from '@ionic/angular/ion-nav';
import { addIcons } from 'ionicons';
import { card, cart, fileTrayFull, home, person } from 'ionicons/icons';
import { HomeIndexPage } from '@pages/home/home-index.page';
import { ProductSearchPage } from '@pages/catalogue/product-search.page';
import { ProductSalePage } from '@pages/cashier/product-sale.page';
import { ProductIndexPage } from '@pages/purchase/product-index.page';
import { MineIndexPage } from '@pages/mine/mine-index.page';
import { AppNavService } from '@providers/navigation/app-nav.service';
import { NavStack } from '@providers/navigation/nav-stack';

type TabName = 'home' | 'search' | 'cashier' | 'product' | 'mine';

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
          @if (opened().has(tab.name)) {
            <ion-nav [root]="tab.root" [attr.data-tab]="tab.name"></ion-nav>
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

  readonly tabHome = HomeIndexPage;
  readonly tabSearch = ProductSearchPage;
  readonly tabCashier = ProductSalePage;
  readonly tabProduct = ProductIndexPage;
  readonly tabMine = MineIndexPage;

  readonly tabs: { name: TabName; title: string; icon: string; root: unknown }[] = [
    { name: 'home', title: '首页', icon: 'home', root: this.tabHome },
    { name: 'search', title: '查配件', icon: 'file-tray-full', root: this.tabSearch },
    { name: 'cashier', title: '收银台', icon: 'card', root: this.tabCashier },
    { name: 'product', title: '进货', icon: 'cart', root: this.tabProduct },
    { name: 'mine', title: '我的', icon: 'person', root: this.tabMine },
  ];

  /** A tab's stack is built the first time the tab is shown, so hidden tabs send no requests. */
  readonly opened = signal(new Set<TabName>(['home']));
  private active: TabName = 'home';

  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);

  constructor() {
    defineTabs();
    defineTab();
    defineTabBar();
    defineTabButton();
    addIcons({ home, 'file-tray-full': fileTrayFull, card, cart, person });
    this.appNav.attachTabs(() => this.activeNav());
  }

  ngOnDestroy(): void {
    this.appNav.attachTabs(null);
  }

  onTabChange(event: Event): void {
    const tab = (event as CustomEvent<{ tab: string }>).detail?.tab as TabName | undefined;
    if (!tab) return;
    this.active = tab;
    if (!this.opened().has(tab)) this.opened.update((set) => new Set(set).add(tab));
  }

  private activeNav(): NavStack | null {
    return this.host.nativeElement.querySelector<HTMLElement & NavStack>(`ion-nav[data-tab="${this.active}"]`);
  }
}
