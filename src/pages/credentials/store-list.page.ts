/*
 * Lists store applications with search and paging, and opens the add, change and detail pages. The
 * list state fetches through a loader that reads the `keyword` signal at the moment of each
 * request, so a search sets the keyword and then refreshes. The add and change pages are handed
 * `refreshEvent`, through which they can ask for a reload without knowing this page. The page
 * listens to that event from its construction until it is destroyed.
 */
import { ChangeDetectionStrategy, Component, ElementRef, EventEmitter, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { PagedListState } from '@providers/list/paged-list-state';
import { AppNavService } from '@providers/navigation/app-nav.service';
import { whenShown } from '@providers/navigation/when-shown';
import { ionInputValue } from '@providers/utils/ion-input-value';
import { addIcons } from 'ionicons';
import { add } from 'ionicons/icons';
import { credentialsPages } from './credentials.pages';
import { StoreApplicationRow, StoreApplyService } from './store-apply.service';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonContent } from '@ionic/angular/ion-content';
import { BackButtonComponent } from '@components/back-button.component';
import { PagedListBodyComponent } from '@components/paged-list-body.component';
import { LoadingService } from '@providers/dialog/loading.service';
import { FlagPipe } from '@components/flag.pipe';

/** The shop's store applications with their review state: search, page, open, change a refused one. */
@Component({
  selector: 'page-store-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FlagPipe, IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, BackButtonComponent, PagedListBodyComponent, IonButton, IonIcon, IonSearchbar],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><app-back-button></app-back-button></ion-buttons>
        <ion-title>小店申请列表</ion-title>
        <ion-buttons slot="end">
          <ion-button aria-label="新增小店" (click)="goAdd()"><ion-icon slot="icon-only" name="add"></ion-icon></ion-button>
        </ion-buttons>
      </ion-toolbar>
      <ion-toolbar>
        <ion-searchbar placeholder="请输入店名/联系人姓名" [debounce]="300" [value]="keyword()" (ionInput)="onSearch($event)"></ion-searchbar>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <paged-list-body [list]="list" emptyText="没有申请记录" refreshingText="">
        @for (row of list.items(); track row.id) {
          <div class="store-row" data-testid="store-row">
            <div class="line">
              <span class="name">{{ row.name }}</span>
              <span class="status">{{ row.statusName }}</span>
            </div>
            <div class="line">
              <span class="time">{{ row.create_time }}</span>
              <span class="buttons">
                @if (row.isNoPass | flag) {
                  <ion-button size="small" fill="outline" (click)="goModify(row.id)">修改资料</ion-button>
                }
                <ion-button size="small" fill="outline" color="medium" (click)="goDetail(row.id)">查看详情</ion-button>
              </span>
            </div>
          </div>
        }
      </paged-list-body>
    </ion-content>
  `,
  styleUrl: './store.scss',
  host: { class: 'ion-page' },
})
export class StoreListPage implements OnInit, OnDestroy {
  private readonly loadingCtrl = inject(LoadingService);
  private readonly storeApplyService = inject(StoreApplyService);
  private readonly appNav = inject(AppNavService);
  /**
   * The page's own element, by which `whenShown` is told which page to wait for.
   */
  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);

  /**
   * Starts empty, so the load in `ngOnInit` is sent with an empty keyword.
   */
  readonly keyword = signal('');
  /** Each page is asked with the keyword in force; a newer search drops the answers of an older one. */
  readonly list = new PagedListState<StoreApplicationRow>((page) => this.storeApplyService.getList(page, { keyword: this.keyword() }));
  /**
   * Handed to the forms: a successful submission, or one whose answer was lost, reloads this list
   * from page 1 (when it shows again, if a form covers it).
   */
  readonly refreshEvent = new EventEmitter<void>();
  /**
   * Has to stand below `refreshEvent`, because field initializers run from top to bottom and this
   * one subscribes at once. The subscription is kept so that `ngOnDestroy` can end it.
   */
  private readonly refreshSubscription = this.refreshEvent.subscribe(() => whenShown(this.host.nativeElement, () => this.list.refreshUnder(this.loadingCtrl)));

  constructor() {
    // The key has to equal the `name` the template gives `ion-icon`, which looks the drawing up by
    // it.
    addIcons({ add });
  }

  ngOnInit(): void {
    this.list.refreshUnder(this.loadingCtrl);
  }

  /**
   * The emitter is also held by the pages it was handed to. Without this, an event arriving after
   * this page is gone would still try to reload its list.
   */
  ngOnDestroy(): void {
    this.refreshSubscription.unsubscribe();
  }

  /** The search bar reports 300 ms after typing stops. */
  onSearch(event: Event): void {
    // The keyword must be set before the refresh, since the loader reads it when it asks for a
    // page. Typing "员村" then leads to `getList(1, { keyword: "员村" })`; in the reverse order page 1
    // could be requested with the previous text.
    this.keyword.set(ionInputValue(event));
    // Unlike the first load, a search does not pass the loading service along.
    this.list.refresh();
  }

  goAdd(): void {
    // The receiving page reads the emitter from its params under the name `closeEvent`, so the key
    // has to stay the same on both sides.
    void this.appNav.push(credentialsPages.storeAdd, { closeEvent: this.refreshEvent });
  }

  /**
   * The template offers this only on rows whose `isNoPass` flag is set. Just the id is passed on,
   * and the change page loads the record itself, so it does not depend on the row's possibly older
   * data.
   */
  goModify(id: number): void {
    void this.appNav.push(credentialsPages.storeModify, { id, closeEvent: this.refreshEvent });
  }

  /**
   * No emitter is passed here, so viewing the details gives that page no way to trigger a reload
   * through `refreshEvent`.
   */
  goDetail(id: number): void {
    void this.appNav.push(credentialsPages.storeDetail, { id });
  }
}
