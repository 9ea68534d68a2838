import { ChangeDetectionStrategy, Component, EventEmitter, Injector, OnDestroy, OnInit, afterNextRender, inject, viewChild } from '@angular/core';
import { BackButtonComponent } from '@components/back-button.component';
import { EmptyListNoticeComponent } from '@components/empty-list-notice.component';
import { InfiniteScrollFooterComponent } from '@components/infinite-scroll-footer.component';
import { PullToRefreshHeaderComponent } from '@components/pull-to-refresh-header.component';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LoadingService } from '@providers/dialog/loading.service';
import { PagedListState } from '@providers/list/paged-list-state';
import { AppNavService } from '@providers/navigation/app-nav.service';
import { addIcons } from 'ionicons';
import { add, createOutline } from 'ionicons/icons';
import { isDefaultAddress } from './address-form';
import { AddressService, DeliveryAddress } from './address.service';
import { credentialsPages } from './credentials.pages';
import { loadMoreIfShort } from './fill-screen';

/** The shop's delivery addresses, page by page; the forms tell it to reload after a save. */
@Component({
  selector: 'page-address-index',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    BackButtonComponent,
    EmptyListNoticeComponent,
    InfiniteScrollFooterComponent,
    PullToRefreshHeaderComponent,
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><app-back-button></app-back-button></ion-buttons>
        <ion-title>收货地址</ion-title>
        <ion-buttons slot="end">
          <ion-button aria-label="新增收货地址" (click)="goAddressAdd()"><ion-icon slot="icon-only" name="add"></ion-icon></ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <pull-to-refresh-header (refresh)="list.doRefresh($event)"></pull-to-refresh-header>
      @if (list.loaded() && !list.hasItems()) {
        <empty-list-notice text="没有找到收货地址！"></empty-list-notice>
      }
      @for (row of list.items(); track row.id) {
        <div class="address-row" data-testid="address-row">
          <div class="text">
            <div class="who">
              <b>{{ row.contact_name }}&nbsp;&nbsp;&nbsp;{{ row.contact_tel }}</b>
              @if (isDefault(row)) {
                <span class="default-mark">默认</span>
              }
            </div>
            <div class="where">{{ row.region_full_name }}{{ row.address }}</div>
          </div>
          <ion-button fill="clear" class="edit" aria-label="修改" (click)="goAddressModify(row)"><ion-icon slot="icon-only" name="create-outline"></ion-icon></ion-button>
        </div>
      }
      <infinite-scroll-footer [enabled]="list.hasNextPage()" (infinite)="list.doInfinite($event)"></infinite-scroll-footer>
    </ion-content>
  `,
  styleUrl: './address.scss',
  host: { class: 'ion-page' },
})
export class AddressIndexPage implements OnInit, OnDestroy {
  private readonly loadingCtrl = inject(LoadingService);
  private readonly addressService = inject(AddressService);
  private readonly appNav = inject(AppNavService);

  private readonly injector = inject(Injector);
  private readonly content = viewChild(IonContent);

  readonly list = new PagedListState<DeliveryAddress>((page) => this.addressService.getList(page, {}), {
    // a first page too short to scroll asks for the next one at once
    onPage: () => afterNextRender(() => void loadMoreIfShort(this.content(), this.list.hasNextPage() && !this.list.loading(), () => this.list.loadMore()), { injector: this.injector }),
  });
  /** Handed to both forms: each emission reloads the list from page 1. */
  readonly refreshEvent = new EventEmitter<void>();
  private readonly refreshSubscription = this.refreshEvent.subscribe(() => this.refresh());

  constructor() {
    addIcons({ add, 'create-outline': createOutline });
  }

  ngOnInit(): void {
    this.refresh();
  }

  ngOnDestroy(): void {
    this.refreshSubscription.unsubscribe();
  }

  isDefault(row: DeliveryAddress): boolean {
    return isDefaultAddress(row);
  }

  /** Back to page 1 under the loading indicator (first load and each report of a form). */
  refresh(): void {
    void this.loadingCtrl.present();
    this.list.refresh(() => void this.loadingCtrl.dismiss());
  }

  goAddressAdd(): void {
    void this.appNav.push(credentialsPages.addressAdd, { closeEvent: this.refreshEvent });
  }

  goAddressModify(item: DeliveryAddress): void {
    void this.appNav.push(credentialsPages.addressModify, { item, closeEvent: this.refreshEvent });
  }
}
