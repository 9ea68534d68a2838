/*
 * Loads one product through `SelfProductService` and shows its prices, data and stock once
 * `detail` holds the record. Content and footer both depend on `detail.shown()`, so the sale
 * button appears together with the data and is absent without it. `prices` works out the price row
 * from that record during rendering, while `sale` passes the id from `params` to the cashier
 * service.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackButtonComponent } from '@components/back-button.component';
import { CashierHandOverService } from '@shared/sales/cashier-hand-over.service';
import { isShown } from './product-detail-logic';
import { CatalogueId } from '@shared/catalogue/product.service';
import { SelfProductService } from '../self-product.service';
import { RecordState } from '@providers/record/record-state';
import { CountPipe } from '@components/count.pipe';
import { AmountPipe } from '@components/amount.pipe';

/** One of the shop's own products: prices, data and stock; bills one piece at the cashier. */
@Component({
  selector: 'self-product-detail-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AmountPipe, CountPipe, IonHeader, IonToolbar, IonTitle, IonButtons, IonContent, IonFooter, BackButtonComponent],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><app-back-button></app-back-button></ion-buttons>
        <ion-title>配件详情</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (detail.shown(); as prod) {
        <div class="prices" data-testid="self-prices">
          @for (price of prices(); track price.label) {
            <div class="price"><span class="label">{{ price.label }}</span><span class="value">￥{{ price.value | amount }}</span></div>
          }
        </div>
        <section class="lines" data-testid="self-info">
          <h3>产品详情</h3>
          <p><span>产品编号</span><span>{{ prod.number }}</span></p>
          <p><span>供应商编号</span><span>{{ prod.supplierNumber }}</span></p>
          <p><span>产品品类</span><span>{{ prod.categoryName }}</span></p>
          <p><span>品牌</span><span>{{ prod.brandName }}</span></p>
          <p><span>包装规格</span><span>{{ prod.packageSize }}</span></p>
          <p><span>计量单位</span><span>{{ prod.unit }}</span></p>
          <p><span>产品状态</span><span>{{ prod.status }}</span></p>
          <p><span>产品描述</span><span>{{ prod.description }}</span></p>
        </section>
        <section class="lines">
          <h3>库存</h3>
          <p><span>库存</span><span>{{ prod.stockQuantity | count }}</span></p>
          <p><span>仓位</span><span>{{ prod.shelvesName }}</span></p>
        </section>
      }
    </ion-content>
    @if (detail.shown()) {
      <ion-footer>
        <div class="detail-footer"><button type="button" (click)="sale()">替修理厂开单</button></div>
      </ion-footer>
    }
  `,
  styleUrl: './parts-product-detail.page.scss',
  host: { class: 'ion-page' },
})
export class SelfProductDetailPage implements OnInit {
  private readonly selfProductService = inject(SelfProductService);
  private readonly handOver = inject(CashierHandOverService);

  readonly params = input<CatalogueId>('');
  /** The product shown: nothing (no price, no action) until its answer, nothing after a failure. */
  readonly detail = new RecordState((id: CatalogueId) => this.selfProductService.getDetail({ id }));

  ngOnInit(): void {
    // Loads here and not in the constructor, because the input has its value by the time of
    // `ngOnInit`.
    this.detail.load(this.params());
  }

  /** The price entries to show: missing, empty and the number 0 are left out. */
  prices(): { label: string; value: unknown }[] {
    // The template calls this method while rendering, so the signal read here is tracked and the
    // row is worked out again when the record changes.
    const p = this.detail.shown();
    // The template already asks for a record before calling this; the check keeps the method
    // usable without one.
    if (!p) return [];
    // The order here is the order on screen, and the labels must stay different, since the
    // template tracks the entries by label.
    const entries: [string, unknown][] = [
      ['进货价', p.joinPrice],
      ['销售价', p.salePrice],
      ['市场价', p.marketPrice],
    ];
    // With a `joinPrice` of '0.00', a `salePrice` of 12.5 and a `marketPrice` of null, two entries
    // remain: the text '0.00' counts as present, null does not. A numeric 0 would be dropped as
    // well.
    return entries.filter(([, v]) => isShown(v)).map(([label, value]) => ({ label, value }));
  }

  sale(): void {
    // The shop's own products travel in `selfProducts`, apart from the platform parts, which the
    // parts detail page sends in `products`; that list is therefore empty here. The quantity is
    // fixed at 1.
    this.detail.whenShown(() => void this.handOver.send({ products: [], selfProducts: [{ id: this.params(), quantity: 1 }] }));
  }
}
