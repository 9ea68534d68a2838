import { ChangeDetectionStrategy, Component, EventEmitter, OnDestroy, OnInit, computed, inject, input, signal } from '@angular/core';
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
import { ApiResponse, SYSTEM_ERROR_MESSAGE, type ApiRefusal } from '@providers/api/api-types';
import { AlertService } from '@providers/dialog/alert.service';
import { DockModalController } from '@providers/dialog/dock-modal.controller';
import { CartSheetNavComponent } from './cart-sheet-nav.component';
import type { GiftPackage } from '../activity/cart-gift.types';
import { DropController } from '@providers/dialog/drop.controller';
import { LoadingService } from '@providers/dialog/loading.service';
import type { Release } from '@providers/once-action';
import { WriteRoad, type Write } from '@providers/write-road';
import { isCode, isTruthyFlag } from '@providers/utils/server-flag';
import { AppNavService } from '@providers/navigation/app-nav.service';
import { AnyPageReference } from '@providers/navigation/page-ref';
import { addIcons } from 'ionicons';
import { chevronDown, chevronUp, helpCircleOutline, notificationsOffOutline, notificationsOutline } from 'ionicons/icons';
import { alternateText, quantityEntry } from './cart-answers';
import { CART_LINKS } from './cart-links';
import {
  activityName,
  activityOptions,
  changeQuantity,
  checkAll,
  checkGroup,
  discounted,
  findLine,
  hasCollapse,
  isActivityGroup,
  lastChosenPackage,
  markChosenGift,
  sellable,
  setLineStock,
  updateLine,
} from './cart-lines.logic';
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
  statisticsActivity,
  statisticsItems,
  storehouseSplit,
  totalNum,
} from './cart.logic';
import { CartActivityType, CartId } from './cart.types';
import { ShoppingCartService, type CartActivity, type StorehouseChannel } from '../shopping-cart.service';
import { CartWriteQueue } from './cart-write-queue';
import { ENTER_NUMBER_TEXT, QUANTITY_PROMPT_TITLE, parseQuantityEntry } from '../product-index/product-index.logic';
import { purchasePages } from '../purchase.pages';
import { AmountPipe } from '@components/amount.pipe';
import { CountPipe } from '@components/count.pipe';
import { StagedRows } from '@providers/list/staged-rows';
import type { CartActivityListParams, CartPageParams } from '../purchase.params';

interface LineWrite {
  id: CartId;
  quantity: number;
  channel_id: CartId;
  purchase_channel: CartId;
}

/** The lines of the first frame. */
const FIRST_LINES = 4;
/** The lines added in each frame after it. */
const LINES_PER_FRAME = 2;

const same = (a: unknown, b: unknown) => String(a) === String(b);

/** The line rules of every group, the product counted over the whole cart. */
function flagAll(groups: CartGroupView[]): CartGroupView[] {
  const totals = productTotals(groups);
  return groups.map((g) => refreshItemFlag(g, totals));
}

/**
 * The shop's cart on the platform, one storehouse channel at a time: groups by activity, the line
 * rules of stock, limit and packing, ticks, quantity writes, deletions, arrival notices, and the
 * roads out of it (activities, gifts, settling, the main store's allocation order).
 */
@Component({
  selector: 'cart-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    AmountPipe,
    CountPipe,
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

  readonly channelType = signal<CartId>(1);
  readonly channelId = signal<CartId>(0);
  readonly storehouses = signal<StorehouseChannel[]>([]);
  readonly parentDistribution = signal('');
  readonly groups = signal<CartGroupView[]>([]);
  /** Set only by an answer that held no groups: a failed read never shows an empty cart. */
  readonly empty = signal(false);
  /** The totals of the ticked lines; none until the list has been read (never a starting 0). */
  readonly statistic = signal<{ quantity: number; amount: string } | null>(null);
  readonly checkall = signal(false);
  readonly btnAvailable = signal(true);
  readonly activities = signal<CartActivity[]>([]);

  readonly refreshCartEvent = new EventEmitter<void>();
  readonly addGiftEvent = new EventEmitter<{ activityId: CartId; packageId: CartId }>();
  readonly pushToAllocationEvent = new EventEmitter<void>();

  /**
   * "结算", held from its tap until the order confirmation or the allocation payment sheet has
   * opened and closed. Pre-settle and settle only read the priced order; the roads that write (the
   * allocation order of the main store, leaving lapsed activities) go the write road.
   */
  readonly settling = new WriteRoad();
  /** A deletion of lines, from its question through its answer to its message. */
  readonly deleting = new WriteRoad();
  /** "不参加", until the platform has answered and its outcome has been said. */
  readonly leaving = new WriteRoad();
  /** An arrival notice switching over, until the platform has answered (and its refusal has been read). */
  readonly noticing = new WriteRoad();
  /** A line moved to another activity, until the platform has answered and its outcome has been said. */
  readonly switching = new WriteRoad();

  private readonly writes = new CartWriteQueue<LineWrite>((w, answered) => this.postModify(w, answered));
  private listGeneration = 0;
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
    this.writes.flush();
  }

  /**
   * The open groups' lines in order: the first screen's are drawn at once, the rest in the frames
   * after. Four lines (175-195 px each) fill the screen below the banner and the group's head, the
   * fourth showing its top above the foot bar; a line with its swipe, item and option components
   * costs about 20 ms to draw on a slow phone, so two follow in each frame.
   */
  private readonly stagedLines = new StagedRows(
    computed(() => this.groups().flatMap((group) => (group.show ? group.items : []))),
    undefined,
    FIRST_LINES,
    undefined,
    LINES_PER_FRAME,
  );
  /** How many of each group's lines are drawn now. */
  readonly linesDrawn = computed(() => {
    let left = this.stagedLines.rows().length;
    return this.groups().map((group) => {
      const drawn = group.show ? Math.min(group.items.length, left) : 0;
      left -= drawn;
      return drawn;
    });
  });
  /**
   * The groups drawn now: each comes with its first line (a group without open lines with the one
   * after it), all of them once every line is drawn. Lines are only ever added at the end of what
   * is drawn, so nothing on screen moves down as they come.
   */
  readonly groupsDrawn = computed(() => {
    const groups = this.groups();
    if (this.stagedLines.complete()) return groups;
    const drawnLines = this.stagedLines.rows().length;
    let before = 0;
    let count = 0;
    for (const group of groups) {
      if (count > 0 && before >= drawnLines) break;
      count++;
      before += group.show ? group.items.length : 0;
    }
    return groups.slice(0, count);
  });

  // ---- loading ----

  init(): void {
    this.checkall.set(false);
    void this.loadingCtrl.present();
    let reading = false;
    this.cartService.getChannelList().subscribe(
      (reply) => {
        const choice = reply.data;
        // the declared shape gives a record: one that did not fit went the failure road
        if (!choice) return;
        this.storehouses.set(choice.storehouses);
        this.parentDistribution.set(choice.parentDistribution ?? '');
        // an id the answer leaves out keeps the one the cart had
        if (choice.channelId !== undefined) this.channelId.set(choice.channelId);
        if (choice.channelType !== undefined) this.channelType.set(choice.channelType);
        reading = true;
        this.refreshList(undefined, () => void this.loadingCtrl.dismiss());
        this.getActivityList();
      },
      undefined,
      () => {
        if (!reading) void this.loadingCtrl.dismiss();
      },
    );
  }

  /**
   * Reads the cart again. The pending quantity write is sent first and the read waits for every
   * write in flight to be answered, so the list shows what the platform holds after them. `done`
   * follows an answer with the list, `ended` any end of the read.
   */
  refreshList(done?: () => void, ended?: () => void): void {
    const generation = ++this.listGeneration;
    this.groups.set([]);
    this.empty.set(false);
    this.statistic.set(null);
    this.btnAvailable.set(false);
    this.writes.afterWrites(() => {
      if (generation !== this.listGeneration) return;
      this.cartService.getShopCartList(this.channelType(), this.channelId()).subscribe(
        (reply) => {
          if (generation !== this.listGeneration) return;
          if (!reply.data) return;
          const list: CartGroupView[] = reply.data.cartItems;
          this.empty.set(list.length === 0);
          this.btnAvailable.set(list.length > 0);
          this.recount(flagAll(list));
          done?.();
        },
        undefined,
        () => ended?.(),
      );
    });
  }

  getActivityList(): void {
    this.cartService.getActivityList(this.channelId()).subscribe(
      (reply) => this.activities.set(sortActivities(reply.data ?? [])),
      (reply) => this.alertCtrl.message(reply.message || SYSTEM_ERROR_MESSAGE),
    );
  }

  /** Shows `groups` with their sums, the check-all box and the totals counted again. */
  private recount(groups: CartGroupView[]): void {
    const checked = checkAllChecked(groups.map(statisticsActivity));
    this.groups.set(checked.groups);
    this.checkall.set(checked.all);
    this.statistic.set(statisticsItems(checked.groups));
  }

  updateCartNum(): void {
    this.params()?.updateCartNumEvent?.emit({ totalNum: totalNum(this.groups()) });
  }

  // ---- storehouse ----

  storehouseName(): string {
    return this.storehouses().find((s) => same(s.id, this.channelId()))?.name ?? '';
  }

  chooseStorehouse(): void {
    const overlay = this.dropCtrl.create({ actived: this.channelId(), buttons: this.storehouses().map((s) => ({ id: s.id, name: s.name })) });
    overlay.onDidDismiss((option) => {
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
    this.recount(updateLine(this.groups(), line.id, (l) => ({ ...l, isChecked: checked })));
  }

  checkByActivity(groupIndex: number, checked: boolean): void {
    this.recount(this.groups().map((g, i) => (i === groupIndex ? checkGroup(g, checked) : g)));
  }

  modifyCheckAll(checked: boolean): void {
    this.checkall.set(checked);
    const groups = checkAll(this.groups(), checked).map(statisticsActivity);
    this.groups.set(groups);
    this.statistic.set(statisticsItems(groups));
  }

  toggleShow(groupIndex: number): void {
    this.groups.update((groups) => groups.map((g, i) => (i === groupIndex ? { ...g, show: !g.show } : g)));
  }

  // ---- quantities ----

  addItemQuantity(line: CartLine): void {
    this.onModify(line, 1);
  }

  subItemQuantity(line: CartLine): void {
    if (int((findLine(this.groups(), line.id) ?? line).quantity) < 2) {
      this.alertCtrl.confirm(CART_TEXTS.confirmDeleteOne, () => this.deleteItem(line));
      return;
    }
    this.onModify(line, -1);
  }

  modifyItemQuantity(line: CartLine): void {
    this.alertCtrl.promote(QUANTITY_PROMPT_TITLE, [{ type: 'number', name: 'quantity', value: 1 }], (values) => {
      const entry = quantityEntry(parseQuantityEntry(values['quantity']), int((findLine(this.groups(), line.id) ?? line).quantity));
      if (entry.kind === 'unreadable') this.alertCtrl.message(ENTER_NUMBER_TEXT);
      else if (entry.kind === 'delete') this.alertCtrl.confirm(CART_TEXTS.confirmDeleteOne, () => this.deleteItem(line));
      else this.onModify(line, entry.by);
    });
  }

  /** Changes the quantity of the cart's line with the id of `line` (a line no longer in the cart changes nothing). */
  onModify(line: CartLine, change: number): void {
    const groups = changeQuantity(this.groups(), line.id, change);
    const changed = findLine(groups, line.id);
    if (!changed) return;
    this.recount(groups);
    this.btnAvailable.set(false);
    this.writes.set(String(line.id), { id: line.id, quantity: int(changed.quantity), channel_id: this.channelId(), purchase_channel: this.channelType() });
  }

  private postModify(w: LineWrite, answered: () => void): void {
    this.cartService.modifyQuantityInCart(w).subscribe(
      (reply) => {
        this.groups.update((groups) => setLineStock(groups, w.id, reply.data?.stock));
        this.updateCartNum();
      },
      (reply) => this.errorHandle(reply),
      () => {
        answered();
        if (this.writes.allAnswered && !this.writes.isPending && this.groups().length > 0) this.btnAvailable.set(true);
      },
    );
  }

  /** A failed write or deletion: the message, then the cart as the server holds it. */
  private errorHandle(reply: ApiResponse): void {
    void this.loadingCtrl.dismiss();
    // the settle button comes back with the reloaded cart, once the writes have been answered
    this.alertCtrl.message(reply.message || SYSTEM_ERROR_MESSAGE, () => this.refreshList(() => this.btnAvailable.set(true)));
  }

  // ---- deletions ----

  deleteItem(line: CartLine, sliding?: { close(): Promise<unknown> }): void {
    void sliding?.close();
    this.deleting.run(() => {
      this.writes.drop(String(line.id));
      this.btnAvailable.set(false);
      return this.cartWrite(this.cartService.deleteShopCartItem(line.id));
    });
  }

  deleteChecked(): void {
    this.deleteLines(checkedLines(this.groups()), CART_TEXTS.noneChecked);
  }

  deleteNoStock(): void {
    this.deleteLines(noStockLines(this.groups()), CART_TEXTS.noneShort);
  }

  /** "删除" and "删除库存不足": the question, then one deletion of all the lines, held until its outcome has been said. */
  private deleteLines(lines: CartLine[], none: string): void {
    const ids = lines.map((l) => l.id);
    if (ids.length === 0) {
      this.alertCtrl.message(none);
      return;
    }
    this.deleting.hold((release) =>
      this.alertCtrl.confirm(
        CART_TEXTS.confirmDelete,
        () => {
          ids.forEach((id) => this.writes.drop(String(id)));
          this.deleting.send(this.cartWrite(this.deleteByIds(ids)), release);
        },
        release,
      ),
    );
  }

  private deleteByIds(ids: CartId[]) {
    return this.cartService.deleteByIds(ids.map(String).join(','));
  }

  /**
   * A write that changes the cart's lines (a deletion): on its success, and when its answer is lost
   * (the lost message sends the clerk to the cart), the cart is read again and the badge follows
   * it; a refusal is said, then the cart is read as the platform holds it.
   */
  private cartWrite(send: Write<unknown>['send']): Write<unknown> {
    return {
      send,
      refresh: () => this.refreshList(() => this.updateCartNum()),
      refused: (refusal, release) => this.refusedThenReload(refusal, release),
      done: (_reply, release) => release(),
    };
  }

  /** A refused write: its message, then the cart as the platform holds it (settling back with it). */
  private refusedThenReload(refusal: ApiRefusal, release: Release): void {
    this.alertCtrl.message(refusal.message, () => {
      this.refreshList(() => this.btnAvailable.set(true));
      release();
    });
  }

  // ---- line extras ----

  modifyNotice(line: CartLine): void {
    // the server switches over on each post: a tap while one is out would switch it back unseen
    this.noticing.run(() => {
      const before = (findLine(this.groups(), line.id) ?? line).noticeStatus;
      this.setNotice(line.id, !before);
      return {
        send: (ok, fail, ended) =>
          this.cartService.modifyNotice(line.id).subscribe(
            ok,
            (reply) => {
              // the bell goes back to what the platform held before the tap; the road says why
              this.setNotice(line.id, before);
              fail(reply);
            },
            ended,
          ),
        done: (_reply, release) => release(),
      };
    });
  }

  private setNotice(id: CartId, noticeStatus: boolean): void {
    this.groups.update((groups) => updateLine(groups, id, (l) => ({ ...l, noticeStatus })));
  }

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
        text: alternateText(c),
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

  // the line and group rules the template reads
  readonly isActivityGroup = isActivityGroup;
  readonly hasCollapse = hasCollapse;
  readonly discounted = discounted;
  readonly sellable = sellable;
  readonly activityName = activityName;

  // ---- activities and gifts ----

  async joinActivity(): Promise<void> {
    // the list holds a stack of its own, so a rule sheet opens over it and closes back to it
    const list = await this.appNav.resolve(purchasePages.activityList);
    if (!list) return;
    const rootParams: CartActivityListParams = { activities: this.activities(), event: this.refreshCartEvent };
    const modal = await this.modalCtrl.create(CartSheetNavComponent, { root: list, rootParams }, { dockSide: 'bottom' });
    await modal.present();
  }

  async showRule(group: CartGroupView): Promise<void> {
    const ref = isCode(group.type, CartActivityType.FullReduction) ? purchasePages.rulesReduction : purchasePages.rulesFullGift;
    await this.present(ref, { activity: group.activityInfo }, 'bottom');
  }

  leaveActivity(group: CartGroupView): void {
    this.leaving.run(() => this.cancelActivity([group.activityInfo?.activityId ?? '']));
  }

  /**
   * Leaving activities: on its success, and when its answer is lost, the cart and its activities
   * are read again with check-all cleared.
   */
  cancelActivity(activityIds: CartId[]): Write<unknown> {
    return {
      send: this.cartService.cancelActivity({ activityIds }),
      refresh: () => {
        this.checkall.set(false);
        this.refreshList();
        this.getActivityList();
      },
      done: (_reply, release) => release(),
    };
  }

  changeActivity(line: CartLine): void {
    const overlay = this.dropCtrl.create({ actived: line.activityId, buttons: activityOptions(line) });
    overlay.onDidDismiss((option) => {
      if (!option) return;
      this.switching.run(() => {
        this.groups.update((groups) => updateLine(groups, line.id, (l) => ({ ...l, activityId: option.id })));
        return {
          send: this.cartService.modifyJoinActivity(line.id, option.id),
          // moved, or its answer lost: the page reads the channel list anew and returns to the channel it names
          refresh: () => this.init(),
          done: (_reply, release) => release(),
          // refused: the cart as the platform holds it, once the message has been read
          refused: (refusal, release) =>
            this.alertCtrl.message(refusal.message, () => {
              this.refreshList();
              release();
            }),
        };
      });
    });
    void overlay.present();
  }

  private giftParams(group: CartGroupView, packages: GiftPackage[]) {
    return { activityId: group.activityInfo?.activityId ?? '', packages, storehouseId: this.channelId(), successEvent: this.addGiftEvent };
  }

  private readGiftPackages(group: CartGroupView, then: (packages: GiftPackage[]) => void): void {
    void this.loadingCtrl.present();
    this.cartService
      .getGiftPackages(group.activityInfo?.activityId ?? '', this.channelId(), group.allAmount ?? '0', group.allQuantity ?? 0)
      .subscribe(
        (reply) => then(reply.data ?? []),
        undefined,
        () => void this.loadingCtrl.dismiss(),
      );
  }

  selectGiftPackage(group: CartGroupView): void {
    this.readGiftPackages(group, (packages) => void this.appNav.push(purchasePages.giftPackage, this.giftParams(group, packages)));
  }

  selectGiftProduct(group: CartGroupView): void {
    this.readGiftPackages(group, (packages) => {
      const chosen = lastChosenPackage(packages, group);
      if (chosen) {
        void this.appNav.push(purchasePages.giftProduct, { ...this.giftParams(group, packages), data: chosen });
        return;
      }
      this.alertCtrl.message(CART_TEXTS.giftGone, () => void this.appNav.push(purchasePages.giftPackage, this.giftParams(group, packages)));
    });
  }

  hasChosenGift(group: CartGroupView): boolean {
    return isTruthyFlag(group.activityInfo?.lastSelectPackageId);
  }

  private onGiftAdded(value: { activityId: CartId; packageId: CartId }): void {
    this.groups.update((groups) => markChosenGift(groups, value));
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
    // pre-settle and settle read the priced order: held as a read; the writes on the way go the road
    this.settling.hold((release) => {
      if (same(this.channelType(), MAIN_STORE_CHANNEL)) {
        this.createAllocationOrder(release);
        return;
      }
      const body = { ids, storehouseId: this.channelId() };
      let settling = false;
      this.cartService.preSettle(body).subscribe(
        () => {
          settling = true;
          this.settle(body, release);
        },
        (reply) => {
          const refusal = preSettleRefusal(reply);
          if (refusal.kind === 'lapsed') {
            settling = true;
            this.alertCtrl.confirm(refusal.question, () => this.settling.send(this.cancelActivity(refusal.ids), release), release);
          } else if (refusal.kind === 'limit') {
            this.alertCtrl.message(refusal.text);
            this.refreshList();
          } else this.alertCtrl.message(refusal.text);
        },
        () => {
          if (!settling) release();
        },
      );
    });
  }

  /** The order confirmation opens above the cart; "结算" holds until it has been pushed. */
  private settle(body: { ids: CartId[]; storehouseId: CartId }, release: Release): void {
    let pushing = false;
    this.cartService.settle(body).subscribe(
      (reply) => {
        // the declared shape gives the priced order: one that did not fit went the failure road
        if (!reply.data) return;
        pushing = true;
        const params = { refreshCartEvent: this.refreshCartEvent, channelId: this.channelId(), data: reply.data };
        void this.appNav.push(purchasePages.shoppingCart, params).finally(release);
      },
      (reply) => {
        void this.loadingCtrl.dismiss();
        this.alertCtrl.message(reply.message || SYSTEM_ERROR_MESSAGE);
      },
      () => {
        if (!pushing) release();
      },
    );
  }

  /**
   * The main store's goods become an allocation order; its lines leave the cart and its payment
   * sheet opens. "结算" holds until that sheet has closed. An answer without the order's id is
   * malformed: the lines stay in the cart.
   */
  private createAllocationOrder(release: Release): void {
    // exactly the lines ordered leave the cart, whatever is ticked by the time the order exists
    const ids = checkedLines(this.groups()).map((l) => l.id);
    this.settling.send(
      {
        send: this.links.addAllocation({ items: allocationItemLines(this.groups()), storeId: this.channelId() }),
        done: (reply, release) => {
          const orderId = reply.data?.id;
          if (orderId === undefined || orderId === null || orderId === '') {
            this.alertCtrl.message(CART_TEXTS.allocationUnreadable, release);
            return;
          }
          // the deletion of its lines and the payment sheet run side by side: "结算" waits for the sheet only
          this.settling.send(this.cartWrite(this.deleteByIds(ids)), () => undefined);
          void this.payAllocationOrder(orderId).finally(release);
        },
      },
      release,
    );
  }

  async payAllocationOrder(orderId: CartId): Promise<void> {
    const modal = await this.present(this.links.allocationPaymentSheet, { orderId, paySuccessEvent: this.pushToAllocationEvent }, 'bottom');
    const { data } = await modal.onDidDismiss();
    if (data !== undefined && data !== null) this.refreshList();
  }
}
