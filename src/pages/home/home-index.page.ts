import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  EventEmitter,
  OnDestroy,
  OnInit,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalService } from '@providers/dialog/modal.service';
import { addIcons } from 'ionicons';
import { scanOutline, searchOutline } from 'ionicons/icons';
import type { LoanAgreementParams } from '@pages/accounting/accounting.params';
import { LarkPayService } from '@shared/accounting/lark-pay.service';
import { NotificationComponent } from '@pages/home/notification.component';
import { StockOrderService, StockOrderStatus } from '@shared/stock/stock-order.service';
import { PendingRequest } from '@providers/api/pending-request';
import { AppConfig } from '@providers/app-config';
import { BarcodeScannerProvider } from '@providers/device/barcode-scanner.provider';
import { isTruthyFlag, toCode } from '@providers/utils/server-flag';
import { InAppBrowserProvider } from '@providers/device/in-app-browser.provider';
import type { VinSource } from '@providers/device/vin-code.provider';
import { VinPictureSheet } from '@shared/catalogue/vin-picture-sheet';
import { AlertService } from '@providers/dialog/alert.service';
import { LoadingService } from '@providers/dialog/loading.service';
import { DistributionService } from '@providers/distribution.service';
import { AppNavService } from '@providers/navigation/app-nav.service';
import { PageLifecycleWatcher } from '@providers/navigation/page-lifecycle-watcher';
import { cataloguePages } from '@pages/catalogue/catalogue.pages';
import { purchasePages } from '@pages/purchase/purchase.pages';
import { stockPages } from '@pages/stock/stock.pages';
import { accountingPages } from '@pages/accounting/accounting.pages';
import { minePages } from '@pages/mine/mine.pages';
import { activityPages } from '@pages/activity/activity.pages';
import { SessionService } from '@providers/session.service';
import { LocalStorageService } from '@providers/storage/local-storage.service';
import { HomeBannerComponent } from './home-banner.component';
import { HomeLinkPage, HomeLinkTarget, activityTarget, articleTarget, chatAddressOf, myInfoIdsOf, pendingCountOf } from './home-links';
import { HomeMenuEntry, menuIconOf, shownMenusOf } from './home-menu';
import {
  BannerArticle,
  CLOSED_POPS,
  HomeBanner,
  PopArticle,
  PopNotice,
  PopsState,
  asList,
  bannerIndexOf,
  choosePopsView,
  exposureArticles,
  markablePushId,
} from './home-notices';
import { HomePopsComponent } from './home-pops.component';
import { NOT_YOUR_ORDER_MESSAGE, readScan } from './home-scanner';
import { CustomerInfo, HomeService, HotTile, MyInfoId, ThirtyDayCategory } from './home.service';
import { ReadCountdown } from './read-countdown';

/** The home page and the login page share this flag: true once the notices of a sign-in were asked for. */
export const POPS_MARK_KEY = 'popsMark';
export { VIN_SHEET_TITLE } from '@shared/catalogue/vin-picture-sheet';
export type { HomeMenuEntry } from './home-menu';
const MARK_DELAY_MS = 1000;
const AUTOPLAY_START_DELAY_MS = 1000;

const pages = {
  ...cataloguePages,
  ...purchasePages,
  ...stockPages,
  ...accountingPages,
  ...minePages,
  ...activityPages,
};

const noop = () => undefined;

/**
 * The staff's start screen, root of the "首页" tab: search and scan in the header, banners, the
 * menu grid, the purchase orders waiting for a signature, new products, hot brands and hot
 * categories, pop-up notices and the customer-service chat entry. Everything it opens goes on the
 * app's root stack, above the tab shell.
 */
@Component({
  selector: 'page-home-index',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonContent, IonIcon, NotificationComponent, HomeBannerComponent, HomePopsComponent],
  templateUrl: './home-index.page.html',
  styleUrl: './home-index.page.scss',
  host: { class: 'ion-page' },
})
export class HomeIndexPage implements OnInit, OnDestroy {
  private readonly app = inject(AppNavService);
  private readonly stockOrderService = inject(StockOrderService);
  private readonly barcodeScanner = inject(BarcodeScannerProvider);
  private readonly browser = inject(InAppBrowserProvider);
  private readonly vinSheet = inject(VinPictureSheet);
  private readonly alertCtrl = inject(AlertService);
  private readonly session = inject(SessionService);
  private readonly homeService = inject(HomeService);
  private readonly distributionService = inject(DistributionService);
  private readonly loadingCtrl = inject(LoadingService);
  private readonly larkPayService = inject(LarkPayService);
  private readonly modalCtrl = inject(ModalService);
  private readonly local = inject(LocalStorageService);
  private readonly config = inject(AppConfig);
  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);

  readonly menus: HomeMenuEntry[] = [
    { name: '产品查询', style: 'list1', action: () => this.goSearch() },
    { name: 'Vin查询', style: 'list2', action: () => this.goVin() },
    { name: '进 货', style: 'list3', action: () => this.goCartProduct() },
    { name: '波箱油查询', style: 'list4', action: () => this.goNewWavetankSearch() },
    { name: '库存查询', style: 'list5', action: () => this.goStockList() },
    { name: '应收账单', style: 'list6', action: () => this.goAccountReceivablesList() },
    { name: '车型编号', style: 'list7', action: () => this.goCarNumber() },
  ];
  readonly menusAdmin: HomeMenuEntry[] = [{ name: '金融产品', style: 'list8', action: () => this.goFinanceLoan() }];
  /** Read once: a role change shows after the next sign-in or app start. */
  readonly isAdmin = this.session.checkAdmin();
  readonly shownMenus = shownMenusOf(this.menus, this.menusAdmin, this.isAdmin);

  /** The shop's distribution id; 0 until "/home/my-info-id" has answered. */
  myId = 0;
  /** The signed-in user's id; 0 means not yet known. */
  userId = 0;
  customerInfo: CustomerInfo = { distributionId: 0, distributionName: '', userId: 0, userName: '' };

  readonly thirtyDayCategorys = signal<ThirtyDayCategory[]>([]);
  readonly hotBrands = signal<HotTile[]>([]);
  readonly hotCategories = signal<HotTile[]>([]);
  readonly signPermission = signal(false);
  readonly pendingSignatureCount = signal(0);
  /** Handed to the purchase-order list, which fires it each time it is left. */
  readonly pendingSignEvent = new EventEmitter<void>();
  /** The chat entry is tucked away at the screen edge. */
  readonly open = signal(false);

  readonly banners = signal<HomeBanner[]>([]);
  /** Banner index worked out at the last tap. */
  slideIndex = 0;
  private readonly popsState = signal<PopsState>(CLOSED_POPS);
  readonly countdown = new ReadCountdown();
  /** The pop-up state with the running countdown. */
  readonly pops = computed<PopsState>(() => ({ ...this.popsState(), countDown: this.countdown.seconds() }));

  private readonly bannerStrip = viewChild(HomeBannerComponent);
  private readonly lifecycle: PageLifecycleWatcher;
  private readonly pendingSignSubscription = this.pendingSignEvent.subscribe(() => this.getPendingSignatureOrderCount());
  private autoplayTimer: ReturnType<typeof setTimeout> | undefined;
  /** The first entry: still to come, its requests sent with the first load, or announced by the stack. */
  private firstEntry: 'due' | 'sent' | 'entered' = 'due';
  /** The banner strip moves from 1 s after the page has come on screen, also when its banners arrive later. */
  readonly autoplay = signal(false);
  /** Notices waiting to be marked as read once they have been on screen for a moment. */
  private unmarked: PopNotice[] | null = null;
  private markTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    addIcons({ scanOutline, searchOutline });
    this.lifecycle = new PageLifecycleWatcher(this.host.nativeElement, {
      willEnter: () => {
        // the first entry's requests may have left with the first load
        const sent = this.firstEntry === 'sent';
        this.firstEntry = 'entered';
        if (!sent) this.onWillEnter();
      },
      didEnter: () => this.onDidEnter(),
      didLeave: () => this.onDidLeave(),
    });
  }

  ngOnInit(): void {
    this.homeService.getHotBrands().subscribe((reply) => {
      this.hotBrands.set(asList<HotTile>(reply.data));
      this.closeLoading();
    });
    this.homeService.getHotCategories().subscribe((reply) => this.hotCategories.set(asList<HotTile>(reply.data)));
    void this.loadingCtrl.present();
    this.homeService.getThirtyDayCategorys().subscribe((reply) => {
      this.thirtyDayCategorys.set(asList<ThirtyDayCategory>(reply.data));
      this.closeLoading();
    });
    if (this.userId === 0) {
      this.homeService.getMyInfoId().subscribe((reply) => {
        this.setMyInfoId(reply.data);
        this.getPopList(() => this.closeLoading());
      });
    } else {
      this.getPopList(() => this.closeLoading());
    }
    this.homeService.getCustomerInfo().subscribe((reply) => {
      if (reply.data && typeof reply.data === 'object') this.customerInfo = reply.data;
      this.closeLoading();
    });
    this.distributionService.getProfile().subscribe((reply) => this.signPermission.set(isTruthyFlag(reply.data?.user?.signPermission)));
    // The page is created to be entered: its first entry's requests go right after the first load's,
    // in the same moment, not when the stack gets round to announcing the entry (on a slow phone a
    // few hundred ms later, after the page has been drawn).
    if (this.firstEntry === 'due') {
      this.onWillEnter();
      this.firstEntry = 'sent';
    }
  }

  ngOnDestroy(): void {
    this.lifecycle.stop();
    this.pendingSignSubscription.unsubscribe();
    this.countdown.stop();
    clearTimeout(this.autoplayTimer);
    clearTimeout(this.markTimer);
  }

  /** Runs each time the page is about to come on screen, the first time included. */
  onWillEnter(): void {
    this.getPendingSignatureOrderCount();
    if (this.userId === 0) {
      this.homeService.getMyInfoId().subscribe((reply) => {
        this.setMyInfoId(reply.data);
        this.loadBanners(() => this.closeLoading());
      });
    } else {
      this.loadBanners(() => this.closeLoading());
    }
  }

  onDidEnter(): void {
    clearTimeout(this.autoplayTimer);
    this.autoplayTimer = setTimeout(() => this.autoplay.set(true), AUTOPLAY_START_DELAY_MS);
    this.countdown.resume();
    this.armMark();
  }

  onDidLeave(): void {
    clearTimeout(this.autoplayTimer);
    this.autoplay.set(false);
    this.countdown.pause();
    clearTimeout(this.markTimer);
    this.markTimer = undefined;
  }

  iconOf(menu: HomeMenuEntry): string {
    return menuIconOf(menu);
  }

  // ---- navigation of the page ----

  goSearch(): void {
    void this.app.push(pages.productSearch);
  }

  goVin(): void {
    void this.vinSheet.choose((source) => this.openVinCamera(source));
  }

  openVinCamera(source: VinSource): void {
    this.vinSheet.read(source, (vin) => void this.app.push(pages.productSearch, { query: vin, searchType: 'new' }));
  }

  goCartProduct(): void {
    void this.app.push(pages.productIndex);
  }

  goNewWavetankSearch(): void {
    void this.app.push(pages.gearboxOil);
  }

  goStockList(): void {
    void this.app.push(pages.stockList);
  }

  goAccountReceivablesList(): void {
    void this.app.push(pages.receivableList);
  }

  goCarNumber(): void {
    void this.app.push(pages.carNumber);
  }

  goFinanceLoan(): void {
    void this.app.push(pages.financeProduct);
  }

  goStockOrderList(): void {
    void this.app.push(pages.stockOrderList, {
      status: StockOrderStatus.WaitingSignature,
      event: this.pendingSignEvent,
    });
  }

  goThirtyCategory(tile: ThirtyDayCategory): void {
    void this.app.push(pages.productIndex, { top_category_id: tile.child_category_id, id: 6 });
  }

  goHotBrand(tile: HotTile): void {
    void this.app.push(pages.searchResult, { keywords: '', brand: tile });
  }

  goHotCategory(tile: HotTile): void {
    void this.app.push(pages.searchResult, { keywords: '', brand: tile });
  }

  /** Each tap flips the entry: tucked away it opens the chat, brought back it opens nothing. */
  phoneShow(): void {
    const open = !this.open();
    this.open.set(open);
    if (open) this.browser.open(this.chatAddress());
  }

  chatAddress(): string {
    // the configured address may be relative to the app's own origin (development builds)
    return chatAddressOf(new URL(this.config.getChatUrl(), document.baseURI).href, this.customerInfo);
  }

  // ---- scanner ----

  onScanner(): void {
    this.barcodeScanner.scan(
      (result) => {
        if (result.cancelled || !result.text) return;
        this.onScanned(result.text);
      },
      (message) => this.alertCtrl.message(message),
    );
  }

  onScanned(text: string): void {
    const action = readScan(text, this.myId);
    switch (action.kind) {
      case 'refused':
        void this.showRefusal();
        break;
      case 'open':
        void this.openLoanAgreement(action.params);
        break;
      case 'pay':
        this.larkPayService.createOrder(action.number).subscribe((reply) => this.browser.open(reply.data?.url ?? ''));
        break;
      case 'web':
        this.browser.open(action.url);
        break;
      case 'search':
        void this.app.push(pages.searchResult, { keywords: action.keywords });
        break;
      case 'ignore':
        break;
    }
  }

  /** The refusal of a loan code; unlike the app's message dialog, a tap beside it closes it. */
  private async showRefusal(): Promise<void> {
    const alert = await this.alertCtrl.create({ header: '提示', subHeader: NOT_YOUR_ORDER_MESSAGE, buttons: ['确定'], backdropDismiss: true });
    await alert.present();
  }

  private async openLoanAgreement(params: LoanAgreementParams): Promise<void> {
    const component = await this.app.resolve(accountingPages.tovaniConfirm);
    if (!component) return;
    const modal = await this.modalCtrl.create({ component, componentProps: { params }, cssClass: 'myModal' });
    await modal.present();
  }

  // ---- banners and pop-up notices ----

  bannerGoLink(): void {
    const list = this.banners();
    if (list.length === 0) return;
    const index = this.bannerStrip()?.activeIndex() ?? 1;
    this.slideIndex = bannerIndexOf(index, list.length);
    const banner = list[this.slideIndex];
    if (!banner) return;
    this.report(this.homeService.markBanner(banner.id));
    this.trackingClick(banner);
    this.gotoDetail(banner.article);
  }

  popGoLink(notice: PopNotice): void {
    this.trackingClick(notice);
    this.gotoDetail(notice.article);
  }

  popsClose(): void {
    this.popsState.set({ ...this.popsState(), show: false, type: null });
  }

  goHelpCenter(): void {
    void this.app.push(pages.helpCenter);
  }

  gotoDetail(article: BannerArticle | PopArticle | undefined): void {
    this.follow(articleTarget(article));
  }

  gotoActivity(type: number, id: number): void {
    this.follow(activityTarget(type, id));
  }

  /** The pages a link may open, each with its own params. */
  private readonly linkPages: Record<HomeLinkPage, (params: { id: number }) => Promise<boolean>> = {
    productIndex: (params) => this.app.push(pages.productIndex, params),
    promotion: (params) => this.app.push(pages.promotion, params),
    pointDraw: (params) => this.app.push(pages.pointDraw, params),
    articleDetail: (params) => this.app.push(pages.articleDetail, params),
  };

  private follow(target: HomeLinkTarget | null): void {
    if (target?.kind === 'web') this.browser.open(target.url);
    else if (target) void this.linkPages[target.page](target.params);
  }

  /** Banners, reloaded each time the page is entered; the completion runs when they have arrived. */
  loadBanners(done: () => void): void {
    this.homeService.getBannersOc().subscribe((reply) => {
      const list = asList<HomeBanner>(reply.data);
      this.banners.set(list);
      this.trackingExposure(list);
      done();
    });
  }

  /**
   * The pop-up notices, asked for once after each password sign-in ("popsMark"). The completion
   * runs as soon as the request is sent.
   */
  getPopList(done: () => void): void {
    if (this.local.get(POPS_MARK_KEY) === true) return;
    this.homeService.getPops().subscribe((reply) => {
      const list = asList<PopNotice>(reply.data);
      const choice = choosePopsView(list);
      this.popsState.set({ show: choice.show, type: choice.type, countDown: 0, pops: list });
      if (choice.countDown > 0) this.setTimer(choice.countDown);
      if (list.length > 0) {
        this.unmarked = list;
        this.armMark();
        this.trackingExposure(list);
      }
      this.local.set(POPS_MARK_KEY, true);
    });
    done();
  }

  setTimer(seconds: number): void {
    this.countdown.start(seconds);
  }

  /** Marks the push record of each notice with a valid id, in list order. */
  mark(list: readonly PopNotice[]): void {
    for (const notice of list) {
      const pushId = markablePushId(notice);
      if (pushId !== null) this.report(this.homeService.markPop(pushId, toCode(notice.push_type)));
    }
  }

  private armMark(): void {
    if (!this.unmarked || this.markTimer !== undefined || !this.lifecycle.isShown) return;
    this.markTimer = setTimeout(() => {
      this.markTimer = undefined;
      const list = this.unmarked;
      this.unmarked = null;
      if (list) this.mark(list);
    }, MARK_DELAY_MS);
  }

  private trackingExposure(items: readonly (HomeBanner | PopNotice)[]): void {
    if (items.length === 0) return;
    this.report(this.homeService.trackingExposure(exposureArticles(items), this.userId, this.myId));
  }

  private trackingClick(item: HomeBanner | PopNotice): void {
    this.report(this.homeService.trackingClick(item.article?.id, toCode(item.push_type), this.userId, this.myId));
  }

  /** Reports to the content server: answers and failures are of no interest. */
  private report(request: PendingRequest<unknown>): void {
    request.subscribe(noop, noop);
  }

  // ---- helpers ----

  private getPendingSignatureOrderCount(): void {
    this.stockOrderService.getPendingSignatureOrderCount().subscribe((reply) => {
      const count = pendingCountOf(reply.data);
      if (count !== null) this.pendingSignatureCount.set(count);
    });
  }

  private setMyInfoId(data: MyInfoId | undefined): void {
    ({ myId: this.myId, userId: this.userId } = myInfoIdsOf(data));
  }

  private closeLoading(): void {
    void this.loadingCtrl.dismiss();
  }
}
