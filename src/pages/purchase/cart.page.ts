/*
 * Shows one storehouse channel of the cart and sends each change to the server. init reads the
 * channels, then refreshList loads the groups, refreshes the line flags and recounts the ticks and
 * totals. Groups and lines are changed in place, so a change has to end in touch or recount to
 * reach the view. Quantity edits pass through a pending write, which deleteItem and deleteByIds
 * drop for their lines, and preSettle starts only while btnAvailable is true. Other pages report
 * back through the event emitters created here.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, OnDestroy, OnInit, inject, input, signal } from '@angular/core';
import { BackButtonComponent } from '@components/back-button.component';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ApiResponse } from '@providers/api/api-types';
import { AlertService } from '@providers/dialog/alert.service';
import { DockModalController } from '@providers/dialog/dock-modal.controller';
import type { CartActivityListParams } from './cart-activity-list.page';
import { CartSheetNavComponent } from './cart-sheet-nav.component';
import type { GiftPackage } from './cart-gift.types';
import { DropController } from '@providers/dialog/drop.controller';
import { LoadingService } from '@providers/dialog/loading.service';
import { AppNavService } from '@providers/navigation/app-nav.service';
import { AnyPageReference } from '@providers/navigation/page-ref';
import { addIcons } from 'ionicons';
import { chevronDown, chevronUp, helpCircleOutline, notificationsOffOutline, notificationsOutline } from 'ionicons/icons';
import { CART_LINKS } from './cart-links';
import {
  CART_TEXTS,
  CartGroupView,
  CartLine,
  MAIN_STORE_CHANNEL,
  allocationItemLines,
  alternateCandidates,
  cartGroupTag,
  checkAllChecked,
  checkedLines,
  int,
  noStockLines,
  preSettleRefusal,
  productTotals,
  refreshItemFlag,
  sortActivities,
  statisticsItems,
  storehouseSplit,
  totalNum,
} from './cart.logic';
import { CartActivity, CartActivityType, CartId, StorehouseChannel } from './cart.types';
import { PendingCartWrite } from './pending-cart-write';
import { ENTER_NUMBER_TEXT, QUANTITY_PROMPT_TITLE, parseQuantityEntry } from './product-index.logic';
import { purchasePages } from './purchase.pages';
import { ShoppingCartService } from './shopping-cart.service';

/** What an opener of the cart may hand it: an event that hears the cart's new total quantity. */
export interface CartPageParams {
  updateCartNumEvent?: EventEmitter<{ totalNum: number }>;
}

/**
 * Holds the resulting quantity and the channel the edit was made in. Both are fixed at the moment
 * of the edit, so a later change of storehouse does not redirect a write still waiting.
 */
interface LineWrite {
  id: CartId;
  quantity: number;
  channel_id: CartId;
  purchase_channel: CartId;
}

/**
 * Ids are compared as text, so 1 and "1" are the same id. Two undefined values also count as
 * equal.
 */
const same = (a: unknown, b: unknown) => String(a) === String(b);

/**
 * The shop's cart on the platform, one storehouse channel at a time: groups by activity, the line
 * rules of stock, limit and packing, ticks, quantity writes, deletions, arrival notices, and the
 * roads out of it (activities, gifts, settling, the main store's allocation order).
 */
@Component({
  selector: 'cart-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    IonFooter,
    IonIcon,
    IonItem,
    IonItemSliding,
    IonItemOptions,
    IonItemOption,
    BackButtonComponent,
  ],
  templateUrl: './cart.page.html',
  styleUrl: './cart.page.scss',
  host: { class: 'ion-page' },
})
export class CartPage implements OnInit, OnDestroy {
  private readonly cartService = inject(ShoppingCartService);
  private readonly loadingCtrl = inject(LoadingService);
  private readonly alertCtrl = inject(AlertService);
  private readonly modalCtrl = inject(DockModalController);
  private readonly dropCtrl = inject(DropController);
  private readonly actionSheetCtrl = inject(ActionSheetController);
  private readonly appNav = inject(AppNavService);
  private readonly links = inject(CART_LINKS);

  readonly params = input<CartPageParams | undefined>({});
  readonly texts = CART_TEXTS;

  /**
   * This and channelId are start values; init replaces each one when the server's answer carries
   * it.
   */
  readonly channelType = signal<CartId>(1);
  readonly channelId = signal<CartId>(0);
  readonly storehouses = signal<StorehouseChannel[]>([]);
  readonly parentDistribution = signal('');
  readonly groups = signal<CartGroupView[]>([]);
  /**
   * Goes back to true while a list loads, so the cart counts as empty only after an empty answer
   * has arrived.
   */
  readonly hasItems = signal(true);
  readonly loaded = signal(false);
  readonly statistic = signal({ quantity: 0, amount: '0.00' });
  readonly checkall = signal(false);
  /**
   * The gate of preSettle: shut by a quantity edit, a single deletion or a running settlement, and
   * kept shut for an empty cart.
   */
  readonly btnAvailable = signal(true);
  readonly activities = signal<CartActivity[]>([]);
  /** Bumped after the groups' own fields change, so the view reads them again. */
  private readonly version = signal(0);

  readonly refreshCartEvent = new EventEmitter<void>();
  readonly addGiftEvent = new EventEmitter<{ activityId: CartId; packageId: CartId }>();
  readonly pushToAllocationEvent = new EventEmitter<void>();

  /**
   * Quantity edits wait here under their line id, and postModify sends what it hands over.
   */
  private readonly write = new PendingCartWrite<LineWrite>((w) => this.postModify(w));
  /**
   * Requests sent by postModify that have not ended; read together with write.isPending to tell
   * when no quantity change is outstanding.
   */
  private writesInFlight = 0;
  /**
   * Number of the newest list request, against which each arriving answer is checked.
   */
  private listGeneration = 0;
  /**
   * Kept together for ngOnDestroy. The emitters are handed to other pages, so without
   * unsubscribing, a closed cart would still react to them.
   */
  private readonly subscriptions = [
    this.refreshCartEvent.subscribe(() => this.onRefreshEvent()),
    this.addGiftEvent.subscribe((value) => this.onGiftAdded(value)),
    this.pushToAllocationEvent.subscribe(() => void this.appNav.push(this.links.allocationOrderList)),
  ];

  constructor() {
    addIcons({ chevronDown, chevronUp, helpCircleOutline, notificationsOutline, notificationsOffOutline });
  }

  ngOnInit(): void {
    this.init();
  }

  ngOnDestroy(): void {
    this.subscriptions.forEach((s) => s.unsubscribe());
    // Flushed, not dropped: an edit still waiting when the page closes is meant to reach the
    // server.
    this.write.flush();
  }

  /** The view reads this so changes to the groups' own fields show. */
  view(): CartGroupView[] {
    this.version();
    return this.groups();
  }

  /**
   * An in-place edit leaves the groups array the same object, which a signal does not report as a
   * change. Raising this counter is what makes the OnPush view read again.
   */
  private touch(): void {
    this.version.update((v) => v + 1);
  }

  // ---- loading ----

  init(): void {
    this.checkall.set(false);
    void this.loadingCtrl.present();
    this.cartService.getChannelList().subscribe((reply) => {
      const data = reply.data;
      this.storehouses.set(Array.isArray(data?.storehouses) ? data.storehouses : []);
      this.parentDistribution.set(typeof data?.parentDistribution === 'string' ? data.parentDistribution : '');
      // Both ids are stored before the two loads below, which read them from the signals. A
      // missing id keeps the current one, while 0 is taken as a real value.
      if (data?.channelId !== undefined && data.channelId !== null) this.channelId.set(data.channelId);
      if (data?.channelType !== undefined && data.channelType !== null) this.channelType.set(data.channelType);
      this.refreshList(() => void this.loadingCtrl.dismiss());
      this.getActivityList();
    });
  }

  /**
   * Empties the view and loads the current channel. done runs after the newest answer is in place
   * with flags and totals computed, so a caller may read the new quantities in it.
   */
  refreshList(done?: () => void): void {
    const generation = ++this.listGeneration;
    this.groups.set([]);
    this.hasItems.set(true);
    this.loaded.set(false);
    this.cartService.getShopCartList(this.channelType(), this.channelId()).subscribe(
      (reply) => {
        // Two quick changes of storehouse may make requests 5 and 6. If answer 5 comes last, 5
        // differs from 6 and it is ignored, so the earlier channel's lines cannot replace the
        // newer ones.
        if (generation !== this.listGeneration) return;
        const list = Array.isArray(reply.data?.cartItems) ? (reply.data.cartItems as CartGroupView[]) : [];
        // Later loops run over items without checking, so a group that came without a list gets an
        // empty one here.
        list.forEach((g) => (g.items = Array.isArray(g.items) ? g.items : []));
        this.groups.set(list);
        this.hasItems.set(list.length > 0);
        this.btnAvailable.set(list.length > 0);
        this.loaded.set(true);
        // The flags come first, so that the ticks and totals are counted from lines already
        // brought up to date.
        this.flagAll();
        this.recount();
        done?.();
      },
      undefined,
      () => {
        // The check keeps an outdated request from marking the list as loaded while the newer one
        // is still on its way.
        if (generation === this.listGeneration) this.loaded.set(true);
      },
    );
  }

  getActivityList(): void {
    this.cartService.getActivityList(this.channelId()).subscribe(
      (reply) => this.activities.set(Array.isArray(reply.data) ? sortActivities(reply.data) : []),
      (reply) => this.alertCtrl.message(reply.message ?? ''),
    );
  }

  /**
   * The product totals span all groups, so they are computed once before the first group is
   * refreshed.
   */
  private flagAll(): void {
    const totals = productTotals(this.groups());
    this.groups().forEach((g) => refreshItemFlag(g, totals));
  }

  /**
   * Derives the select-all tick and the totals from the lines, then touches the view; callers that
   * changed a line need no touch of their own.
   */
  private recount(): void {
    this.checkall.set(checkAllChecked(this.groups()));
    this.statistic.set(statisticsItems(this.groups()));
    this.touch();
  }

  /**
   * Does nothing when the opener passed no event. It counts the loaded groups, which refreshList
   * empties at its start, so reloading callers run it inside done.
   */
  updateCartNum(): void {
    this.params()?.updateCartNumEvent?.emit({ totalNum: totalNum(this.groups()) });
  }

  // ---- storehouse ----

  storehouseName(): string {
    // Gives the empty text while the storehouses are not loaded or when none has the current id.
    return this.storehouses().find((s) => same(s.id, this.channelId()))?.name ?? '';
  }

  chooseStorehouse(): void {
    const overlay = this.dropCtrl.create({ actived: this.channelId(), buttons: this.storehouses().map((s) => ({ id: s.id, name: s.name })) });
    overlay.onDidDismiss((option) => {
      // Closing the list without a choice gives no option, and picking the current storehouse
      // would only load the same cart again; both change nothing.
      if (!option || same(option.id, this.channelId())) return;
      this.channelId.set(option.id);
      this.changeStorehouse();
    });
    void overlay.present();
  }

  changeStorehouse(): void {
    this.checkall.set(false);
    this.refreshList();
    this.getActivityList();
  }

  // ---- checks ----

  modifyCheck(line: CartLine, checked: boolean): void {
    line.isChecked = checked;
    this.recount();
  }

  checkByActivity(group: CartGroupView, checked: boolean): void {
    group.isChecked = checked;
    group.items.forEach((l) => {
      // A disabled line keeps the tick it has, so a group can be ticked while such a line in it is
      // not.
      if (!l.disabled) l.isChecked = checked;
    });
    this.recount();
  }

  modifyCheckAll(checked: boolean): void {
    this.checkall.set(checked);
    for (const g of this.groups()) {
      g.isChecked = checked;
      g.items.forEach((l) => {
        if (!l.disabled) l.isChecked = checked;
      });
    }
    // recount is not used here, because it would derive the select-all tick from the lines and
    // could overturn the value just set, as disabled lines are skipped.
    this.statistic.set(statisticsItems(this.groups()));
    this.touch();
  }

  toggleShow(group: CartGroupView): void {
    group.show = !group.show;
    this.touch();
  }

  // ---- quantities ----

  addItemQuantity(line: CartLine): void {
    this.onModify(line, 1);
  }

  subItemQuantity(line: CartLine): void {
    // A step down from 1 would leave nothing, so deletion is offered instead. From 2 the line
    // simply goes to 1.
    if (int(line.quantity) < 2) {
      this.alertCtrl.confirm(CART_TEXTS.confirmDeleteOne, () => this.deleteItem(line));
      return;
    }
    this.onModify(line, -1);
  }

  modifyItemQuantity(line: CartLine): void {
    this.alertCtrl.promote(QUANTITY_PROMPT_TITLE, [{ type: 'number', name: 'quantity', value: 1 }], (values) => {
      const n = parseQuantityEntry(values['quantity']);
      if (n === null) {
        this.alertCtrl.message(ENTER_NUMBER_TEXT);
        return;
      }
      // An entry of 0 or less is taken as a wish to remove the line, and is confirmed like the
      // step down from 1.
      if (n < 1) {
        this.alertCtrl.confirm(CART_TEXTS.confirmDeleteOne, () => this.deleteItem(line));
        return;
      }
      // onModify expects a difference, not a total: with 4 in the cart and 10 entered it gets 6,
      // and 4 + 6 stores 10.
      this.onModify(line, n - int(line.quantity));
    });
  }

  /**
   * Changes the line and its figures at once and leaves the sending to the pending write. The line
   * has to be an object from the current groups, since its group is found by identity and not by
   * id.
   */
  onModify(line: CartLine, change: number): void {
    line.quantity = int(line.quantity) + change;
    const totals = productTotals(this.groups());
    this.groups()
      .filter((g) => g.items.includes(line))
      .forEach((g) => refreshItemFlag(g, totals));
    this.recount();
    // Settling stays shut until the server has answered; postModify opens it again once nothing is
    // waiting or in flight.
    this.btnAvailable.set(false);
    // Carries the resulting quantity instead of the step, so a later edit of the same line can
    // stand in for an earlier one: two steps up from 3 end in a write of 5.
    this.write.set(String(line.id), { id: line.id, quantity: int(line.quantity), channel_id: this.channelId(), purchase_channel: this.channelType() });
  }

  private postModify(w: LineWrite): void {
    this.writesInFlight++;
    this.cartService.modifyQuantityInCart(w).subscribe(
      (reply) => {
        const stock = reply.data?.stock;
        // Lines are looked up by id, because a reload may have replaced the line objects since the
        // edit. An answer without a stock figure leaves the shown one as it is.
        for (const g of this.groups()) for (const l of g.items) if (same(l.id, w.id) && stock !== undefined) l.storehouseStock = stock;
        this.touch();
        this.updateCartNum();
      },
      (reply) => this.errorHandle(reply),
      () => {
        this.writesInFlight--;
        // With two requests in flight, the first to end lowers the count to 1 and the button stays
        // shut; the last one opens it, unless another edit is waiting or the cart is empty.
        if (!this.write.isPending && this.writesInFlight === 0 && this.groups().length > 0) this.btnAvailable.set(true);
      },
    );
  }

  /** A failed write or deletion: the message, then the cart as the server holds it. */
  private errorHandle(reply: ApiResponse): void {
    // Dismissed here because a caller such as deleteByIds can fail while its loading indicator is
    // still up.
    void this.loadingCtrl.dismiss();
    this.alertCtrl.message(reply.message || '系统错误，请稍后重试！', () => {
      this.refreshList();
      this.btnAvailable.set(true);
    });
  }

  // ---- deletions ----

  deleteItem(line: CartLine, sliding?: { close(): Promise<unknown> }): void {
    void sliding?.close();
    // A quantity still waiting for this line would otherwise be sent for a line already deleted,
    // so it is dropped before the request.
    this.write.drop(String(line.id));
    // Opened again by the reload if lines remain, or by errorHandle when the deletion fails.
    this.btnAvailable.set(false);
    this.cartService.deleteShopCartItem(line.id).subscribe(
      () => {
        void this.loadingCtrl.present();
        this.refreshList(() => {
          this.updateCartNum();
          void this.loadingCtrl.dismiss();
        });
      },
      (reply) => this.errorHandle(reply),
    );
  }

  deleteChecked(): void {
    // The ids are gathered before the question is asked, so confirming deletes the lines that were
    // ticked at that moment.
    const ids = checkedLines(this.groups()).map((l) => l.id);
    if (ids.length === 0) {
      this.alertCtrl.message(CART_TEXTS.noneChecked);
      return;
    }
    this.alertCtrl.confirm(CART_TEXTS.confirmDelete, () => this.deleteByIds(ids));
  }

  deleteNoStock(): void {
    const ids = noStockLines(this.groups()).map((l) => l.id);
    if (ids.length === 0) {
      this.alertCtrl.message(CART_TEXTS.noneShort);
      return;
    }
    this.alertCtrl.confirm(CART_TEXTS.confirmDelete, () => this.deleteByIds(ids));
  }

  private deleteByIds(ids: CartId[]): void {
    ids.forEach((id) => this.write.drop(String(id)));
    void this.loadingCtrl.present();
    // The service takes the ids as one text: 12 and 15 are sent as "12,15".
    this.cartService.deleteByIds(ids.map(String).join(',')).subscribe(
      () => {
        void this.loadingCtrl.dismiss();
        this.refreshList(() => this.updateCartNum());
      },
      (reply) => this.errorHandle(reply),
    );
  }

  // ---- line extras ----

  modifyNotice(line: CartLine): void {
    // The bell flips before the server answers, and this value is kept to undo it. The request
    // names just the line, not the state wanted.
    const before = line.noticeStatus;
    line.noticeStatus = line.noticeStatus ? 0 : 1;
    this.touch();
    this.cartService.modifyNotice(line.id).subscribe(
      () => undefined,
      (reply) => {
        // the bell goes back to what the server still holds
        line.noticeStatus = before;
        this.touch();
        this.alertCtrl.message(reply.message || '系统错误，请稍后重试！');
      },
    );
  }

  /**
   * With no candidate nothing opens, a single one leads straight to its product detail, and
   * several are offered in an action sheet first.
   */
  async showAlternates(line: CartLine): Promise<void> {
    const candidates = alternateCandidates(line, productTotals(this.groups()));
    if (candidates.length === 0) return;
    if (candidates.length === 1) {
      void this.appNav.push(this.links.partsProductDetail, candidates[0].id);
      return;
    }
    const sheet = await this.actionSheetCtrl.create({
      header: CART_TEXTS.alternatesTitle,
      buttons: candidates.map((c) => ({
        text: String(c.supplierNumber ?? '') + '  加盟价:' + String(c.joinPrice ?? ''),
        handler: () => void this.appNav.push(this.links.partsProductDetail, c.id),
      })),
    });
    await sheet.present();
  }

  split(line: CartLine): { main: number; other: number } | null {
    return storehouseSplit(line, this.channelId());
  }

  tag(group: CartGroupView): string {
    return cartGroupTag(group.type);
  }

  isActivityGroup(group: CartGroupView): boolean {
    // Number() lets a type that arrives as text match the enum's numeric value.
    return Number(group.type) === CartActivityType.FullReduction || Number(group.type) === CartActivityType.FullGift;
  }

  hasCollapse(group: CartGroupView): boolean {
    return !!(group.isPromotion || group.isReduction || group.isFullGift || group.isDaily);
  }

  discounted(line: CartLine): boolean {
    // The prices are compared as text, and two missing prices count as equal, so such a line is
    // not shown as discounted.
    return !same(line.product?.discountPrice, line.product?.joinPrice);
  }

  activityName(line: CartLine): string {
    // Gives the empty text when the line has no list of matching activities or its own activity is
    // not in it.
    return (line.matchActivities ?? []).find((a) => same(a.activity_id, line.activityId))?.name ?? '';
  }

  // ---- activities and gifts ----

  async joinActivity(): Promise<void> {
    // the list holds a stack of its own, so a rule sheet opens over it and closes back to it
    const list = await this.appNav.resolve(purchasePages.activityList);
    if (!list) return;
    // The sheet gets the activities as they are now, and the event through which it can have this
    // cart reloaded.
    const rootParams: CartActivityListParams = { activities: this.activities(), event: this.refreshCartEvent };
    const modal = await this.modalCtrl.create(CartSheetNavComponent, { root: list, rootParams }, { dockSide: 'bottom' });
    await modal.present();
  }

  async showRule(group: CartGroupView): Promise<void> {
    // Any type other than a full reduction opens the gift rules, so this is meant for groups that
    // isActivityGroup accepts.
    const ref = Number(group.type) === CartActivityType.FullReduction ? purchasePages.rulesReduction : purchasePages.rulesFullGift;
    await this.present(ref, { activity: group.activityInfo }, 'bottom');
  }

  /**
   * Also the way on from preSettle when the server reports lapsed activities. The cart and the
   * activity list are both loaded again, as either may still show the cancelled ones.
   */
  cancelActivity(activityIds: CartId[]): void {
    void this.loadingCtrl.present();
    this.cartService.cancelActivity({ activityIds }).subscribe(() => {
      this.checkall.set(false);
      this.refreshList(() => void this.loadingCtrl.dismiss());
      this.getActivityList();
    });
  }

  changeActivity(line: CartLine): void {
    const options = (line.matchActivities ?? []).map((a) => ({ id: a.activity_id, name: a.name }));
    const overlay = this.dropCtrl.create({ actived: line.activityId, buttons: options });
    overlay.onDidDismiss((option) => {
      if (!option) return;
      line.activityId = option.id;
      this.touch();
      // The new activity shows on the line at once, but the groups come from the server, so
      // success runs init to load them anew and a failure reloads the list to undo the choice.
      this.cartService.modifyJoinActivity(line.id, option.id).subscribe(
        () => this.init(),
        (reply) => this.alertCtrl.message(reply.message || '系统错误，请稍后重试！', () => this.refreshList()),
      );
    });
    void overlay.present();
  }

  /**
   * Shared by the package page and the product page; successEvent brings the choice made there
   * back to onGiftAdded.
   */
  private giftParams(group: CartGroupView, packages: GiftPackage[]) {
    return { activityId: group.activityInfo?.activityId ?? '', packages, storehouseId: this.channelId(), successEvent: this.addGiftEvent };
  }

  /**
   * The group's current amount and quantity are sent with each request, so the packages are read
   * anew for every opening. An answer that is not a list becomes an empty one.
   */
  private readGiftPackages(group: CartGroupView, then: (packages: GiftPackage[]) => void): void {
    void this.loadingCtrl.present();
    this.cartService
      .getGiftPackages(group.activityInfo?.activityId ?? '', this.channelId(), group.allAmount ?? '0.00', group.allQuantity ?? 0)
      .subscribe((reply) => {
        void this.loadingCtrl.dismiss();
        then(Array.isArray(reply.data) ? reply.data : []);
      });
  }

  selectGiftPackage(group: CartGroupView): void {
    this.readGiftPackages(group, (packages) => void this.appNav.push(purchasePages.giftPackage, this.giftParams(group, packages)));
  }

  selectGiftProduct(group: CartGroupView): void {
    this.readGiftPackages(group, (packages) => {
      // The package chosen earlier may no longer be among those returned. In that case a message
      // comes first and the package page opens instead of the product page.
      const chosen = packages.find((p) => same(p.id, group.activityInfo?.lastSelectPackageId));
      if (chosen) {
        void this.appNav.push(purchasePages.giftProduct, { ...this.giftParams(group, packages), data: chosen });
        return;
      }
      this.alertCtrl.message(CART_TEXTS.giftGone, () => void this.appNav.push(purchasePages.giftPackage, this.giftParams(group, packages)));
    });
  }

  hasChosenGift(group: CartGroupView): boolean {
    const id = group.activityInfo?.lastSelectPackageId;
    // Zero, as a number or as text, means no package was chosen, just like a missing or empty id.
    return id !== undefined && id !== null && id !== '' && id !== 0 && id !== '0';
  }

  /**
   * Writes the chosen package into the loaded groups without a reload, so that selectGiftProduct
   * finds it at the next opening.
   */
  private onGiftAdded(value: { activityId: CartId; packageId: CartId }): void {
    for (const g of this.groups()) {
      if (g.activityInfo && same(g.activityInfo.activityId, value?.activityId)) g.activityInfo.lastSelectPackageId = value.packageId;
    }
    this.touch();
  }

  private onRefreshEvent(): void {
    this.checkall.set(false);
    void this.loadingCtrl.present();
    this.refreshList(() => {
      this.updateCartNum();
      void this.loadingCtrl.dismiss();
    });
    this.getActivityList();
  }

  /**
   * Resolves once the sheet is on screen and hands back the modal, so a caller can wait for its
   * closing as payAllocationOrder does.
   */
  private async present(ref: AnyPageReference, params: unknown, side: 'bottom' | 'right'): Promise<HTMLIonModalElement> {
    const page = await this.appNav.resolve(ref);
    const modal = await this.modalCtrl.create(page ?? Object, params, { dockSide: side });
    await modal.present();
    return modal;
  }

  // ---- settling ----

  preSettle(): void {
    if (!this.btnAvailable()) return;
    const ids = checkedLines(this.groups()).map((l) => l.id);
    if (ids.length === 0) {
      this.alertCtrl.message(CART_TEXTS.selectFirst);
      return;
    }
    // Shut before the request goes out, so a second tap ends at the check at the top.
    this.btnAvailable.set(false);
    const reopen = () => this.btnAvailable.set(this.groups().length > 0);
    // The main store's channel is not settled; its ticked lines become an allocation order.
    if (same(this.channelType(), MAIN_STORE_CHANNEL)) {
      this.createAllocationOrder(reopen);
      return;
    }
    // The check and the settlement share this one body, so both concern the same lines even if
    // ticks change in between.
    const body = { ids, storehouseId: this.channelId() };
    // Set when settle has taken over, so that the last callback does not open the button while
    // that second request is running.
    let settling = false;
    this.cartService.preSettle(body).subscribe(
      () => {
        settling = true;
        this.settle(body, reopen);
      },
      (reply) => {
        reopen();
        // Lapsed activities lead to an offer to cancel them, a limit shows its text and reloads
        // the cart, and any other refusal only shows its text.
        const refusal = preSettleRefusal(reply);
        if (refusal.kind === 'lapsed') this.alertCtrl.confirm(refusal.question, () => this.cancelActivity(refusal.ids));
        else if (refusal.kind === 'limit') {
          this.alertCtrl.message(refusal.text);
          this.refreshList();
        } else this.alertCtrl.message(refusal.text);
      },
      () => {
        if (!settling) reopen();
      },
    );
  }

  private settle(body: { ids: CartId[]; storehouseId: CartId }, reopen: () => void): void {
    this.cartService.settle(body).subscribe(
      (reply) => {
        reopen();
        // The next page receives the event as well, so it can have this cart reloaded with the
        // channel it was settled in.
        void this.appNav.push(purchasePages.shoppingCart, { refreshCartEvent: this.refreshCartEvent, channelId: this.channelId(), data: reply.data ?? {} });
      },
      (reply) => {
        reopen();
        void this.loadingCtrl.dismiss();
        this.alertCtrl.message(reply.message || '系统错误，请稍后重试！');
      },
      reopen,
    );
  }

  private createAllocationOrder(reopen: () => void): void {
    const lines = checkedLines(this.groups());
    // exactly the lines ordered leave the cart, whatever is ticked by the time the order exists
    const ids = lines.map((l) => l.id);
    this.links.addAllocation({ items: allocationItemLines(this.groups()), storeId: this.channelId() }).subscribe(
      (reply) => {
        reopen();
        void this.loadingCtrl.present();
        // The ordered lines are removed without waiting for payment; this request and the payment
        // sheet run side by side.
        this.cartService.deleteByIds(ids.map(String).join(',')).subscribe(
          () => {
            void this.loadingCtrl.dismiss();
            this.refreshList(() => this.updateCartNum());
          },
          (failure) => this.errorHandle(failure),
        );
        const orderId = reply.data?.id;
        // Without an order id there is nothing to pay, so no sheet opens, though the lines still
        // leave the cart.
        if (orderId !== undefined && orderId !== null) void this.payAllocationOrder(orderId);
      },
      (reply) => {
        reopen();
        this.alertCtrl.message(reply.message || '系统错误，请稍后重试！');
      },
      reopen,
    );
  }

  async payAllocationOrder(orderId: CartId): Promise<void> {
    const modal = await this.present(this.links.allocationPaymentSheet, { orderId, paySuccessEvent: this.pushToAllocationEvent }, 'bottom');
    // Only a sheet that closes with a value reloads the cart. A completed payment is reported
    // separately through pushToAllocationEvent, which opens the allocation order list.
    const { data } = await modal.onDidDismiss();
    if (data !== undefined && data !== null) this.refreshList();
  }
}
