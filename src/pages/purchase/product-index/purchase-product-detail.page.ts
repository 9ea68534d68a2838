/*
 * Loads one product by the id it receives and shows it read only. On init the id goes through the
 * record state to the injected reader, and the template draws its content only once a product is
 * there. Two small price rules decide whether the purchase price appears and which amount it
 * carries. The page sends no changes and keeps no other state.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input } from '@angular/core';
import { BackButtonComponent } from '@components/back-button.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LoadingService } from '@providers/dialog/loading.service';
import { readAmount, sameAmount } from '@providers/utils/server-flag';
import { RecordState } from '@providers/record/record-state';
import { CountPipe } from '@components/count.pipe';
import { PRODUCT_DETAIL_READER, PlatformProductDetail } from './product-detail.source';
import { AmountPipe } from '@components/amount.pipe';

/** A join price that is absent, empty or 0 hides the purchase-price column (one that cannot be read shows "--"). */
function hasJoinPrice(value: unknown): boolean {
  // These values are caught before any parsing, because an amount that cannot be read must still
  // show the column while an absent one must not.
  if (value === undefined || value === null || value === '') return false;
  // Only an amount that reads as exactly 0 hides the column. If nothing can be read, the optional
  // call gives undefined, which is not true, so the result is true and the column stays. A price
  // of 0 gives false, and 80 gives true.
  return readAmount(value)?.eq(0) !== true;
}

/** The purchase price shown: the join price when the discount price equals it, else the discount price. */
function purchasePrice(price: PlatformProductDetail['price']): unknown {
  // With a join price of 100 and a discount price of 80 the result is 80. With both at 100 it is
  // the join price.
  return sameAmount(price.discountPrice, price.joinPrice) ? price.joinPrice : price.discountPrice;
}

/** One platform product, read only: picture, prices, master data, stock, fitting cars and attributes. */
@Component({
  selector: 'product-detail-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AmountPipe, CountPipe, IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, BackButtonComponent],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><app-back-button></app-back-button></ion-buttons>
        <ion-title>{{ detail.shown()?.model?.name }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="detail">
      @if (detail.shown(); as prod) {
        @if (prod.model.pic) {
          <img class="picture" [src]="prod.model.pic" alt="" />
        }
        <div class="prices">
          @if (showJoin(prod)) {
            <div class="price"><span>进货价</span><strong>￥{{ purchasePrice(prod) | amount }}</strong></div>
          }
          <div class="price"><span>修理厂价</span><strong>￥{{ prod.price.salePrice | amount }}</strong></div>
          <div class="price"><span>车主价</span><strong>￥{{ prod.price.marketPrice | amount }}</strong></div>
        </div>
        <section>
          <h2>产品详情</h2>
          <div class="row"><span>产品编号</span><em>{{ prod.model.number }}</em></div>
          <div class="row"><span>供应商编号</span><em>{{ prod.model.supplierNumber }}</em></div>
          <div class="row"><span>产品品类</span><em>{{ prod.model.categoryName }}</em></div>
          <div class="row"><span>品牌</span><em>{{ prod.model.brandName }}</em></div>
          <div class="row"><span>包装规格</span><em>{{ prod.model.packageSize }}</em></div>
          <div class="row"><span>计量单位</span><em>{{ prod.model.unit }}</em></div>
          <div class="row"><span>产品状态</span><em>{{ prod.model.status }}</em></div>
          <div class="row"><span>产品描述</span><em>{{ prod.model.description }}</em></div>
        </section>
        <section>
          <h2>库存销量</h2>
          <div class="row"><span>销量</span><em>{{ prod.stock.saleQuantity | count }}</em></div>
          <div class="row"><span>总部库存</span><em>{{ prod.stock.storehouseQuantity | count }}</em></div>
          <div class="row"><span>我的库存</span><em>{{ prod.stock.quantity | count }}</em></div>
          <div class="row"><span>仓位</span><em>{{ prod.stock.shelvesName }}</em></div>
        </section>
        @if (prod.cars?.length) {
          <section class="cars">
            <h2>适配车型</h2>
            @for (car of prod.cars; track $index) {
              <div class="car">{{ car.lineName }} {{ car.name }}</div>
            }
          </section>
        }
        @if (prod.extAttributes?.length) {
          <section class="attributes">
            <h2>扩展属性</h2>
            @for (attr of prod.extAttributes; track $index) {
              <div class="row"><span>{{ attr.name }}</span><em>{{ attr.value }} {{ attr.unit }}</em></div>
            }
          </section>
        }
      }
    </ion-content>
  `,
  styles: `
    .detail { --background: #f5f5f5; }
    .picture { display: block; width: 100%; height: auto; background: #fff; }
    .prices { display: flex; background: #fff; padding: 12px 0; }
    .price { flex: 1; display: flex; flex-direction: column; align-items: center; gap: 4px; font-size: 13px; color: #666; }
    .price strong { color: var(--ion-color-primary, #c7121f); font-size: 16px; }
    section { margin-top: 10px; background: #fff; padding: 0 12px 6px; }
    h2 { margin: 0; padding: 10px 0; font-size: 15px; font-weight: 600; border-bottom: 1px solid #f0f0f0; }
    .row { display: flex; justify-content: space-between; gap: 12px; padding: 8px 0; font-size: 14px; border-bottom: 1px solid #f7f7f7; }
    .row span { flex: none; color: #666; }
    .row em { font-style: normal; color: #333; min-width: 0; overflow: hidden; text-overflow: ellipsis; white-space: nowrap; }
    .car { padding: 8px 0; font-size: 14px; border-bottom: 1px solid #f7f7f7; }
  `,
  host: { class: 'ion-page' },
})
export class PurchaseProductDetailPage implements OnInit {
  /**
   * The injected value is itself a function. It is called with an object holding the id, so
   * whoever provides the token decides where the product comes from.
   */
  private readonly readDetail = inject(PRODUCT_DETAIL_READER);
  private readonly loadingCtrl = inject(LoadingService);

  /** The product id. */
  readonly params = input<number | string>();
  /** The product shown: nothing before its answer, nothing after a failure (the app-wide alert says why). */
  readonly detail = new RecordState((id: number | string) => this.readDetail({ id }));
  /**
   * Templates can reach only members of the class, so the module function is exposed through this
   * field. It looks at the join price alone: when that is 0 the column is hidden, even if the
   * discount price has an amount.
   */
  readonly showJoin = (prod: PlatformProductDetail) => hasJoinPrice(prod.price.joinPrice);
  /**
   * Inside the arrow the bare name means the module function and not this field, which would need
   * "this", so the call does not recurse.
   */
  readonly purchasePrice = (prod: PlatformProductDetail) => purchasePrice(prod.price);

  /**
   * The load starts here and not in the constructor, because the input has no value until Angular
   * has set it.
   */
  ngOnInit(): void {
    // Without an id the load still runs, with an empty text in its place, so the outcome is left
    // to the reader and the record state.
    this.detail.loadUnder(this.loadingCtrl, this.params() ?? '');
  }
}
