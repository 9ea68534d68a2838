/*
 * Shows a searchable, paged customer list in a modal and hands the chosen customer back through
 * the modal's dismissal. The name signal is the only filter the user controls: the list's page
 * loader reads it for each request, so it has to be set before a refresh is started. The first
 * load passes the loading service along, while searches refresh the list without it.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { PagedListBodyComponent } from '@components/paged-list-body.component';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { CustomerRef } from '@shared/sales/cashier-types';
import { LoadingService } from '@providers/dialog/loading.service';
import { PagedListState } from '@providers/list/paged-list-state';
import { CustomerListItem, CustomerService } from './customer.service';

/** Picks one of the shop's customers in a modal; dismissed with its id and name, or nothing. */
@Component({
  selector: 'page-customer-choose',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonSearchbar, IonContent, PagedListBodyComponent],
  host: { class: 'ion-page' },
  styleUrl: './customer-pages.scss',
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-button (click)="cancel()">取消</ion-button></ion-buttons>
        <ion-title>客户列表</ion-title>
      </ion-toolbar>
      <ion-toolbar>
        <ion-searchbar placeholder="客户名称" [debounce]="350" (ionInput)="onSearch($event)"></ion-searchbar>
      </ion-toolbar>
    </ion-header>
    <ion-content class="grey-page">
      <paged-list-body [list]="list" [pull]="false" emptyText="未找到匹配的客户！">
        @for (customer of list.items(); track customer.id) {
          <button type="button" class="row-button" data-testid="customer" (click)="choose(customer)">{{ customer.name }}</button>
        }
      </paged-list-body>
    </ion-content>
  `,
})
export class CustomerChoosePage implements OnInit {
  private readonly service = inject(CustomerService);
  private readonly loadingCtrl = inject(LoadingService);
  /**
   * Optional, so without a modal around the page choose() and cancel() do nothing.
   */
  private readonly modal = inject(IonModalToken, { optional: true });

  readonly name = signal('');
  /**
   * The loader reads name() when a page is asked for, not when the list is created, so later
   * requests follow the latest search. Debt is never used as a filter here.
   */
  readonly list = new PagedListState<CustomerListItem>((page) => this.service.getList(page, { hasDebt: false, name: this.name() }));

  ngOnInit(): void {
    this.init();
  }

  init(): void {
    this.list.refreshUnder(this.loadingCtrl);
  }

  onSearch(event: Event): void {
    // Set before the refresh because the loader reads this signal. A cleared search bar can report
    // null or undefined, which becomes empty text instead of the word "null".
    this.name.set(String((event as CustomEvent<{ value?: string | null }>).detail?.value ?? ''));
    this.list.refresh();
  }

  choose(item: CustomerListItem): void {
    // Only the id and name leave the modal; the other fields of the list row stay behind.
    const picked: CustomerRef = { id: item.id, name: item.name };
    void this.modal?.dismiss(picked);
  }

  cancel(): void {
    // Dismissing without a value is how the opener can tell a cancel from a pick.
    void this.modal?.dismiss();
  }
}
