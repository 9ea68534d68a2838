import { ChangeDetectionStrategy, Component, EventEmitter, OnInit, inject, input } from '@angular/core';
import { BackButtonComponent } from '@components/back-button.component';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ADDRESS_TEXTS, addressModifyProblem, addressModifyRequest, deleteProblem, isDefaultAddress } from './address-form';
import { AddressFormPageBase } from './address-form-page-base';
import { AddressService, DeliveryAddress } from './address.service';
import type { AddressModifyParams } from './credentials.params';

/** Changes or deletes one delivery address; its region is shown and sent back unchanged. */
@Component({
  selector: 'page-address-modify',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent, IonInput, IonToggle, BackButtonComponent],
  templateUrl: './address-form.page.html',
  styleUrl: './address.scss',
  host: { class: 'ion-page' },
})
export class AddressModifyPage extends AddressFormPageBase implements OnInit {
  private readonly addressService = inject(AddressService);

  readonly params = input<AddressModifyParams>({} as AddressModifyParams);
  readonly pageTitle = '修改收货地址';
  readonly canDelete = true;

  /** The row handed over; read, never changed. */
  get item(): DeliveryAddress {
    return this.params().item;
  }

  /** The default address shows no toggle: it stays the default. */
  get showToggle(): boolean {
    return !isDefaultAddress(this.item);
  }

  ngOnInit(): void {
    this.getDetail();
  }

  getDetail(): void {
    const row = this.item;
    if (!row) return;
    this.address.set({ contactName: row.contact_name ?? '', contactTel: row.contact_tel ?? '', address: row.address ?? '' });
    this.isDefault.set(isDefaultAddress(row));
  }

  protected closeEvent(): EventEmitter<void> | undefined {
    return this.params().closeEvent;
  }

  regionText(): string {
    return this.item?.region_full_name_js ?? '';
  }

  save(): void {
    this.onModify();
  }

  onModify(): void {
    const item = this.item;
    if (this.busy() || !item || !this.passes(addressModifyProblem(this.address()))) return;
    this.action.run((release) => this.send(this.addressService.modifyAddress(addressModifyRequest(this.address(), item, this.isDefault())), release));
  }

  override delete(): void {
    const item = this.item;
    if (this.busy() || !item || !this.passes(deleteProblem(this.isDefault()))) return;
    // held from the tap: the confirmation is asked once, and its "确定" sends once
    let sent = false;
    this.action.run((release) =>
      this.alertCtrl.confirm(
        ADDRESS_TEXTS.confirmDelete,
        () => {
          if (sent) return;
          sent = true;
          void this.loadingCtrl.present();
          this.send(this.addressService.delete(item.id), release);
        },
        release,
      ),
    );
  }
}
