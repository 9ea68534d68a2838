/*
 * Loads one consignment order by id and displays it without any way to change it. The record state
 * wraps the service call: init starts the load, and the template reads the shown record in two
 * places, once for the head block and once for the item cards. While there is no record, both
 * blocks are left out and just the title bar remains.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackButtonComponent } from '@components/back-button.component';
import { CountPipe } from '@components/count.pipe';
import { RecordState } from '@providers/record/record-state';
import { ShopGoodsOrderService } from './shop-goods-order.service';
import type { CabinetShopGoodsOrderDetailParams } from './cabinet.params';

/** One consignment order with its items, read only. */
@Component({
  selector: 'page-cabinet-shop-goods-order-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonContent, BackButtonComponent, CountPipe],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><app-back-button></app-back-button></ion-buttons>
        <ion-title>铺货单详情</ion-title>
      </ion-toolbar>
      @if (detail.shown(); as data) {
      <div class="detail-head">
        <div class="block-title">前置货架详情</div>
        <div class="line"><span>前置货架编号</span><span class="value">{{ data.cabinetNumber }}</span></div>
        <div class="line"><span>客户名称</span><span class="value">{{ data.garageName }}</span></div>
        <div class="block-title">铺货单详情</div>
        <div class="line"><span>铺货单编号</span><span class="value">{{ data.orderNumber }}</span></div>
        <div class="line"><span>订单类型</span><span class="value">{{ data.type }}</span></div>
        <div class="line"><span>状态</span><span class="value">{{ data.status }}</span></div>
        <div class="line"><span>下单日期</span><span class="value">{{ data.createTime }}</span></div>
      </div>
      }
    </ion-header>
    <ion-content>
      @if (detail.shown(); as data) {
      @for (item of data.items; track $index) {
        <div class="card product">
          <img [src]="item.pic ?? ''" alt="" loading="lazy" />
          <div class="info">
            <span class="tag" [class.grey]="item.status === failedText">{{ item.status }}</span>
            <div class="name">{{ item.name }}</div>
            <div class="muted">{{ item.number }} \\ {{ item.supplierNumber }}</div>
            <div>库位:{{ item.locationName || '无' }}</div>
            <div>铺货数量:{{ item.quantity | count }}</div>
            @if (data.type === billType) {
              <div>上架数量:{{ item.shelveQuantity | count }}</div>
            }
          </div>
        </div>
      }
      }
    </ion-content>
  `,
  styleUrl: './cabinet-pages.scss',
  styles: ['.detail-head { background: #fff; padding: 0 12px 6px; font-size: 14px; } .detail-head .block-title { padding-left: 0; } .product .tag { float: right; }'],
  host: { class: 'ion-page' },
})
export class CabinetShopGoodsOrderDetailPage implements OnInit {
  private readonly shopGoodsOrderService = inject(ShopGoodsOrderService);
  /**
   * The opener passes just the id; the order's own fields come from the load, not from the row
   * that was tapped.
   */
  readonly params = input<CabinetShopGoodsOrderDetailParams>({ id: 0 });

  /**
   * Compared word for word with each item's status: an item that failed to be put on gets a grey
   * tag, and other statuses keep the normal colour.
   */
  readonly failedText = '上架失败';
  /**
   * Compared with the order's type. An order of type "开单" shows both the laid-out quantity and the
   * put-on quantity for its items; for another type the second line is left out.
   */
  readonly billType = '开单';
  /** The order as the platform holds it: nothing shows before it, nor after a failed load. */
  readonly detail = new RecordState((id: number | string) => this.shopGoodsOrderService.getDetail(id));

  ngOnInit(): void {
    // Waits for init because the id input still holds its default 0 during construction.
    this.detail.load(this.params().id);
  }
}
