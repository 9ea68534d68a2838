/*
 * Lets the user fill one gift package: a selection of lines on one side, a paged product search on
 * the other. In this class the selection changes only through `setSelection`, after which
 * `refreshCount` has to bring the totals up to date. The search leaves out the products already
 * chosen, so adding or deleting a line also reloads it, and always after the selection was set.
 * Confirming checks the limits, sends the lines, tells the opener through `successEvent` and
 * returns to the cart once the message has been read.
 */
import { ChangeDetectionStrategy, Component, ElementRef, OnDestroy, OnInit, computed, inject, input, signal } from '@angular/core';
import { AmountPipe } from '@components/amount.pipe';
import { BackButtonComponent } from '@components/back-button.component';
import { CountPipe } from '@components/count.pipe';
import { PagedListBodyComponent } from '@components/paged-list-body.component';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AlertService } from '@providers/dialog/alert.service';
import { LoadingService } from '@providers/dialog/loading.service';
import { PagedListState } from '@providers/list/paged-list-state';
import { AppNavService } from '@providers/navigation/app-nav.service';
import { WriteRoad } from '@providers/write-road';
import { NavStackElement, navStackOf, popToPageType, pushReplacingCurrent } from '@providers/navigation/nav-stack';
import { resolvePage, type PageRef } from '@providers/navigation/page-ref';
import { int } from '../cart/cart.logic';
import type { CartId } from '../cart/cart.types';
import { DelayedSearch, GIFT_TEXTS, addedLine, giftCount, giftFigure, hasGiftStock, productLimits, promptQuantity, quantityChange, sureRefusal } from './cart-gift.logic';
import { GiftLine, GiftPackage, GiftPackageType } from './cart-gift.types';
import { purchasePages } from '../purchase.pages';
import { ShoppingCartService } from '../shopping-cart.service';
import type { CartGiftPackageParams, CartGiftProductParams } from '../purchase.params';

/**
 * Compares ids as text, so 5 and '5' mean the same product.
 */
const same = (a: unknown, b: unknown) => String(a) === String(b);

/** Product blocks of the package shown before the list is expanded. */
const COLLAPSED = 3;

/**
 * "我的赠品" of one package: its conditions, the gifts chosen so far and a search of the products
 * it may give from the storehouse; "确定" stores the gifts and goes back to the cart.
 */
/** Before the params arrive: a package with nothing in it. */
const NO_PACKAGE: GiftPackage = { id: 0, name: '', type: 0, maxQuantity: 0, maxAmount: 0, cateBrand: undefined, products: undefined };

@Component({
  selector: 'cart-gift-product-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent, IonFooter, IonSearchbar, AmountPipe, BackButtonComponent, CountPipe, PagedListBodyComponent],
  templateUrl: './cart-gift-product.page.html',
  styleUrls: ['./cart-gift.scss', './cart-gift-product.page.scss'],
  host: { class: 'ion-page' },
})
export class CartGiftProductPage implements OnInit, OnDestroy {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly cartService = inject(ShoppingCartService);
  private readonly loadingCtrl = inject(LoadingService);
  private readonly alertCtrl = inject(AlertService);
  private readonly appNav = inject(AppNavService);
  readonly params = input<CartGiftProductParams>();

  readonly data = computed<GiftPackage>(() => this.params()?.data ?? NO_PACKAGE);
  /**
   * The chosen gifts, in selection order. Each change is a new list, which also becomes the package
   * record's `gifts`: the record carries the unconfirmed selection for the rest of the visit.
   */
  readonly selectedProducts = signal<GiftLine[]>([]);
  /**
   * This and the two signals below are written by `refreshCount`, not computed. A selection change
   * that skips that call leaves the old totals on screen and feeds an old piece count to the check
   * in `sure`.
   */
  readonly selectedQuantity = signal(0);
  /**
   * Text with two decimals such as '130.00', or '--' when a price in the selection cannot be read.
   */
  readonly selectedAmount = signal('0');
  readonly priceExcessTip = signal('');
  /**
   * Granted quantity by product id. The keys are text, so a lookup must go through `String(id)`.
   */
  private productLimit = new Map<string, number>();
  readonly query = signal('');
  readonly isSelect = signal(false);
  readonly showMore = signal(false);
  /** "确定", held from its tap until the gifts' refusal was read or the page went back to the cart. */
  readonly sending = new WriteRoad();
  /**
   * Search text and ignored ids are read when a page is requested, so each request reflects the
   * selection of that moment.
   */
  readonly list = new PagedListState<GiftLine>((page) =>
    this.cartService.searchGift(this.data().id, this.params()?.storehouseId ?? '', this.query() ?? '', this.getIgnoreIds(), page),
  );
  /**
   * Further input during the delay does not restart it: the reload comes 1500 ms after the first
   * keystroke, with the text as it is by then.
   */
  private readonly delayed = new DelayedSearch(() => this.doRefresh());

  readonly packageProducts = computed(() => (Array.isArray(this.data().products) ? this.data().products! : []));
  /**
   * With five products, three are shown until expanded and `canExpand` is true; with exactly three
   * there is nothing to expand.
   */
  readonly shownProducts = computed(() => (this.showMore() ? this.packageProducts() : this.packageProducts().slice(0, COLLAPSED)));
  readonly canExpand = computed(() => this.packageProducts().length > COLLAPSED);
  readonly figure = giftFigure;
  readonly hasStock = hasGiftStock;

  ngOnInit(): void {
    const data = this.data();
    const gifts = Array.isArray(data.gifts) ? data.gifts : [];
    this.setSelection(gifts);
    // Must follow `setSelection`: the request takes its ignored ids from the selection, and saved
    // gifts would otherwise be offered again.
    this.doRefresh();
    this.productLimit = productLimits(data);
    if (gifts.length) {
      if (data.type === GiftPackageType.Granted) {
        // In a granted package a saved line's limit comes from the package's own product list,
        // replacing what the line carried. A product not listed there gets 0, which counts as no
        // limit. The ids stay the same, so the search sent above is still right.
        this.setSelection(gifts.map((line) => ({ ...line, limitQuantity: this.productLimit.get(String(line.id)) ?? 0 })));
      }
      this.refreshCount();
    }
  }

  ngOnDestroy(): void {
    this.delayed.stop();
  }

  /**
   * A reload started while an earlier one is running cancels it, so a quick add and delete cannot
   * end with results for an outdated selection.
   */
  doRefresh(): void {
    this.list.refreshUnder(this.loadingCtrl);
  }

  getIgnoreIds(): CartId[] {
    return this.selectedProducts().map((l) => l.id);
  }

  /**
   * Anything but a string counts as an empty search. The text is stored at once and only the
   * reload waits, so a reload caused by an add in the meantime already uses it.
   */
  onSearch(text: unknown): void {
    this.query.set(typeof text === 'string' ? text : '');
    this.delayed.start();
  }

  /**
   * Rows without stock keep the tick state they have, whichever way the box is switched.
   */
  selectAll(checked: boolean): void {
    this.isSelect.set(checked);
    this.list.items.update((rows) => rows.map((row) => (hasGiftStock(row.stock) ? { ...row, isChecked: checked } : row)));
  }

  tick(row: GiftLine, checked: boolean): void {
    this.list.items.update((rows) => rows.map((r) => (r.id === row.id ? { ...r, isChecked: checked } : r)));
  }

  /**
   * Appends the ticked rows of the loaded pages. `addedLine` picks the starting quantity: in a
   * granted package with a grant of 5 and a stock of 2 the line starts at 2 with limit 5, while in
   * a package of type 20 it starts at 1.
   */
  add(): void {
    const ticked = this.list.items().filter((r) => r.isChecked);
    if (!ticked.length) return;
    this.setSelection([...this.selectedProducts(), ...ticked.map((row) => addedLine(row, this.data(), this.productLimit))]);
    this.doRefresh();
    this.refreshCount();
  }

  reduce(line: GiftLine): void {
    this.modifyQuantity(line, int(this.chosen(line).quantity) - 1);
  }

  /**
   * Counts from the selection's current line, because `line` may be the one drawn before an
   * earlier tap was shown.
   */
  increase(line: GiftLine): void {
    this.modifyQuantity(line, int(this.chosen(line).quantity) + 1);
  }

  modify(line: GiftLine): void {
    // The prompt opens with 1, not with the line's present quantity. `promptQuantity` returns
    // either a message to show or a number, so '3件' sets 3 and '0' is refused.
    this.alertCtrl.promote(GIFT_TEXTS.promptTitle, [{ name: 'quantity', type: 'number', value: 1 }], (values) => {
      const answer = promptQuantity(values['quantity']);
      if ('message' in answer) this.alertCtrl.message(answer.message);
      else this.modifyQuantity(line, answer.quantity);
    });
  }

  /**
   * Checks the limit of this line only: with a limit of 5, 5 is stored, 6 brings the message and 0
   * is ignored. The package's total is checked in `sure`. The chosen ids do not change, so the
   * search needs no reload.
   */
  modifyQuantity(line: GiftLine, n: number): void {
    const change = quantityChange(this.chosen(line), n);
    if (change === 'ignore') return;
    if (change === 'over') {
      this.alertCtrl.message(GIFT_TEXTS.overLineLimit);
      return;
    }
    this.setSelection(this.selectedProducts().map((l) => (same(l.id, line.id) ? { ...l, quantity: n } : l)));
    this.refreshCount();
  }

  /**
   * `index` is the position in the selection as shown, not a product id.
   */
  delete(index: number): void {
    this.setSelection(this.selectedProducts().filter((_, i) => i !== index));
    this.doRefresh();
    this.refreshCount();
  }

  /**
   * Two pieces at 40.10 and one at 49.80 give 3 and '130.00'; with a `maxAmount` of 100 the tip
   * names 30.00 in excess.
   */
  refreshCount(): void {
    const count = giftCount(this.selectedProducts(), this.data().maxAmount);
    this.selectedQuantity.set(count.selectedQuantity);
    this.selectedAmount.set(count.selectedAmount);
    this.priceExcessTip.set(count.priceExcessTip);
  }

  sure(): void {
    const data = this.data();
    const lines = this.selectedProducts();
    const p = this.params();
    // The callback gives either a refusal text or a request: `addGifts` is called only when
    // `sureRefusal` returns null. Package, lines and params were read before, so the event sent
    // later names the package that was actually stored.
    this.sending.run(
      () =>
        sureRefusal(data, lines, this.selectedQuantity()) ?? {
          send: this.cartService.addGifts({ packageId: data.id, gifts: lines.map((l) => ({ productId: l.id, quantity: int(l.quantity) })) }),
          // The event goes out first, so the opener learns of the gifts without waiting for the
          // OK. `release` sits in `finally`: the button stays held through the navigation and is
          // freed even if that fails.
          done: (reply, release) => {
            p?.successEvent?.emit({ activityId: p.activityId, packageId: data.id });
            this.alertCtrl.message(reply.message || GIFT_TEXTS.added, () => void this.backToCart().finally(release));
          },
        },
    );
  }

  /** "变更": back to the package page that led here, or a new one in this page's place. */
  async change(): Promise<void> {
    // True means the pop already happened, and nothing may be pushed after it.
    if (await this.toPage(purchasePages.giftPackage)) return;
    const p = this.params();
    // Without params or a resolved page class there is nowhere to go, and this page stays.
    const page = await this.appNav.resolve(purchasePages.giftPackage);
    if (!p || !page) return;
    const params: CartGiftPackageParams = {
      activityId: p.activityId,
      packages: p.packages,
      storehouseId: p.storehouseId,
      gifts: this.selectedProducts(),
      successEvent: p.successEvent,
    };
    // Replacing, not pushing, keeps the stack from growing when the user switches between the two
    // pages repeatedly. The `gifts` handed over let the package page preselect by the first line's
    // `packageId`.
    await pushReplacingCurrent(this.stack(), page, { params });
  }

  /** Pops back to the lowest page of that kind on this page's stack; false when there is none. */
  async toPage(ref: PageRef): Promise<boolean> {
    // A page that fails to load counts as not found, so callers take their fallback instead of
    // seeing a rejection.
    const type = await resolvePage(ref).catch(() => null);
    return type ? popToPageType(this.stack(), type) : false;
  }

  private async backToCart(): Promise<void> {
    // With no cart page on this stack, a single pop leaves just this page.
    if (!(await this.toPage(purchasePages.cart))) await this.stack().pop();
  }

  private stack(): NavStackElement {
    return navStackOf(this.host.nativeElement) ?? (this.appNav.rootNav as NavStackElement);
  }

  /** The selection's line for the product of `line`, as it is now. */
  private chosen(line: GiftLine): GiftLine {
    // If the product has been removed meanwhile the argument itself is returned; `modifyQuantity`
    // then finds no line to replace and the selection keeps its content.
    return this.selectedProducts().find((l) => same(l.id, line.id)) ?? line;
  }

  private setSelection(lines: GiftLine[]): void {
    this.selectedProducts.set(lines);
    // shared with the other gift pages of this visit: choosing this package again shows the selection
    this.data().gifts = lines;
  }
}
