/*
 * Lists receivable orders page by page, narrowed by two dropdowns, and passes the taps on each
 * card to `ReceivableActions`. `filter` is the state the parts share: the opener's presets fill
 * it, the dropdowns change it, and the list's loader reads it at each request, so it must be set
 * before the list is refreshed. The first load leaves from `ngOnInit`, those of later entries from
 * `ionViewWillEnter`. Closing the receipt sheet refreshes the list too.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import type { DropdownOption } from '@components/dropdown-option';
import { DropdownComponent } from '@components/dropdown.component';
import { PagedListState } from '@providers/list/paged-list-state';
import { AccountReceivableService, ReceivableListFilter, ReceivableOrder } from './account-receivable.service';
import { ListFiltersComponent, optionsAfter } from '@components/list-filters.component';
import { PagedListBodyComponent } from '@components/paged-list-body.component';
import { ReceivableActions } from './receivable-actions';
import { ReceivableOrderCardComponent } from './receivable-order-card.component';
import { ReceivableListParams, presetFilter } from './receivable-rules';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonContent } from '@ionic/angular/ion-content';
import { BackButtonComponent } from '@components/back-button.component';
import { LoadingService } from '@providers/dialog/loading.service';

export type { ReceivableListParams } from './receivable-rules';

/**
 * The id '' equals the unset value in `filter`, so this entry is the one that lifts the narrowing
 * again; its name doubles as the dropdown's caption.
 */
const ALL_STATUSES: DropdownOption = { id: '', name: '应收单状态' };
const ALL_HANG_BILL_TYPES: DropdownOption = { id: '', name: '挂账方式' };

/** The receivable orders (应收单列表) by status and hang bill type; reloads whenever it is entered. */
@Component({
  selector: 'page-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, BackButtonComponent, DropdownComponent, ListFiltersComponent, PagedListBodyComponent, ReceivableOrderCardComponent],
  host: { class: 'ion-page' },
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><app-back-button></app-back-button></ion-buttons>
        <ion-title>应收单列表</ion-title>
      </ion-toolbar>
      <list-filters>
        <dropdown data-testid="status-filter" [options]="statusOptions()" [model]="filter().status" (onSelect)="onSearchStatus($event)"></dropdown>
        <dropdown data-testid="hang-filter" [options]="hangBillTypeOptions()" [model]="filter().hangBillType" (onSelect)="onSearchTime($event)"></dropdown>
      </list-filters>
    </ion-header>
    <ion-content class="receivables">
      <paged-list-body [list]="list" emptyText="没有应收账单">
        @for (order of list.items(); track order.id) {
          <receivable-order-card
            [order]="order"
            (revoke)="actions.cancel($event)"
            (original)="actions.original($event)"
            (receipt)="actions.receipt($event)"
            (detail)="actions.detail($event)"
          ></receivable-order-card>
        }
      </paged-list-body>
    </ion-content>
  `,
  styles: `
    .receivables {
      --background: #f4f4f4;
    }
  `,
})
export class ReceivableListPage implements OnInit {
  private readonly loadingCtrl = inject(LoadingService);
  private readonly service = inject(AccountReceivableService);

  readonly params = input<ReceivableListParams>({});
  /**
   * `number` has no dropdown: it can come only from the presets, and the handlers below spread the
   * old filter so that it survives a change of the other two.
   */
  readonly filter = signal<ReceivableListFilter>({ status: '', hangBillType: '', number: '' });
  /**
   * Holds the "all" entry alone until the selector's reply, and stays so if no reply comes; the
   * list does not wait for it.
   */
  readonly statusOptions = signal<DropdownOption[]>([ALL_STATUSES]);
  readonly hangBillTypeOptions = signal<DropdownOption[]>([ALL_HANG_BILL_TYPES]);

  /**
   * The arrow reads `filter()` when a page is requested, not when the list is made, so a refresh
   * after a change needs no arguments.
   */
  readonly list = new PagedListState<ReceivableOrder>((page) => this.service.getList(page, this.filter()));
  /**
   * Made in a field initializer because `ReceivableActions` calls `inject`, which needs the
   * injection context. The callback uses plain `refresh`, without the loading service the other
   * reloads pass.
   */
  readonly actions = new ReceivableActions(() => this.list.refresh());
  /** The first entry's load left with the options' request, when the page was made. */
  private firstEntry = true;

  ngOnInit(): void {
    // Has to come before the refresh below, or the first request would go out unfiltered. A preset
    // of { status: 10 } becomes { status: '10', hangBillType: '', number: '' }.
    this.filter.set(presetFilter(this.params()));
    this.service.getListSelector().subscribe((reply) => {
      this.statusOptions.set(optionsAfter(ALL_STATUSES, reply.data?.statuses));
      this.hangBillTypeOptions.set(optionsAfter(ALL_HANG_BILL_TYPES, reply.data?.hangBillTypes));
    });
    // the first entry's list, sent beside the options rather than after the page's entering is set up
    this.list.refreshUnder(this.loadingCtrl);
  }

  /** Every entry, the first included: page 1 again with the filter kept. */
  ionViewWillEnter(): void {
    // Ionic calls this hook for the first display as well, after `ngOnInit`; without the flag page
    // 1 would be requested twice. The first call only clears the flag, and the second and later
    // ones reload.
    if (this.firstEntry) {
      this.firstEntry = false;
      return;
    }
    this.list.refreshUnder(this.loadingCtrl);
  }

  onSearchStatus(option: DropdownOption): void {
    // Ids are kept as text: 10 becomes '10', and an option without an id becomes '', the same as
    // "all". An id of 0 would become '0' here, whereas `presetFilter` turns a preset of 0 into ''.
    this.filter.update((f) => ({ ...f, status: String(option.id ?? '') }));
    this.list.refreshUnder(this.loadingCtrl);
  }

  /**
   * Despite its name this sets the hang bill type; no time is involved. Status and number stay as
   * they were.
   */
  onSearchTime(option: DropdownOption): void {
    this.filter.update((f) => ({ ...f, hangBillType: String(option.id ?? '') }));
    this.list.refreshUnder(this.loadingCtrl);
  }
}
