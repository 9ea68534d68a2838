/*
 * Lists cabinets in cards and leads from a card to the locations of that cabinet. PagedListState
 * holds the rows and gets them through the loader given to it, while the paged list body in the
 * template is bound to that same state. The page itself only starts the first load and handles the
 * button of a row.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonNav } from '@ionic/angular/ion-nav';
import { PagedListState } from '@providers/list/paged-list-state';
import { AppNavService } from '@providers/navigation/app-nav.service';
import { CabinetInfo, CabinetService } from './cabinet.service';
import { cabinetPages } from './cabinet.pages';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonContent } from '@ionic/angular/ion-content';
import { BackButtonComponent } from '@components/back-button.component';
import { PagedListBodyComponent } from '@components/paged-list-body.component';
import { LoadingService } from '@providers/dialog/loading.service';

/** The dealer's cabinets, page by page; each opens its location management. */
@Component({
  selector: 'page-cabinet-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, BackButtonComponent, PagedListBodyComponent, IonButton],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><app-back-button></app-back-button></ion-buttons>
        <ion-title>前置货架列表</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <paged-list-body [list]="list" emptyText="还未创建前置货架" refreshingText="">
        @for (item of list.items(); track item.id) {
          <div class="card cabinet-row">
            <div class="lines">
              <div class="line"><span>前置货架编号</span><span class="value">{{ item.number }}</span></div>
              <div class="line"><span>客户名称</span><span class="value">{{ item.garage }}</span></div>
            </div>
            <ion-button fill="outline" size="small" (click)="goLocation(item)">库位管理</ion-button>
          </div>
        }
      </paged-list-body>
    </ion-content>
  `,
  styleUrl: './cabinet-pages.scss',
  host: { class: 'ion-page' },
})
export class CabinetListPage implements OnInit {
  private readonly loadingCtrl = inject(LoadingService);
  /**
   * The stack this page sits on; pushing onto it means that going back from the locations returns
   * to this list.
   */
  private readonly nav = inject(IonNav);
  private readonly appNav = inject(AppNavService);
  private readonly cabinetService = inject(CabinetService);

  /**
   * The arrow function keeps this bound to the page, and the page number comes from the list
   * state, so no counter is kept here.
   */
  readonly list = new PagedListState<CabinetInfo>((page) => this.cabinetService.getList(page));

  ngOnInit(): void {
    // The first load starts here; the loading service is handed over, so the list state and not
    // this page deals with the indicator.
    this.list.refreshUnder(this.loadingCtrl);
  }

  goLocation(item: CabinetInfo): void {
    // Passes on the id together with the number and garage already shown in the row, not the row
    // object itself.
    void this.appNav.pushOn(this.nav, cabinetPages.locationList, { id: item.id, number: item.number, garage: item.garage });
  }
}
