/*
 * Shows yesterday's stock movements and the current stock figures, in total and per category, and
 * leads on to the list of yesterday's movements. The statistics are requested once when the page
 * opens, and the template draws its figure blocks only while the record state has an answer to
 * show. The row that opens the list stands outside that condition, so it can be tapped before the
 * figures arrive or after they failed to. The page changes nothing on the server.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonNote } from '@ionic/angular/ion-note';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackButtonComponent } from '@components/back-button.component';
import { LoadingService } from '@providers/dialog/loading.service';
import { AppNavService } from '@providers/navigation/app-nav.service';
import { figureOrZero, yesterdayRange } from './stock-rules';
import { StockService } from '@shared/stock/stock.service';
import { RecordState } from '@providers/record/record-state';
import { stockPages } from './stock.pages';
import { AmountPipe } from '@components/amount.pipe';
import { CountPipe } from '@components/count.pipe';

/** Yesterday's movements and the shop's stock, in total and per category. */
@Component({
  selector: 'page-stock-overview',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AmountPipe, CountPipe, IonHeader, IonToolbar, IonTitle, IonButtons, IonContent, IonItem, IonLabel, IonNote, BackButtonComponent],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><app-back-button></app-back-button></ion-buttons>
        <ion-title>库存概览</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="overview">
      <ion-item button detail (click)="showItem()">
        <ion-label>昨日出入库明细</ion-label>
        <ion-note slot="end">查看明细</ion-note>
      </ion-item>
      @if (stats.shown(); as s) {
      <div class="block yesterday">
        <p data-testid="in-stock">入库(件)：{{ yesterday(s.yesterdayInStock) }}</p>
        <p data-testid="out-stock">出库(件)：{{ yesterday(s.yesterdayOutStock) }}</p>
      </div>
      <div class="block">
        <div class="head">库存概览</div>
        <p>无货 {{ s.outstock?.category_count | count }}款</p>
        <p>有货 {{ s.instock?.category_count | count }}款 {{ s.instock?.quantity_count | count }}笔 {{ s.instock?.total_amount | amount }}元</p>
      </div>
      <div class="block">
        <div class="head">所有品类推荐</div>
        @for (item of s.items ?? []; track $index) {
          <div class="category" data-testid="category-stats">
            <div class="name">{{ item.category }}</div>
            <p>无货 {{ item.outStockCategoryCount | count }}款</p>
            <p>有货 {{ item.inStockCategoryCount | count }}款 {{ item.totalQuantity | count }}笔 {{ item.totalAmount | amount }}元</p>
          </div>
        }
      </div>
      }
    </ion-content>
  `,
  styles: `
    .overview {
      --background: #f4f4f4;
    }
    .block {
      background: #fff;
      margin-top: 10px;
      padding: 8px 16px;
      font-size: 14px;
    }
    .block p {
      margin: 6px 0;
      color: #555;
    }
    .head {
      font-weight: 600;
      padding: 4px 0 6px;
      border-bottom: 1px solid #f0f0f0;
    }
    .category {
      padding: 6px 0;
      border-bottom: 1px solid #f7f7f7;
    }
    .category .name {
      color: #333;
    }
  `,
  host: { class: 'ion-page' },
})
export class StockOverviewPage implements OnInit {
  /**
   * Null when the page does not sit inside an IonNav. It is handed to pushFrom as it is, so the
   * choice of where to push is left to the navigation service.
   */
  private readonly nav = inject(IonNav, { optional: true });
  private readonly appNav = inject(AppNavService);
  private readonly stockService = inject(StockService);
  private readonly loading = inject(LoadingService);

  /** Nothing shows before the answer, and nothing after a failed one (never a 0 standing for it). */
  readonly stats = new RecordState(() => this.stockService.statistics());
  /**
   * A template can call only members of its component, so the imported function is exposed as a
   * field. It formats the two figures of yesterday, while the others go through the count and
   * amount pipes.
   */
  readonly yesterday = figureOrZero;

  ngOnInit(): void {
    // Passes the loading service along so that the request runs under its indicator; the page
    // itself neither opens nor closes one.
    this.stats.loadUnder(this.loading);
  }

  showItem(): void {
    // The range is worked out at the tap and not when the page opens, so a page left open past
    // midnight asks for the day before the tap. The figures above still belong to the time of
    // loading. The range's fields are spread next to the title because the list takes them in one
    // flat parameter object.
    const params = { title: '昨日出入库明细', ...yesterdayRange() };
    void this.appNav.pushFrom(this.nav, stockPages.stockItemList, params);
  }
}
