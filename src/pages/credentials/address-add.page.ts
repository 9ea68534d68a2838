/*
 * Collects a new delivery address and sends it to the server. On opening, the page asks for the
 * shop's district, while the typed texts and the default flag gather in the form state through the
 * events of the field rows. Saving checks both together and sends them over the form's write road.
 * Until a district has arrived, a save gets no further than the district check.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { BackButtonComponent } from '@components/back-button.component';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ADDRESS_TEXTS, addressAddProblem, addressAddRequest, districtDisplayName } from './address-form';
import { AddressFieldsComponent } from './address-fields.component';
import { AddressFormState } from './address-form-state';
import { AddressService } from './address.service';
import type { AddressAddParams } from './credentials.params';

/** A new delivery address in the shop's own district, which the server names. */
@Component({
  selector: 'page-address-add',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent, BackButtonComponent, AddressFieldsComponent],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><app-back-button></app-back-button></ion-buttons>
        <ion-title>{{ pageTitle }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <address-fields
        [address]="form.address()"
        [region]="pickerData().districtName"
        [showToggle]="true"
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
export class AddressAddPage implements OnInit {
  private readonly addressService = inject(AddressService);

  readonly params = input<AddressAddParams>({});
  readonly pageTitle = '新增收货地址';
  /**
   * Must be made in a field initializer or the constructor: the state calls inject(), which throws
   * outside an injection context, as in ngOnInit.
   */
  readonly form = new AddressFormState();
  /** The shop's district, once the server has named it. */
  readonly pickerData = signal<{ districtId: number | string | null; districtName: string }>({ districtId: null, districtName: '请选择' });

  ngOnInit(): void {
    this.addressService.getDistributionDistrictName().subscribe((reply) => {
      const id = reply.data?.id;
      // Without an id the placeholder and the null id stay, so a save is still stopped. An id of 0
      // passes, since only undefined, null and '' count as none.
      if (id === undefined || id === null || id === '') return;
      // Id and name are set in one step, so the region shown belongs to the id that is sent. The
      // name is for display only.
      this.pickerData.set({ districtId: id, districtName: districtDisplayName(reply.data?.name) });
    });
  }

  save(): void {
    this.onAdd();
  }

  onAdd(): void {
    const form = this.form;
    form.road.run(() => {
      // Read when the save runs, so a district that arrived after the page opened counts.
      const { districtId } = this.pickerData();
      const problem = addressAddProblem(form.address(), districtId);
      // The checks already refuse a null district; the second test narrows the type, without which
      // the request below would not compile. The callback returns either the text of a problem or
      // a write to send.
      if (problem !== null || districtId === null) return problem ?? ADDRESS_TEXTS.noDistrict;
      const request = addressAddRequest(form.address(), districtId, form.isDefault());
      return form.write(this.addressService.addAddress(request), this.params().closeEvent);
    });
  }
}
