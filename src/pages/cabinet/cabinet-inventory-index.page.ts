/*
 * Lists the stock-taking plans and leads on to creating one, entering its figures, reading its
 * report or cancelling it. PagedListState fetches the rows through the service, and the template
 * draws them inside paged-list-body. The three navigation methods only push a page, with the row's
 * id where one is needed. cancel() runs through a WriteRoad shared by all rows: question, request,
 * refresh of the list and closing message.
 */
import { CountPipe } from '@components/count.pipe';
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackButtonComponent } from '@components/back-button.component';
import { PagedListBodyComponent } from '@components/paged-list-body.component';
import { WriteRoad } from '@providers/write-road';
import { AlertService } from '@providers/dialog/alert.service';
import { LoadingService } from '@providers/dialog/loading.service';
import { PagedListState } from '@providers/list/paged-list-state';
import { AppNavService } from '@providers/navigation/app-nav.service';
import { CabinetInventoryService, InventoryPlanRow, PENDING_AUDIT } from './cabinet-inventory.service';
import { cabinetPages } from './cabinet.pages';

/** The stock-taking plans, page by page. */
@Component({
  selector: 'page-cabinet-inventory-index',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent, BackButtonComponent, PagedListBodyComponent, CountPipe],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><app-back-button></app-back-button></ion-buttons>
        <ion-title>库存盘点计划列表</ion-title>
        <ion-buttons slot="end"><ion-button (click)="goAdd()">新建盘点计划</ion-button></ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <paged-list-body [list]="list" emptyText="没有盘点计划">
        @for (row of list.items(); track row.id) {
          <div class="card plan-row">
            <div class="card-head"><span>{{ row.garage }}</span><span class="status-red">{{ row.statusName }}</span></div>
            <div>货架编号：{{ row.number }}</div>
            <div>盘点日期：{{ row.date }}</div>
            <div>盘盈:{{ row.profit | count }} 盘亏:{{ row.loss | count }}</div>
            <div class="actions">
              @if (row.statusName === pending) {
                <ion-button size="small" fill="outline" color="tertiary" (click)="goModify(row)">手工录入</ion-button>
              }
              <ion-button size="small" fill="outline" color="warning" (click)="goReport(row)">查看报告</ion-button>
              @if (row.statusName === pending) {
                <ion-button size="small" fill="outline" color="medium" [disabled]="cancelling.busy()" (click)="cancel(row)">取消</ion-button>
              }
            </div>
          </div>
        }
      </paged-list-body>
    </ion-content>
  `,
  styleUrl: './cabinet-pages.scss',
  host: { class: 'ion-page' },
})
export class CabinetInventoryIndexPage implements OnInit {
  private readonly nav = inject(IonNav);
  private readonly appNav = inject(AppNavService);
  private readonly inventoryService = inject(CabinetInventoryService);
  private readonly loadingCtrl = inject(LoadingService);
  private readonly alertCtrl = inject(AlertService);

  /**
   * Kept as a field because the template cannot reach an imported constant. Only rows whose
   * statusName equals it offer 手工录入 and 取消.
   */
  readonly pending = PENDING_AUDIT;
  /**
   * One road for the whole list: while one plan is being cancelled, the 取消 button of every row is
   * disabled.
   */
  readonly cancelling = new WriteRoad();
  /**
   * The loader is an arrow function, so that this still means the page when the list calls it with
   * a page number.
   */
  readonly list = new PagedListState<InventoryPlanRow>((page) => this.inventoryService.getList(page));

  ngOnInit(): void {
    this.list.refreshUnder(this.loadingCtrl);
  }

  /**
   * The empty params carry no garage, so the form opens unlocked and the user chooses the customer
   * and cabinet.
   */
  goAdd(): void {
    void this.appNav.pushOn(this.nav, cabinetPages.inventoryAdd, {});
  }

  goModify(row: InventoryPlanRow): void {
    void this.appNav.pushOn(this.nav, cabinetPages.inventoryModify, { id: row.id });
  }

  goReport(row: InventoryPlanRow): void {
    void this.appNav.pushOn(this.nav, cabinetPages.inventoryReport, { id: row.id });
  }

  /** Held from the tap through the question, the request and its message. */
  cancel(row: InventoryPlanRow): void {
    // release has to be handed on along every path: to the question for a refusal, to send as its
    // second argument, and to the success message. A path that dropped it would leave the cancel
    // buttons disabled.
    this.cancelling.hold((release) => {
      let asked = false;
      this.alertCtrl.confirm(
        '确定取消该盘点计划？',
        () => {
          // Lets the confirmation act once; a repeated call returns here before a second request
          // is sent.
          if (asked) return;
          asked = true;
          this.cancelling.send(
            {
              send: this.inventoryService.cancel(row.id),
              refresh: () => this.list.refresh(),
              // Closing the message is what releases the road, so no other plan can be cancelled
              // while it is still open.
              done: () => this.alertCtrl.message('取消成功', release),
            },
            release,
          );
        },
        release,
      );
    });
  }
}
