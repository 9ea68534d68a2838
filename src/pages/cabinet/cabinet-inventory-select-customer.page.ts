/*
 * Fills a sheet with the customers read from the inventory service and closes it with the one
 * tapped. The list is requested once, on initialisation, and the signal it lands in drives the
 * rows. No selection is kept here: the data of the modal's dismissal is the only result.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { CabinetInventoryService, InventoryCustomer } from './cabinet-inventory.service';

/** The customers whose cabinets can be counted; a tap hands the customer back. */
@Component({
  selector: 'page-cabinet-inventory-select-customer',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonList, IonItem, IonLabel],
  template: `
    <div class="sheet-title">选择客户</div>
    <div class="dock-sheet-body">
      <ion-list lines="full">
        @for (customer of customers(); track customer.id) {
          <ion-item button (click)="choose(customer)"><ion-label>{{ customer.name }}</ion-label></ion-item>
        }
      </ion-list>
    </div>
  `,
  styles: ['.sheet-title { padding: 12px; text-align: center; font-weight: 600; border-bottom: 1px solid #eee; }'],
  host: { class: 'ion-page' },
})
export class CabinetInventorySelectCustomerPage implements OnInit {
  private readonly view = inject(IonModalToken);
  private readonly inventoryService = inject(CabinetInventoryService);
  readonly customers = signal<InventoryCustomer[]>([]);

  ngOnInit(): void {
    // A reply without data gives an empty list, which leaves just the title on the sheet.
    this.inventoryService.getCustomerList().subscribe((reply) => this.customers.set(reply.data ?? []));
  }

  choose(customer: InventoryCustomer): void {
    // Hands over the whole record, so the caller has the customer's cabinets too without reading
    // them again.
    void this.view.dismiss(customer);
  }
}
