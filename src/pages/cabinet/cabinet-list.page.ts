import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackButtonComponent } from '@components/back-button.component';
import { EmptyListNoticeComponent } from '@components/empty-list-notice.component';
import { InfiniteScrollFooterComponent } from '@components/infinite-scroll-footer.component';
import { PullToRefreshHeaderComponent } from '@components/pull-to-refresh-header.component';
import { LoadingService } from '@providers/dialog/loading.service';
import { PagedListState } from '@providers/list/paged-list-state';
import { AppNavService } from '@providers/navigation/app-nav.service';
import { CabinetInfo, CabinetService } from './cabinet.service';
import { cabinetPages } from './cabinet.pages';

/** The dealer's cabinets, page by page; each opens its location management. */
@Component({
  selector: 'page-cabinet-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonContent,
    IonButton,
    BackButtonComponent,
    PullToRefreshHeaderComponent,
    EmptyListNoticeComponent,
    InfiniteScrollFooterComponent,
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><app-back-button></app-back-button></ion-buttons>
        <ion-title>前置货架列表</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <pull-to-refresh-header refreshingText="" (refresh)="list.doRefresh($event)"></pull-to-refresh-header>
      @if (list.loaded() && !list.hasItems()) {
        <empty-list-notice text="还未创建前置货架"></empty-list-notice>
      }
      @for (item of list.items(); track item.id) {
        <div class="card cabinet-row">
          <div class="lines">
            <div class="line"><span>前置货架编号</span><span class="value">{{ item.number }}</span></div>
            <div class="line"><span>客户名称</span><span class="value">{{ item.garage }}</span></div>
          </div>
          <ion-button fill="outline" size="small" (click)="goLocation(item)">库位管理</ion-button>
        </div>
      }
      <infinite-scroll-footer [enabled]="list.hasNextPage()" (infinite)="list.doInfinite($event)"></infinite-scroll-footer>
    </ion-content>
  `,
  styleUrl: './cabinet-pages.scss',
  host: { class: 'ion-page' },
})
export class CabinetListPage implements OnInit {
  private readonly nav = inject(IonNav);
  private readonly appNav = inject(AppNavService);
  private readonly loadingCtrl = inject(LoadingService);
  private readonly cabinetService = inject(CabinetService);

  readonly list = new PagedListState<CabinetInfo>((page) => this.cabinetService.getList(page));

  ngOnInit(): void {
    void this.loadingCtrl.present();
    this.list.refresh(() => void this.loadingCtrl.dismiss());
  }

  goLocation(item: CabinetInfo): void {
    void this.appNav.pushOn(this.nav, cabinetPages.locationList, { id: item.id, number: item.number, garage: item.garage });
  }
}
