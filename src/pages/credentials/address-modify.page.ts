/*
 * Changes or deletes the address row handed over by the list. On opening, the row's texts and
 * default flag are copied into the form state; typing changes that copy, while the id and region
 * are still taken from the row. Save and delete share the form's one write road, so both buttons
 * are disabled while either is under way. Without a row the form stays empty and neither action
 * does anything.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input } from '@angular/core';
import { BackButtonComponent } from '@components/back-button.component';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ADDRESS_TEXTS, addressModifyProblem, addressModifyRequest, deleteProblem, isDefaultAddress } from './address-form';
import { AddressFieldsComponent } from './address-fields.component';
import { AddressFormState } from './address-form-state';
import { AddressService, DeliveryAddress } from './address.service';
import { AlertService } from '@providers/dialog/alert.service';
import type { AddressModifyParams } from './credentials.params';

/** Changes or deletes one delivery address; its region is shown and sent back unchanged. */
@Component({
  selector: 'page-address-modify',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent, BackButtonComponent, AddressFieldsComponent],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><app-back-button></app-back-button></ion-buttons>
        <ion-title>{{ pageTitle }}</ion-title>
        <ion-buttons slot="end">
          <ion-button [disabled]="form.busy()" (click)="delete()">删除</ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <address-fields
        [address]="form.address()"
        [region]="regionText()"
        [showToggle]="showToggle()"
        [isDefault]="form.isDefault()"
        (edit)="form.setText($event)"
        (defaultChange)="form.pushToggle($event)"
      ></address-fields>
      <div class="actions">
        <ion-button expand="block" [disabled]="form.busy()" (click)="save()">保存</ion-button>
      </div>
    </ion-content>
  `,
  styleUrl: './address.scss',
  host: { class: 'ion-page' },
})
export class AddressModifyPage implements OnInit {
  private readonly alertCtrl = inject(AlertService);
  private readonly addressService = inject(AddressService);

  /**
   * The cast hides that the default has no item: until params are set the row is undefined in
   * spite of its type, which is why the methods below test for it.
   */
  readonly params = input<AddressModifyParams>({} as AddressModifyParams);
  readonly pageTitle = '修改收货地址';
  readonly form = new AddressFormState();
  /** The row's region, shown and sent back as it came. */
  readonly regionText = computed(() => this.params().item?.region_full_name_js ?? '');
  /** The default address shows no toggle: it stays the default. */
  readonly showToggle = computed(() => !isDefaultAddress(this.params().item));

  /** The row handed over; read, never changed. */
  get item(): DeliveryAddress {
    return this.params().item;
  }

  ngOnInit(): void {
    // Waits for ngOnInit because inputs are not yet set while the constructor runs.
    this.getDetail();
  }

  getDetail(): void {
    const row = this.item;
    if (!row) return;
    // Null or missing columns become '', so the inputs and the blank checks work on strings.
    this.form.address.set({ contactName: row.contact_name ?? '', contactTel: row.contact_tel ?? '', address: row.address ?? '' });
    // A default row starts with the flag on and shows no switch to turn it off, so a save sends
    // isDefault 1 again.
    this.form.isDefault.set(isDefaultAddress(row));
  }

  save(): void {
    this.onModify();
  }

  onModify(): void {
    const { form, item } = this;
    if (!item) return;
    // The request is built only when the check gives null. With a blank receiver the callback
    // returns '请填写收货人' and nothing is sent.
    form.road.run(
      () => addressModifyProblem(form.address()) ?? form.write(this.addressService.modifyAddress(addressModifyRequest(form.address(), item, form.isDefault())), this.params().closeEvent),
    );
  }

  delete(): void {
    const { form, item } = this;
    if (!item) return;
    // held from the tap: the confirmation is asked once, and its "确定" (answered once) sends once
    form.road.hold((release) => {
      // Asks the form's flag, not the row's: switching the toggle on blocks the delete even before
      // a save, and switching it off again allows it.
      const problem = deleteProblem(form.isDefault());
      // Each way out passes release on, here with the refusal and below with the send or the
      // confirmation. A branch that dropped it would leave the road held and both buttons
      // disabled.
      if (problem) return form.road.refuse(problem, release);
      // The delete request is made inside the confirmation's callback, so nothing is prepared or
      // sent before "确定". It carries just the id: row 7 sends { id: 7 }.
      this.alertCtrl.confirm(ADDRESS_TEXTS.confirmDelete, () => form.road.send(form.write(this.addressService.delete(item.id), this.params().closeEvent), release), release);
    });
  }
}
