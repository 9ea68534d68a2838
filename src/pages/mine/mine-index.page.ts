/*
 * Combines fixed entry lists with two changing facts, the admin flag and the shop's figures, to
 * decide what the tab offers. `ngOnInit` sets the flag and starts the request; `menus` and `badge`
 * are computed from these, so they follow when the figures arrive or fail. A tapped entry goes
 * through `open`, which leads to the authentication route, to a pushed page or to a toast.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import {
  albumsOutline,
  calendarOutline,
  carOutline,
  cashOutline,
  checkmarkDoneOutline,
  chevronForward,
  closeCircleOutline,
  createOutline,
  cubeOutline,
  documentTextOutline,
  gridOutline,
  helpCircleOutline,
  layersOutline,
  listOutline,
  locationOutline,
  logoUsd,
  logoYen,
  peopleOutline,
  phonePortraitOutline,
  pieChartOutline,
  pricetagsOutline,
  ribbonOutline,
  searchOutline,
  settingsOutline,
  shareOutline,
  shareSocialOutline,
  swapHorizontalOutline,
  walletOutline,
} from 'ionicons/icons';
import { DistributionService } from '@providers/distribution.service';
import { ToastService } from '@providers/dialog/toast.service';
import { LoadingService } from '@providers/dialog/loading.service';
import { AppNavService } from '@providers/navigation/app-nav.service';
import { PlatformService } from '@providers/device/platform.service';
import { SessionService } from '@providers/session.service';
import {
  ALLOCATION_ORDER_MENUS,
  MENU_ENTRIES,
  MINE_CARDS,
  MINE_HEADER,
  MineEntry,
  RECEIVABLE_ORDER_MENUS,
  SALES_ORDER_MENUS,
  STOCK_MENUS,
  STOCK_ORDER_MENUS,
  entryShown,
  showsProcessingBadge,
} from './mine-entries';
import { AuthenticationRoute } from '@shared/credentials/authentication-route.service';
import { appIcon } from '@shared/app-icons';
import { RecordState } from '@providers/record/record-state';
import { CountPipe } from '@components/count.pipe';
import { AmountPipe } from '@components/amount.pipe';

/**
 * Shown by `openPage` for an entry that has no page.
 */
const NOT_OPEN_YET = '该功能暂未开放';

/** The "我的" tab: the shop's figures and the way into nearly every area. */
@Component({
  selector: 'page-mine-index',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AmountPipe, CountPipe, NgTemplateOutlet, IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent],
  host: { class: 'ion-page' },
  templateUrl: './mine-index.page.html',
  styleUrl: './mine-index.page.scss',
})
export class MineIndexPage implements OnInit {
  private readonly distribution = inject(DistributionService);
  private readonly session = inject(SessionService);
  private readonly loadingCtrl = inject(LoadingService);
  private readonly toastCtrl = inject(ToastService);
  private readonly appNav = inject(AppNavService);
  private readonly platform = inject(PlatformService);
  private readonly authenticationRoute = inject(AuthenticationRoute);

  /**
   * False until `ngOnInit` has asked the session. It is read once per page instance, so a later
   * change of rights does not reach a page that already exists.
   */
  readonly isAdmin = signal(false);
  /**
   * The shop's figures: none until their answer has been read (never a starting 0), none after a
   * failure, which the app-wide road tells; the entries stay usable either way.
   */
  readonly myInfo = new RecordState(() => this.distribution.getMyInfo());
  /** The figures while shown, null before and after a failure. */
  readonly info = this.myInfo.shown;

  /**
   * The lists are repeated as fields because an Angular template can reach members of its
   * component but not the imports of the module.
   */
  readonly header = MINE_HEADER;
  readonly cards = MINE_CARDS;
  readonly stockOrderMenus = STOCK_ORDER_MENUS;
  readonly allocationOrderMenus = ALLOCATION_ORDER_MENUS;
  readonly salesOrderMenus = SALES_ORDER_MENUS;
  readonly receivableOrderMenus = RECEIVABLE_ORDER_MENUS;
  readonly stockMenus = STOCK_MENUS;
  /**
   * `shown` reads `isAdmin` and `info` while the filter runs, so the computed depends on both and
   * filters again when either changes. It can therefore give a different list before and after the
   * figures arrive.
   */
  readonly menus = computed(() => MENU_ENTRIES.filter((e) => this.shown(e)));
  /**
   * Without figures the argument is `undefined` and not 0, so `showsProcessingBadge` has to cope
   * with a missing count.
   */
  readonly badge = computed(() => showsProcessingBadge(this.info()?.processingOrders));
  /**
   * Settled once, when the page is created. Field initialisers run from top to bottom, so
   * `platform` must stay declared above this line.
   */
  readonly shareIcon = this.platform.isIos() ? 'share-outline' : 'share-social-outline';

  constructor() {
    // Icons are registered under the names that `ion-icon` looks up. An entry that brings a new
    // icon name needs its icon imported and added here as well, with the key spelled exactly like
    // that name.
    addIcons({
      'help-circle-outline': helpCircleOutline,
      'share-outline': shareOutline,
      'share-social-outline': shareSocialOutline,
      'logo-yen': logoYen,
      'list-outline': listOutline,
      'pricetags-outline': pricetagsOutline,
      'logo-usd': logoUsd,
      'albums-outline': albumsOutline,
      'people-outline': peopleOutline,
      'document-text-outline': documentTextOutline,
      'location-outline': locationOutline,
      'ribbon-outline': ribbonOutline,
      'phone-portrait-outline': phonePortraitOutline,
      'create-outline': createOutline,
      'settings-outline': settingsOutline,
      'wallet-outline': walletOutline,
      'cube-outline': cubeOutline,
      'car-outline': carOutline,
      'checkmark-done-outline': checkmarkDoneOutline,
      'calendar-outline': calendarOutline,
      'layers-outline': layersOutline,
      'close-circle-outline': closeCircleOutline,
      'cash-outline': cashOutline,
      'search-outline': searchOutline,
      'pie-chart-outline': pieChartOutline,
      'swap-horizontal-outline': swapHorizontalOutline,
      'grid-outline': gridOutline,
      'chevron-forward': chevronForward,
    });
  }

  ngOnInit(): void {
    // The flag is set before the request starts, so entries that depend on it need not wait for
    // the figures.
    this.isAdmin.set(this.session.checkAdmin());
    // The load is handed the loading service, so the request and its loading display are run
    // together by `RecordState`.
    this.myInfo.loadUnder(this.loadingCtrl);
  }

  /**
   * Makes the imported `appIcon` callable from the template.
   */
  icon(name: string): string {
    return appIcon(name);
  }

  /**
   * `isStore` is `undefined` as long as no figures are held, which is a third case next to true
   * and false; `entryShown` decides what an entry does then.
   */
  shown(e: MineEntry): boolean {
    return entryShown(e, this.isAdmin(), this.info()?.isStore);
  }

  /** Pushes the entry's page on the root stack, or tells that it is not open yet. */
  open(e: MineEntry): void {
    // This entry is recognised by its label, so the text must stay identical to the one in the
    // entry list; a renamed label would fall through to `openPage`. The check comes first, so the
    // entry's own `page` and `params` play no part here.
    if (e.label === '账户认证') {
      this.goAccount();
      return;
    }
    // Each other entry is described by its data alone: a page to push, with its parameters, or no
    // page at all.
    this.openPage(e.page, e.params);
  }

  /** "账户认证": asks which authentication the shop has, then opens the matching page. */
  goAccount(): void {
    this.authenticationRoute.open();
  }

  /**
   * `params` is `unknown` because the entries lead to pages with different parameters; it is
   * passed on as it is, so a mismatch between page and parameters has to be caught where the entry
   * is defined.
   */
  private openPage(page: MineEntry['page'], params: unknown): void {
    if (!page) {
      this.toastCtrl.showMiddle(NOT_OPEN_YET);
      return;
    }
    // The push is not awaited; `void` marks the promise as left alone on purpose.
    void this.appNav.push(page, params);
  }
}
