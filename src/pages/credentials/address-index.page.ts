/*
 * Lists the shop's delivery addresses and opens the forms that add or change one. The list state
 * asks the service for pages, and the template draws its items. Both forms are handed the same
 * emitter; when one emits, the subscription here waits until this page is showing and then reloads
 * the list. The subscription lives as long as the page and is ended with it.
 */
import { ChangeDetectionStrategy, Component, ElementRef, EventEmitter, OnDestroy, OnInit, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { PagedListState } from '@providers/list/paged-list-state';
import { AppNavService } from '@providers/navigation/app-nav.service';
import { whenShown } from '@providers/navigation/when-shown';
import { addIcons } from 'ionicons';
import { add, createOutline } from 'ionicons/icons';
import { isDefaultAddress } from './address-form';
import { AddressService, DeliveryAddress } from './address.service';
import { credentialsPages } from './credentials.pages';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonContent } from '@ionic/angular/ion-content';
import { BackButtonComponent } from '@components/back-button.component';
import { PagedListBodyComponent } from '@components/paged-list-body.component';
import { LoadingService } from '@providers/dialog/loading.service';

/** The shop's delivery addresses, page by page; the forms tell it to reload after a save. */
@Component({
  selector: 'page-address-index',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, BackButtonComponent, PagedListBodyComponent, IonButton, IonIcon],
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
      <paged-list-body [list]="list" emptyText="没有找到收货地址！">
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
      </paged-list-body>
    </ion-content>
  `,
  styleUrl: './address.scss',
  host: { class: 'ion-page' },
})
export class AddressIndexPage implements OnInit, OnDestroy {
  private readonly loadingCtrl = inject(LoadingService);
  private readonly addressService = inject(AddressService);
  private readonly appNav = inject(AppNavService);
  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);

  /**
   * The list state chooses the page number and the filter stays empty: page 2 is a POST to the
   * list path with ?page=2 and the body {}.
   */
  readonly list = new PagedListState<DeliveryAddress>((page) => this.addressService.getList(page, {}));
  /** Handed to both forms: each emission reloads the list from page 1 (when it shows again, if a form covers it). */
  readonly refreshEvent = new EventEmitter<void>();
  /**
   * Must stand below refreshEvent: field initializers run from top to bottom, and this one
   * subscribes at once. The host and the list are read only when an emission comes.
   */
  private readonly refreshSubscription = this.refreshEvent.subscribe(() => whenShown(this.host.nativeElement, () => this.list.refreshUnder(this.loadingCtrl)));

  constructor() {
    // Icons are registered under the names the template uses. The import is called createOutline,
    // so its dashed name has to be given as the key; without it ion-icon would not find the icon
    // among the registered ones.
    addIcons({ add, 'create-outline': createOutline });
  }

  ngOnInit(): void {
    // The first load takes the same road as a later refresh, so both look alike to the user.
    this.list.refreshUnder(this.loadingCtrl);
  }

  ngOnDestroy(): void {
    // A form may still hold the emitter after this page is gone; without this, its emission would
    // keep the page in memory and ask for a reload nobody sees.
    this.refreshSubscription.unsubscribe();
  }

  /**
   * Wraps the imported helper because a template can call only members of its component.
   */
  isDefault(row: DeliveryAddress): boolean {
    return isDefaultAddress(row);
  }

  goAddressAdd(): void {
    // The emitter itself is handed over, so the form needs no reference to this page. Nothing
    // waits for the push to end.
    void this.appNav.push(credentialsPages.addressAdd, { closeEvent: this.refreshEvent });
  }

  goAddressModify(item: DeliveryAddress): void {
    // The edit form fills itself from this row without asking the server again, so it starts from
    // what the list last loaded. It needs the whole row: the id and region go back with the save.
    void this.appNav.push(credentialsPages.addressModify, { item, closeEvent: this.refreshEvent });
  }
}
