// customer-consume, customer-detail and paying-order share only the page frame with this list (header, back button, the customer sheet); what they show and do differs.
import { ChangeDetectionStrategy, Component, EventEmitter, OnDestroy, OnInit, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { addIcons } from 'ionicons';
import { add } from 'ionicons/icons';
import { PagedListState } from '@providers/list/paged-list-state';
import { AppNavService } from '@providers/navigation/app-nav.service';
import { customerPages } from './customer.pages';
import { CustomerListItem, CustomerListRequest, CustomerService, CustomerStatistics } from './customer.service';
import { customerListRequest, debtText } from './customer-rules';
import { AmountPipe } from '@components/amount.pipe';
import { CountPipe } from '@components/count.pipe';
import type { CustomerListParams } from './customer.params';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonContent } from '@ionic/angular/ion-content';
import { BackButtonComponent } from '@components/back-button.component';
import { PagedListBodyComponent } from '@components/paged-list-body.component';
import { LoadingService } from '@providers/dialog/loading.service';

/** The shop's customers with what they bought and owe, filtered by debt and searched by name. */
@Component({
  selector: 'page-customer-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, BackButtonComponent, PagedListBodyComponent, AmountPipe, CountPipe, IonButton, IonIcon, IonSearchbar],
  host: { class: 'ion-page' },
  styleUrl: './customer-pages.scss',
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><app-back-button></app-back-button></ion-buttons>
        <ion-title>客户列表</ion-title>
        <ion-buttons slot="end">
          <ion-button aria-label="新增客户" (click)="goAdd()"><ion-icon slot="icon-only" name="add"></ion-icon></ion-button>
        </ion-buttons>
      </ion-toolbar>
      <ion-toolbar class="search-bar">
        <ion-searchbar placeholder="客户名称" [value]="name()" [debounce]="350" (ionInput)="onSearch($event)"></ion-searchbar>
        <div class="cards">
          <button type="button" class="col-card" data-testid="all-card" [class.col-card-active]="!hasDebt()" (click)="onSelectAll()">
            全部客户@if (statistics(); as s) {({{ s.totalCustomer | count }})}
          </button>
          <button type="button" class="col-card" data-testid="debt-card" [class.col-card-active]="hasDebt()" (click)="onSelectDebit()">
            @if (statistics(); as s) {
              欠款客户({{ s.debtCustomer | count }})/欠款金额({{ s.debtAmount | amount }})
            } @else {
              欠款客户/欠款金额
            }
          </button>
        </div>
      </ion-toolbar>
    </ion-header>
    <ion-content class="grey-page">
      <!-- pulling down reloads the figures of the two cards with the list -->
      <paged-list-body [list]="list" emptyText="未找到匹配的客户！" (pulled)="loadStatistics()">
        @for (customer of list.items(); track customer.id) {
          <button type="button" class="customer-row" data-testid="customer" (click)="goDetail(customer)">
            <span class="name">{{ customer.name }}</span>
            <span class="figures">
              <span>购买配件{{ customer.salesVolume }}</span>
              <span class="debt">欠款{{ debt(customer) }}</span>
            </span>
          </button>
        }
      </paged-list-body>
    </ion-content>
  `,
  styles: `
    .search-bar {
      --background: #fff;
    }
    .cards {
      display: flex;
      gap: 8px;
      padding: 0 10px 8px;
    }
    .col-card {
      flex: 1 1 0;
      min-width: 0;
      border: 1px solid #ddd;
      border-radius: 6px;
      background: #fafafa;
      padding: 8px 4px;
      font-size: 12px;
      color: #555;
    }
    .col-card-active {
      border-color: var(--ion-color-primary);
      color: var(--ion-color-primary);
      background: #fff5f5;
      font-weight: 600;
    }
    .customer-row {
      display: block;
      width: 100%;
      text-align: left;
      border: 0;
      background: #fff;
      margin-bottom: 8px;
      padding: 10px 14px;
      font: inherit;
    }
    .name {
      display: block;
      font-size: 15px;
      color: #333;
      margin-bottom: 6px;
    }
    .figures {
      display: flex;
      justify-content: space-between;
      font-size: 13px;
      color: #888;
    }
    .debt {
      color: #e53935;
    }
  `,
})
export class CustomerListPage implements OnInit, OnDestroy {
  /**
   * Passed to the list for the first load, the two cards and a reload on return; a name search
   * goes without it.
   */
  private readonly loadingCtrl = inject(LoadingService);
  private readonly service = inject(CustomerService);
  private readonly appNav = inject(AppNavService);
  private readonly nav = inject(IonNav);

  readonly params = input<CustomerListParams>({});
  /** The debt card's figures: none (no figure) until their answer. */
  readonly statistics = signal<CustomerStatistics | null>(null);
  /**
   * Chooses the highlighted card and feeds the request. Besides the two card handlers, request()
   * may also change it.
   */
  readonly hasDebt = signal(false);
  /**
   * Bound to the search bar as well as read by the request, so clearing it in code also empties
   * the visible field.
   */
  readonly name = signal('');
  /**
   * Kept as a member so the template can call it for each row; it formats the row's receivable.
   */
  readonly debt = (c: CustomerListItem) => debtText(c.receivable);

  /** Fired by the new-customer page after a customer was added; the list reloads on its next entry. */
  readonly pageRefreshEvent = new EventEmitter<void>();
  /**
   * Remembers that the list is out of date until the page is entered again.
   */
  private refresh = false;
  /**
   * Only raises the flag and does not load, since the page is covered at that time. Several emits
   * before the return still lead to one reload. The event field has to be declared above this
   * line, as the initialiser subscribes to it.
   */
  private readonly subscription = this.pageRefreshEvent.subscribe(() => (this.refresh = true));

  /**
   * The request is built anew inside the callback for every page, so it follows the current card,
   * search text and params.
   */
  readonly list = new PagedListState<CustomerListItem>((page) => this.service.getList(page, this.request()));

  constructor() {
    // Registers the icon under the name the header button uses; ion-icon looks up names among the
    // registered icons.
    addIcons({ add });
  }

  ngOnInit(): void {
    this.init();
  }

  /**
   * Ionic calls this before each entry, including the return from a pushed page. On the first
   * entry the flag is still false, so the load from ngOnInit() is not repeated.
   */
  ionViewWillEnter(): void {
    if (!this.refresh) return;
    // Lowered before the reload, so the next entry does nothing unless another emit has come in
    // between.
    this.refresh = false;
    this.init();
  }

  ngOnDestroy(): void {
    // Ends the subscription together with the page, so a later emit no longer reaches it.
    this.subscription.unsubscribe();
  }

  goAdd(): void {
    // Hands over the event that the add page emits on; the reload then waits for
    // ionViewWillEnter().
    void this.appNav.pushOn(this.nav, customerPages.customerAdd, { pageRefreshEvent: this.pageRefreshEvent });
  }

  goDetail(customer: CustomerListItem): void {
    // Passes only the id, as the detail page loads the full record itself.
    void this.appNav.pushOn(this.nav, customerPages.customerDetail, { id: customer.id });
  }

  /**
   * Keeps the search text, so a name that was typed still narrows the full list.
   */
  onSelectAll(): void {
    this.hasDebt.set(false);
    this.list.refreshUnder(this.loadingCtrl);
  }

  /**
   * Shows customers with debt and drops any search text. Both signals are set before the refresh
   * because the loader reads them through request().
   */
  onSelectDebit(): void {
    this.hasDebt.set(true);
    // A name search covers all customers, so text left in the bar would work against the debt
    // filter just chosen.
    this.name.set('');
    this.list.refreshUnder(this.loadingCtrl);
  }

  /**
   * Takes the text from the search bar's event, which the template debounces by 350 ms, so a burst
   * of typing leads to one refresh.
   */
  onSearch(event: Event): void {
    const value = (event as CustomEvent<{ value?: string | null }>).detail?.value;
    // A cleared bar may report null or undefined; both become empty text.
    this.name.set(value ?? '');
    this.list.refresh();
  }

  /**
   * Loads the card figures and the list as two separate requests, neither waiting for the other.
   * Used on first display and after a customer was added.
   */
  private init(): void {
    this.loadStatistics();
    this.list.refreshUnder(this.loadingCtrl);
  }

  /**
   * Protected and not private because the template calls it when the list is pulled down. Earlier
   * figures stay until the reply comes, and a reply without data sets null, which shows the cards
   * without figures.
   */
  protected loadStatistics(): void {
    // the declared shape holds the debt card's figures readable: one that is not went the failure road
    this.service.getStatistics().subscribe((reply) => this.statistics.set(reply.data ?? null));
  }

  /** A name search always runs over every customer. */
  private request(): CustomerListRequest {
    // The returned body has the last word on the debt filter and may differ from the selected
    // card.
    const body = customerListRequest(this.hasDebt(), this.name(), this.params());
    // Brings the cards in line with what is really sent. With the debt card active, typing "Li"
    // gives a body whose hasDebt is false, so the signal turns false and the highlight moves to
    // the card for all customers.
    if (body.hasDebt !== this.hasDebt()) this.hasDebt.set(body.hasDebt);
    return body;
  }
}
