/*
 * Offers the gift packages from the params as a single choice and carries the chosen one to the
 * gift product page. On init the package of the first gift already chosen is preselected; a tap
 * replaces `packageId`, and the next button looks that id up in the list. The activity, the
 * storehouse and the opener's `successEvent` are passed through unchanged, because it is the
 * product page that emits the event.
 */
import { ChangeDetectionStrategy, Component, ElementRef, OnInit, inject, input, signal } from '@angular/core';
import { BackButtonComponent } from '@components/back-button.component';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AlertService } from '@providers/dialog/alert.service';
import { AppNavService } from '@providers/navigation/app-nav.service';
import { navStackOf } from '@providers/navigation/nav-stack';
import type { CartId } from '../cart/cart.types';
import { GIFT_TEXTS, giftFigure, hasGiftStock } from './cart-gift.logic';
import type { GiftPackage } from './cart-gift.types';
import { purchasePages } from '../purchase.pages';
import type { CartGiftPackageParams } from '../purchase.params';

/** "我的赠品": the packages a met full-gift group may choose; "下一步" goes on to its gift products. */
@Component({
  selector: 'cart-gift-package-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent, BackButtonComponent],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><app-back-button></app-back-button></ion-buttons>
        <ion-title>我的赠品</ion-title>
        <ion-buttons slot="end"><ion-button class="next" (click)="selectGiftProduct()">下一步</ion-button></ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="gift-packages">
      @for (pkg of packages(); track pkg.id) {
        <div class="package" [class.chosen]="same(pkg.id, packageId())" [attr.data-package]="pkg.id" (click)="select(pkg.id)">
          <label class="title">
            <input type="radio" name="gift-package" [checked]="same(pkg.id, packageId())" (change)="select(pkg.id)" />
            {{ pkg.name }}
          </label>
          @if (pkg.type === 20 && (figure(pkg.maxQuantity, 'count') || figure(pkg.maxAmount, 'amount'))) {
            <div class="limit">
              @if (figure(pkg.maxQuantity, 'count'); as most) {
                限定数量不超过{{ most }}件&nbsp;
              }
              @if (figure(pkg.maxAmount, 'amount'); as most) {
                限定金额不超过{{ most }}元
              }
            </div>
          }
          @if (pkg.cateBrand?.length) {
            <table class="table">
              <tr><th>产品品类</th><th>限定品牌</th></tr>
              @for (cb of pkg.cateBrand; track $index) {
                <tr><td>{{ cb.categoryName }}</td><td>{{ cb.brandName }}</td></tr>
              }
            </table>
          }
          @for (p of pkg.products ?? []; track $index) {
            <div class="product" [class.no-stock]="!hasStock(p.stock)">
              <div>产品编号: {{ p.productNumber }}</div>
              <div>供应商编号: {{ p.productSupplierNumber }}</div>
              <div>产品名称: {{ p.productName }}</div>
              @if (figure(p.quantity, 'count'); as quantity) {
                <div>数量：{{ quantity }}</div>
              }
            </div>
          }
        </div>
      }
    </ion-content>
  `,
  styleUrl: './cart-gift.scss',
  host: { class: 'ion-page' },
})
export class CartGiftPackagePage implements OnInit {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly alertCtrl = inject(AlertService);
  private readonly appNav = inject(AppNavService);
  readonly params = input<CartGiftPackageParams>();

  /**
   * The records are the opener's own objects. The product page stores its selection in a record's
   * `gifts`, so they must not be cloned here.
   */
  readonly packages = signal<GiftPackage[]>([]);
  /** The chosen package; 0 when none. */
  readonly packageId = signal<CartId>(0);
  /**
   * Gives null for 0 or a missing value, which hides the template's limit text, and '--' for a
   * value that was sent but cannot be read.
   */
  readonly figure = giftFigure;
  readonly hasStock = hasGiftStock;
  /**
   * Compares ids as text, so 62 and '62' are the same package whichever form the platform or an
   * earlier page used.
   */
  readonly same = (a: unknown, b: unknown) => String(a) === String(b);

  ngOnInit(): void {
    const p = this.params();
    this.packages.set(Array.isArray(p?.packages) ? p.packages : []);
    const gifts = Array.isArray(p?.gifts) ? p.gifts : [];
    // Only the first gift is asked for its package. An empty list gives undefined here.
    const carried = gifts[0]?.packageId;
    // Undefined, null and an empty text all become 0, the "none" value. Gifts starting with
    // `packageId` 62 preselect 62; an empty list preselects nothing.
    this.packageId.set(carried === undefined || carried === null || carried === '' ? 0 : carried);
  }

  /**
   * A tap on the radio reaches this twice, through the row's click and the input's change. Both
   * pass the same id, and setting a signal to an equal value notifies nobody.
   */
  select(id: CartId): void {
    this.packageId.set(id);
  }

  selectGiftProduct(): void {
    const p = this.params();
    // Searching the list, instead of trusting `packageId`, also covers a carried id that is no
    // longer on offer: nothing is found and the user is asked to choose.
    const chosen = this.packages().find((pkg) => this.same(pkg.id, this.packageId()));
    if (!p || !chosen) {
      this.alertCtrl.message(GIFT_TEXTS.choosePackage);
      return;
    }
    // The stack is looked up from the page's own element at the time of the tap; the root nav
    // serves when the element has none.
    const nav = navStackOf(this.host.nativeElement) ?? this.appNav.rootNav;
    // `data` is one of the objects inside `packages`, so gifts the next page writes to it are
    // visible through both.
    void this.appNav.pushOn(nav, purchasePages.giftProduct, {
      activityId: p.activityId,
      packages: this.packages(),
      storehouseId: p.storehouseId,
      successEvent: p.successEvent,
      data: chosen,
    });
  }
}
