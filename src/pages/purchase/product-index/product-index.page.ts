/*
 * Drives the purchase index: one paged list whose request depends on the selected view and one
 * shared filter record. Segment taps, sort buttons and filter panels first change those signals
 * and then call refresh(), which sends waiting cart writes, drops the local row state and loads
 * page 1. Quantity taps change local maps at once and leave a delayed write behind. Replies to
 * those writes update the cart badge, and a refused one reloads the list. The cart page gets an
 * event emitter through which it can set the badge and trigger a reload.
 */
import { BackButtonComponent } from '@components/back-button.component';
import { CountPipe } from '@components/count.pipe';
import { ChangeDetectionStrategy, Component, ElementRef, EventEmitter, OnDestroy, OnInit, Type, computed, inject, input, signal } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { PagedListBodyComponent } from '@components/paged-list-body.component';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ApiResponse, PagedListData } from '@providers/api/api-types';
import { PendingRequest } from '@providers/api/pending-request';
import { AlertService } from '@providers/dialog/alert.service';
import { DockModalController } from '@providers/dialog/dock-modal.controller';
import { LoadingService } from '@providers/dialog/loading.service';
import { PagedListState } from '@providers/list/paged-list-state';
import { AppNavService } from '@providers/navigation/app-nav.service';
import { PageLifecycleWatcher } from '@providers/navigation/page-lifecycle-watcher';
import { AnyPageReference } from '@providers/navigation/page-ref';
import { DateUtil } from '@providers/utils/date-util';
import { readAmount, sameAmount } from '@providers/utils/server-flag';
import { addIcons } from 'ionicons';
import { arrowDown, arrowUp, cartOutline, chevronDown, chevronUp, createOutline, filterOutline } from 'ionicons/icons';
import { CartNewProductService } from '../cart-new-product.service';
import { CartProductService, type ProductNoteRecord, type CarModelGroup, type PurchaseProductRow } from '../cart-product.service';
import { CartSalesService, type SalesListData } from '../cart-sales.service';
import { CartStockService } from '../cart-stock.service';
import type { CartId } from '../cart/cart.types';
import { ShoppingCartService, type CartQuantity } from '../shopping-cart.service';
import { PendingCartWrite } from '../cart/pending-cart-write';
import { PRODUCT_NOTE_PAGE } from './product-detail.source';
import {
  ENTER_NUMBER_TEXT,
  FilterResult,
  NO_PRODUCTS_TEXT,
  PURCHASE_SEGMENTS,
  PurchaseSearch,
  QUANTITY_PROMPT_TITLE,
  applyFilterResult,
  asIdList,
  clearForSegment,
  daysOfStock,
  joinPeriod,
  parseQuantityEntry,
  toInt,
  uniqueProductIds,
} from './product-index.logic';
import { purchasePages } from '../purchase.pages';
import type { OneBrand } from './purchase-catalogue.types';
import type { ProductIndexParams } from '../purchase.params';
import { AmountPipe } from '@components/amount.pipe';

/**
 * One list state serves all views, so its row type is a union. groups() and products() cast it
 * without checking, and the caller must pick the one that fits the selected view.
 */
type Row = CarModelGroup | PurchaseProductRow;
/**
 * Holds the resulting quantity and not the step. The source is the view selected at the time of
 * the tap, so a later segment change does not alter a waiting write.
 */
type ProductWrite = { productId: CartId; quantity: number; source: number };
type GroupWrite = { products: CartId[]; quantity: number; batchId: CartId };

/**
 * Ids may arrive as numbers or as text. Turning them into text gives 3 and "3" the same entry in
 * the maps and sets below.
 */
const key = (id: CartId) => String(id);

/**
 * The "进货" tab: the platform's products in five views with their filter panels. Quantities set
 * on the cards reach the server-side cart 500 ms after the last tap; the badge shows the cart's
 * total.
 */
@Component({
  selector: 'product-index-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    AmountPipe,
    CountPipe,
    BackButtonComponent,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonBadge,
    IonIcon,
    IonContent,
    PagedListBodyComponent,
    NgTemplateOutlet,
  ],
  templateUrl: './product-index.page.html',
  styleUrl: './product-index.page.scss',
  host: { class: 'ion-page' },
})
export class ProductIndexPage implements OnInit, OnDestroy {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly appNav = inject(AppNavService);
  private readonly cartService = inject(ShoppingCartService);
  private readonly productService = inject(CartProductService);
  private readonly salesService = inject(CartSalesService);
  private readonly stockService = inject(CartStockService);
  private readonly newProductService = inject(CartNewProductService);
  private readonly modalCtrl = inject(DockModalController);
  private readonly alertCtrl = inject(AlertService);
  private readonly loadingCtrl = inject(LoadingService);
  private readonly notePage = inject(PRODUCT_NOTE_PAGE);

  readonly params = input<ProductIndexParams | undefined>({});

  readonly segments = PURCHASE_SEGMENTS;
  readonly noProductsText = NO_PRODUCTS_TEXT;
  /**
   * Id of the selected view. requestPage reads it when a page is asked for, so it has to be set
   * before refresh().
   */
  readonly select = signal(1);
  readonly search = signal<PurchaseSearch>(this.initialSearch());
  /**
   * Sales figures by product id, taken from the replies of view 3 and read by daysOf().
   */
  readonly salesIn30days = signal<Record<string, unknown>>({});
  /**
   * Stays an empty text until a reply or the cart page's event brings a total.
   */
  readonly cartnum = signal<number | string | ''>('');
  /** Quantities set on the cards since the last reload, by product id. */
  readonly quantities = signal<ReadonlyMap<string, number>>(new Map());
  /** Group numbers set since the last reload, by group id. */
  readonly batchnums = signal<ReadonlyMap<string, number>>(new Map());
  /** Expanded groups. */
  readonly shown = signal<ReadonlySet<string>>(new Set());
  /** Notes saved since the last reload, by product id. */
  readonly notes = signal<ReadonlyMap<string, ProductNoteRecord[]>>(new Map());
  readonly sortLabel = computed(() => this.segments.find((s) => s.id === this.select())?.sortLabel ?? '销量');

  /**
   * The request callback is given only the page number. View and filters are read from the signals
   * at call time, so later pages follow whatever the signals hold then.
   */
  readonly list = new PagedListState<Row>((page) => this.requestPage(page), {
    onPage: (reply) => {
      if (this.select() === 3) {
        // Missing or non-object sales become an empty record, for which daysOfStock returns "—"
        // instead of failing.
        const sales = (reply as ApiResponse<SalesListData>).data?.sales;
        this.salesIn30days.set(sales && typeof sales === 'object' ? sales : {});
      }
    },
  });
  /** The empty text shows only once an answer said the list is empty. */
  readonly showEmpty = computed(() => this.list.loaded() && !this.list.loading() && !this.list.hasItems());

  /**
   * Handed to the cart page by goCart(), which lets that page report a new total to this one.
   */
  private readonly updateCartNumEvent = new EventEmitter<{ totalNum: number }>();
  /**
   * The reload matters as much as the total: quantities changed in the cart would otherwise still
   * show their old values on the cards here.
   */
  private readonly cartNumSubscription = this.updateCartNumEvent.subscribe((value) => {
    this.cartnum.set(value?.totalNum ?? '');
    this.refresh();
  });
  /** Set once the page has gone; answers of writes sent as it went still arrive. */
  private left = false;
  /**
   * Product and group writes wait in separate holders, so whatever must send everything
   * outstanding has to flush both.
   */
  private readonly productWrite = new PendingCartWrite<ProductWrite>((write) => this.postModify(write));
  private readonly groupWrite = new PendingCartWrite<GroupWrite>((write) => this.postModifyBatch(write));
  private lifecycle: PageLifecycleWatcher;
  private fromPage = false;

  constructor() {
    addIcons({ cartOutline, arrowUp, arrowDown, filterOutline, chevronDown, chevronUp, createOutline });
    // Fetches the cart total whenever the watcher reports that the page is about to be entered,
    // without reloading the list.
    this.lifecycle = new PageLifecycleWatcher(this.host.nativeElement, { willEnter: () => this.getCartNum() });
  }

  /**
   * Settles view and filters before the single refresh() at the end, because the request is built
   * from them. Without an id the page opens on view 1. An id of "5" becomes the number 5, which
   * the strict comparisons here and in requestPage need.
   */
  ngOnInit(): void {
    const p = this.params() ?? {};
    if (p.id !== undefined && p.id !== null) {
      this.fromPage = true;
      this.select.set(Number(p.id));
    }
    if (p.top_category_id !== undefined) this.search.update((s) => ({ ...s, topCategoryId: p.top_category_id }));
    if (!this.fromPage) this.select.set(1);
    // Id 6 has no entry among the segments and is shown as view 5. This must come before the next
    // check, so that 6 also gets the 30-day period.
    if (this.select() === 6) this.select.set(5);
    if (this.select() === 5) this.enterNewProducts();
    this.refresh();
  }

  ngOnDestroy(): void {
    // Set before the flushes below, so that a failure of one of these last writes shows its
    // message without reloading the list.
    this.left = true;
    this.lifecycle.stop();
    this.cartNumSubscription.unsubscribe();
    this.productWrite.flush();
    this.groupWrite.flush();
  }

  /**
   * Runs while the fields are being initialised, so it may not rely on the inputs. ngOnInit adds
   * the top category afterwards.
   */
  private initialSearch(): PurchaseSearch {
    const startTime = DateUtil.getDateBefore(6);
    const endTime = DateUtil.curDate();
    return {
      snumber: '',
      brandId: [],
      categoryId: [],
      orderType: 12,
      car: '',
      carLineId: [],
      type: '',
      typeID: [],
      startTime,
      endTime,
      createTime: joinPeriod(startTime, endTime),
      stockNumStart: '',
      stockNumEnd: '',
      topCategoryId: [],
    };
  }

  /** The last 30 days, set each time the new-products view is entered. */
  private enterNewProducts(): void {
    const startTime = DateUtil.getDateBefore(30);
    const endTime = DateUtil.curDate();
    // createTime is the joined form of the two dates and is what the list request sends, so the
    // three are replaced together.
    this.search.update((s) => ({ ...s, startTime, endTime, createTime: joinPeriod(startTime, endTime) }));
  }

  // ---- lists ----

  private requestPage(page: number): PendingRequest<PagedListData<Row>> {
    // Maps the shared filters to the field names each service expects. Views 1 and 2 take brands
    // as a list, so a single id 7 is passed as [7]. The other views take the one-brand value as it
    // stands.
    const s = this.search();
    switch (this.select()) {
      case 1:
        return this.productService.getList(page, {
          car: s.car,
          carLineId: s.carLineId,
          categoryId: s.categoryId,
          brandId: asIdList(s.brandId),
          orderType: s.orderType,
          type: s.type,
        });
      case 2:
        return this.productService.getProductList(page, {
          number: s.snumber,
          orderType: s.orderType,
          brandId: asIdList(s.brandId),
          categoryId: s.categoryId,
        });
      case 3:
        return this.salesService.getProductList(page, {
          number: s.snumber,
          orderType: s.orderType,
          category_id: s.categoryId,
          brand_id: s.brandId as OneBrand,
          create_time: s.createTime,
        });
      case 4:
        return this.stockService.getProductList(page, {
          number: s.snumber,
          orderType: s.orderType,
          productBrand: s.brandId as OneBrand,
          productCategory: s.categoryId,
          stockNumStart: s.stockNumStart,
          stockNumEnd: s.stockNumEnd,
        });
      // Serves view 5 and any id without a case of its own. It is the only request that carries
      // the top category.
      default:
        return this.newProductService.getProductList(page, {
          number: s.snumber,
          orderType: s.orderType,
          brand_id: s.brandId as OneBrand,
          category_id: s.categoryId,
          create_time: s.createTime,
          top_category_id: s.topCategoryId,
        });
    }
  }

  /** Reloads page 1 behind the loading indicator; pending cart writes go first. */
  refresh(): void {
    // The order counts: waiting writes are sent before page 1 is requested, and the local values
    // are dropped because they would otherwise hide the quantities of the new rows.
    this.flushWrites();
    this.resetRows();
    this.list.refreshUnder(this.loadingCtrl);
  }

  /** A pull reloads page 1 (the frame starts it): pending cart writes go first. */
  beforePull(): void {
    this.flushWrites();
    this.resetRows();
  }

  /**
   * quantityOf, batchnumOf and notesOf prefer these maps to the row's own values, so a reload that
   * kept them would go on showing the old local state. Expanded groups close as well.
   */
  private resetRows(): void {
    this.quantities.set(new Map());
    this.batchnums.set(new Map());
    this.shown.set(new Set());
    this.notes.set(new Map());
  }

  private flushWrites(): void {
    this.productWrite.flush();
    this.groupWrite.flush();
  }

  groups(): CarModelGroup[] {
    return this.list.items() as CarModelGroup[];
  }

  products(): PurchaseProductRow[] {
    return this.list.items() as PurchaseProductRow[];
  }

  groupItems(group: CarModelGroup): PurchaseProductRow[] {
    // A group without a list of items counts as empty, which lets the group write work on it
    // without a check.
    return Array.isArray(group.items) ? group.items : [];
  }

  // ---- segments, sorting, panels ----

  getclickitem(id: number): void {
    // clearForSegment keeps the dates, so the 30-day period must be set after it for view 5. That
    // period also stays when another view is tapped next: going from 5 to 3 lists sales over the
    // same 30 days.
    this.select.set(id);
    this.search.update((s) => clearForSegment(s));
    if (id === 5) this.enterNewProducts();
    this.refresh();
  }

  salesup(): void {
    this.search.update((s) => ({ ...s, orderType: 12 }));
    this.refresh();
  }

  salesdown(): void {
    this.search.update((s) => ({ ...s, orderType: 11 }));
    this.refresh();
  }

  orderBy(): void {
    // Flips between the two directions: 12 becomes 11, and 11 becomes 12.
    this.search.update((s) => ({ ...s, orderType: s.orderType === 12 ? 11 : 12 }));
    this.refresh();
  }

  /**
   * Opens the panel of a view with the current filters and waits for it to close. The segment
   * passed in, not the selected one, decides both the record sent and how the answer is read, so
   * the two always match.
   */
  async selectProduct(segment: number): Promise<void> {
    const s = this.search();
    let ref: AnyPageReference;
    let record: unknown;
    switch (segment) {
      case 1:
        ref = purchasePages.carModelFilter;
        record = { car: s.car, branId: asIdList(s.brandId), carLineId: s.carLineId, categoryId: s.categoryId, type: s.type };
        break;
      case 2:
        ref = purchasePages.numberFilter;
        record = { snumber: s.snumber, branId: asIdList(s.brandId), typeId: s.typeID, categoryId: s.categoryId };
        break;
      case 3:
        ref = purchasePages.salesFilter;
        record = { snumber: s.snumber, categoryId: s.categoryId, brandId: s.brandId, startTime: s.startTime, endTime: s.endTime };
        break;
      case 4:
        ref = purchasePages.stockRangeFilter;
        record = { snumber: s.snumber, categoryId: s.categoryId, brandId: s.brandId, stockNumStart: s.stockNumStart, stockNumEnd: s.stockNumEnd };
        break;
      default:
        ref = purchasePages.newFilter;
        record = { snumber: s.snumber, categoryId: s.categoryId, brandId: s.brandId, startTime: s.startTime, endTime: s.endTime };
    }
    const page = await this.appNav.resolve(ref);
    // No page was resolved, so no panel opens and the filters stay as they are.
    if (!page) return;
    const modal = await this.modalCtrl.create(page, record, { dockSide: 'right' });
    await modal.present();
    const { data } = await modal.onDidDismiss<FilterResult>();
    // Closing the panel without a record changes nothing and saves a reload.
    if (!data || typeof data !== 'object') return;
    // Merges into the filters as they are now, not into the copy taken before the panel opened, so
    // changes made in between are kept.
    this.search.update((current) => applyFilterResult(segment, current, data));
    this.refresh();
  }

  // ---- quantities ----

  quantityOf(row: PurchaseProductRow): number {
    // A locally set 0 must win over the row's number, hence the nullish test: with 0 in the map
    // and "3" on the row the card shows 0. Without an entry, unreadable or missing row values
    // count as 0.
    return this.quantities().get(key(row.id)) ?? toInt(row.cartItemQuantity);
  }

  batchnumOf(group: CarModelGroup): number {
    return this.batchnums().get(key(group.id)) ?? toInt(group.batchnum);
  }

  addItemQuantity(row: PurchaseProductRow): void {
    this.onModify(row, 1);
  }

  subItemQuantity(row: PurchaseProductRow): void {
    // At 0 the tap is ignored, so the minus button neither goes negative nor leaves a write
    // behind.
    if (this.quantityOf(row) !== 0) this.onModify(row, -1);
  }

  /** Sets the product's quantity by `d` (on every card of it) and makes it the pending write. */
  onModify(row: PurchaseProductRow, d: number): void {
    // Taken from the number shown, so quick taps add up: three plus taps on 2 give 3, 4 and 5.
    const quantity = this.quantityOf(row) + d;
    // A new map is needed because a signal compares by identity. Changing the old one in place
    // would not update the cards.
    this.quantities.update((map) => new Map(map).set(key(row.id), quantity));
    this.productWrite.set(key(row.id), { productId: row.id, quantity, source: this.select() });
  }

  modifyItemQuantity(row: PurchaseProductRow): void {
    // Turns the typed number into a step, so that typed and tapped values share one path. Typing
    // 12 while 5 is shown gives a step of 7 and a quantity of 12.
    this.promptQuantity((n) => this.onModify(row, n - this.quantityOf(row)));
  }

  addItemBatchQuantity(group: CarModelGroup): void {
    this.onModifyBatch(group, 1);
  }

  subItemBatchQuantity(group: CarModelGroup): void {
    if (this.batchnumOf(group) !== 0) this.onModifyBatch(group, -1);
  }

  /** Sets the group's number by `d`, every product of it (on all cards) to that number, and makes it the pending group write. */
  onModifyBatch(group: CarModelGroup, d: number): void {
    // The step applies to the group's number, not to each product. A group at 2 holding products
    // at 1 and 6 goes to 3 on a plus tap, and both products become 3.
    const quantity = this.batchnumOf(group) + d;
    // A product listed twice in the group is sent once.
    const products = uniqueProductIds(this.groupItems(group));
    this.batchnums.update((map) => new Map(map).set(key(group.id), quantity));
    // All products change in one update, so a card in another group that shows the same product
    // follows too.
    this.quantities.update((map) => {
      const next = new Map(map);
      products.forEach((id) => next.set(key(id), quantity));
      return next;
    });
    this.groupWrite.set(key(group.id), { products, quantity, batchId: group.id });
  }

  modifyItemBatchQuantity(group: CarModelGroup): void {
    this.promptQuantity((n) => this.onModifyBatch(group, n - this.batchnumOf(group)));
  }

  private promptQuantity(apply: (n: number) => void): void {
    this.alertCtrl.promote(QUANTITY_PROMPT_TITLE, [{ type: 'number', name: 'quantity', value: 1 }], (values) => {
      const n = parseQuantityEntry(values['quantity']);
      // Only null is refused. A typed 0 is a valid answer and is passed on to set the quantity to
      // 0.
      if (n === null) {
        this.alertCtrl.message(ENTER_NUMBER_TEXT);
        return;
      }
      apply(n);
    });
  }

  private postModify(write: ProductWrite): void {
    this.cartService
      .modifyShopCartItemQuantity({ productId: write.productId, quantity: write.quantity, source: write.source })
      .subscribe(
        (reply) => this.showCartQuantity(reply),
        (reply) => this.writeFailed(reply),
      );
  }

  private postModifyBatch(write: GroupWrite): void {
    // There is nothing to send for a group without products. Its number on screen has already
    // changed and stays until the next reload.
    if (write.products.length === 0) return;
    this.cartService.modifyQuantityBatch({ products: write.products, quantity: write.quantity }).subscribe(
      (reply) => this.showCartQuantity(reply),
      (reply) => this.writeFailed(reply),
    );
  }

  private showCartQuantity(reply: ApiResponse<Partial<CartQuantity> | undefined>): void {
    const quantity = reply.data?.quantity;
    // A total of 0 must reach the badge, so only a missing value is skipped, and then the former
    // total stays.
    if (quantity !== undefined && quantity !== null) this.cartnum.set(quantity);
  }

  /** A refused write: the message, then the list again so the cards show what the cart holds. */
  private writeFailed(reply: ApiResponse): void {
    // Takes down a loading indicator that may still be up before the message is shown. The reload
    // waits for the message's callback.
    void this.loadingCtrl.dismiss();
    this.alertCtrl.message(reply.message || '系统错误，请稍后重试！', () => {
      // a write sent as the page went away is still told, but no list is left to reload
      if (!this.left) this.refresh();
    });
  }

  getCartNum(): void {
    this.cartService.getShopCartNum().subscribe((reply) => this.showCartQuantity(reply));
  }

  // ---- other pages ----

  goCart(): void {
    // Sends the last taps without waiting for the delay, so the writes leave before the cart page
    // is opened.
    this.flushWrites();
    void this.appNav.push(purchasePages.cart, { updateCartNumEvent: this.updateCartNumEvent });
  }

  goDetail(row: PurchaseProductRow): void {
    void this.appNav.push(purchasePages.productDetail, row.id);
  }

  notesOf(row: PurchaseProductRow): ProductNoteRecord[] {
    const set = this.notes().get(key(row.id));
    // An empty list saved in the note page still counts as set, so removed notes do not come back
    // from the row.
    if (set) return set;
    return Array.isArray(row.distributionNotes) ? row.distributionNotes : [];
  }

  async goProductNote(row: PurchaseProductRow): Promise<void> {
    const page: Type<unknown> | null = await this.appNav.resolve(this.notePage);
    if (!page) return;
    const modal = await this.modalCtrl.create(page, { productId: row.id, productName: row.name ?? '' });
    await modal.present();
    const { data } = await modal.onDidDismiss<{ notes?: ProductNoteRecord[] }>();
    // Closing the note page without a list of notes leaves the shown notes alone.
    if (!data || !Array.isArray(data.notes)) return;
    const notes = data.notes;
    // Kept apart from the row, which is not changed. The next reload drops this entry and the
    // row's own notes apply again.
    this.notes.update((map) => new Map(map).set(key(row.id), notes));
  }

  isShown(group: CarModelGroup): boolean {
    return this.shown().has(key(group.id));
  }

  showItemsAll(group: CarModelGroup): void {
    // Toggles on a copy of the set, since the signal would not report a change made in place.
    this.shown.update((set) => {
      const next = new Set(set);
      if (next.has(key(group.id))) next.delete(key(group.id));
      else next.add(key(group.id));
      return next;
    });
  }

  daysOf(row: PurchaseProductRow): string {
    // With a quantity of 10 and 4 sold this gives "75". A product without an entry in the sales
    // record gives "—".
    return daysOfStock(row.quantity, this.salesIn30days(), row.id);
  }

  /** A readable discount price other than the join price: an absent or unreadable one is no discount. */
  discounted(row: PurchaseProductRow): boolean {
    // The readability test comes first because an unreadable discount price also differs from the
    // join price and would otherwise pass as a discount.
    return readAmount(row.discountPrice) !== null && !sameAmount(row.discountPrice, row.joinPrice);
  }

  /** A price as the platform sent it, "--" when it cannot be read. */
}
