/*
 * Loads the customers once when the page opens and filters them in memory on every change of the
 * search text. Choosing one first asks the server about its channel state, then closes the modal
 * with that customer as the result. Adding a customer opens a second modal and loads the list
 * again once it closes. The template draws only the filtered signal, while the full list stays in
 * a plain field.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { addIcons } from 'ionicons';
import { add, chevronForward } from 'ionicons/icons';
import { AlertService } from '@providers/dialog/alert.service';
import { DockModalController } from '@providers/dialog/dock-modal.controller';
import { AppNavService } from '@providers/navigation/app-nav.service';
import { customerPages } from '@pages/customer/customer.pages';
import { CHANNEL_CUSTOMER_INVALID, ChannelOrderService } from './channel-order.service';
import type { CashierCustomer } from '@shared/sales/cashier-types';
import { matchesWords, tokenize } from './keyword-match';
import { SalesOrderService } from '@shared/sales/sales-order.service';
import { AmountPipe } from '@components/amount.pipe';

/** Fewest characters (as typed, blanks included) that start a search. */
const MIN_QUERY = 2;

/** The customers whose name, number or pinyin match the query, in the loaded order. */
export function searchCustomers(customers: readonly CashierCustomer[], query: string): CashierCustomer[] {
  // The raw length counts: "a" gives no result, "ab" searches. Deleting back to one character
  // therefore empties the list again.
  if (query.length < MIN_QUERY) return [];
  const words = tokenize(query);
  // Each field is tested on its own against the whole word list, and one matching field is enough.
  // The filter returns the same customer objects, not copies.
  return customers.filter((c) => [c.name, c.number, c.pinyin, c.pinyinHead].some((field) => matchesWords(field, words)));
}

/**
 * The cashier's customer picker: the shop's whole customer list, searched on the phone; a chosen
 * customer comes back with its channel flag, an expired channel customer is refused.
 */
@Component({
  selector: 'select-customer-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AmountPipe, IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonSearchbar, IonContent],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-button (click)="cancel()">取消</ion-button></ion-buttons>
        <ion-title>选择客户</ion-title>
        <ion-buttons slot="end">
          <ion-button aria-label="新增客户" (click)="addCustomer()"><ion-icon slot="icon-only" name="add"></ion-icon></ion-button>
        </ion-buttons>
      </ion-toolbar>
      <ion-toolbar>
        <ion-searchbar placeholder="请选择客户" [value]="query()" (ionInput)="onSearch($event)" (ionClear)="onSearchText('')"></ion-searchbar>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @for (customer of items(); track customer.id) {
        <button type="button" class="customer" data-testid="customer" (click)="selectCustomer(customer)">
          <span class="lines">
            <span class="name">{{ customer.name }}</span>
            <span class="sub">{{ customer.address }}</span>
            <span class="sub">欠款：￥{{ customer.balance | amount }}</span>
          </span>
          <ion-icon name="chevron-forward"></ion-icon>
        </button>
      }
    </ion-content>
  `,
  styles: `
    .customer {
      display: flex;
      align-items: center;
      width: 100%;
      padding: 10px 16px;
      border: 0;
      border-bottom: 1px solid #eee;
      background: #fff;
      text-align: left;
      color: #999;
    }
    .lines {
      flex: 1;
      display: flex;
      flex-direction: column;
      gap: 3px;
    }
    .name {
      font-size: 15px;
      color: #333;
    }
    .sub {
      font-size: 13px;
      color: #888;
    }
  `,
  host: { class: 'ion-page' },
})
export class SelectCustomerPage implements OnInit {
  private readonly salesOrderService = inject(SalesOrderService);
  private readonly channelOrderService = inject(ChannelOrderService);
  private readonly alertCtrl = inject(AlertService);
  private readonly dockModalCtrl = inject(DockModalController);
  private readonly appNav = inject(AppNavService);
  /**
   * Null when the page is not shown inside a modal; the optional calls on it then do nothing.
   */
  private readonly view = inject(IonModalToken, { optional: true });

  customers: CashierCustomer[] = [];
  readonly items = signal<CashierCustomer[]>([]);
  readonly query = signal('');
  /**
   * True while a channel check is running, so a second tap cannot start another check or close the
   * modal twice.
   */
  private choosing = false;

  constructor() {
    // Registers the icons under the names that the template's ion-icon elements use.
    addIcons({ add, 'chevron-forward': chevronForward });
  }

  ngOnInit(): void {
    this.loadCustomers();
  }

  loadCustomers(): void {
    // Emptied before the request, so a failed reload leaves no old customers to search.
    this.customers = [];
    // an unreadable list is a failure (the alert says so), never an empty customer list
    this.salesOrderService.getCustomers((reply) => {
      if (reply.data) this.customers = reply.data;
    });
  }

  onSearch(event: Event): void {
    // A missing detail or a null value becomes '', so the search below always gets a string.
    this.onSearchText(String((event as CustomEvent<{ value?: string | null }>).detail?.value ?? ''));
  }

  /**
   * Shared by typing and by the clear button, which passes ''; query and items are set together
   * and stay in step.
   */
  onSearchText(text: string): void {
    this.query.set(text);
    this.items.set(searchCustomers(this.customers, text));
  }

  selectCustomer(customer: CashierCustomer): void {
    if (this.choosing) return;
    this.choosing = true;
    this.channelOrderService.isChannelCustomer(customer.id).subscribe(
      (reply) => {
        // an unreadable check is a failure: the customer is not taken as an ordinary one
        const check = reply.data;
        // Leaves the modal open without a choice, so the user can tap again once the request has
        // ended.
        if (!check) return;
        const isChannel = check.isChannel;
        // Only a channel customer can be refused: isChannel true with isNormal false stops here,
        // while isChannel false passes whatever isNormal says.
        if (isChannel && !check.isNormal) {
          this.alertCtrl.message(CHANNEL_CUSTOMER_INVALID);
          return;
        }
        // Written onto the chosen object itself, which is also in the loaded list, and done before
        // dismissing so that the opener receives the flag.
        customer.isChannel = isChannel;
        void this.view?.dismiss(customer);
      },
      undefined,
      () => (this.choosing = false),
    );
  }

  async addCustomer(): Promise<void> {
    const component = await this.appNav.resolve(customerPages.customerAdd);
    // Without a resolved component there is nothing to open, so the tap ends here.
    if (!component) return;
    const page = await this.dockModalCtrl.create(component, { isModal: true });
    // Registered before the modal is presented, and not awaited, so this method ends once the
    // modal is shown. The reload follows every closing, even when nothing was added.
    void page.onDidDismiss().then(() => this.loadCustomers());
    await page.present();
  }

  cancel(): void {
    // Closing without data is how the opener can tell a cancel from a choice.
    void this.view?.dismiss();
  }
}
