import { ChangeDetectionStrategy, Component, OnInit, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ionInputValue } from '@providers/utils/ion-input-value';
import { cashierPages } from './cashier.pages';
import { sameId } from './cashier-lines';
import { toNumber } from './cashier-money';
import type { CashierServiceLine, SaleTotal } from './cashier-types';
import { newSaleTotal } from './cashier-types';
import { PickerPageBase } from './picker-page-base';
import { countServices } from './picker-rules';
import type { CashierItemQuery } from './sales-order.service';
import { AmountPipe } from '@components/amount.pipe';
import type { SelectListParams } from './cashier.params';

/** "添加服务项目": the customer's service items searched on the server and picked with steppers. */
@Component({
  selector: 'select-list-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AmountPipe, IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonInput, IonContent, IonFooter],
  templateUrl: './select-list.page.html',
  styleUrl: './picker-page.scss',
  host: { class: 'ion-page' },
})
export class SelectListPage extends PickerPageBase<CashierServiceLine> implements OnInit {
  readonly params = input<SelectListParams>({});

  /** Absent until typed in: the first load sends only the customer. */
  number: string | undefined;
  readonly hasItems = signal(true);
  readonly total = signal<SaleTotal>(newSaleTotal());

  ngOnInit(): void {
    this.loadServiceItems();
  }

  onNumber(event: Event): void {
    this.number = ionInputValue(event);
  }

  search(): void {
    void this.loadingCtrl.present();
    this.items.set([]);
    this.loadServiceItems(() => void this.loadingCtrl.dismiss());
  }

  loadServiceItems(ended?: () => void): void {
    const query: CashierItemQuery = { ...(this.number !== undefined && { number: this.number }), garageId: this.params().garageId ?? '' };
    this.loadRows((ok, done) => this.salesOrderService.getServiceItems(query, ok, undefined, done), ended);
  }

  increaseService(row: CashierServiceLine): void {
    row.quantity = toNumber(row.quantity) + 1;
    if (!this.selectedItems.some((s) => sameId(s.id, row.id))) this.selectedItems.push(row);
    this.countTotal();
  }

  reduceService(row: CashierServiceLine): void {
    this.takeOneRow(row);
  }

  countTotal(): void {
    this.total.set(countServices(this.selectedItems));
    this.items.set([...this.items()]);
  }

  async goPreview(): Promise<void> {
    if (this.sheet) return;
    await this.openSheet(cashierPages.selectPreview, { dockSide: 'bottom' });
  }

  async done(): Promise<void> {
    await this.closeSheet();
    void this.view?.dismiss({ serviceItems: this.selectedItems.filter((s) => toNumber(s.quantity) > 0) });
  }

  close(): void {
    void this.view?.dismiss();
  }
}
