import { ChangeDetectionStrategy, Component, EventEmitter, OnInit, inject, input, signal } from '@angular/core';
import { BackButtonComponent } from '@components/back-button.component';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addressAddProblem, addressAddRequest, districtDisplayName } from './address-form';
import { AddressFormPageBase } from './address-form-page-base';
import { AddressService } from './address.service';
import { WriteIntent } from '@providers/api/write-intent';
import type { AddressAddParams } from './credentials.params';

/** A new delivery address in the shop's own district, which the server names. */
@Component({
  selector: 'page-address-add',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent, IonInput, IonToggle, BackButtonComponent],
  templateUrl: './address-form.page.html',
  styleUrl: './address.scss',
  host: { class: 'ion-page' },
})
export class AddressAddPage extends AddressFormPageBase implements OnInit {
  private readonly addressService = inject(AddressService);
  /** The request key of this form's address: a form opened afresh is a new intent. */
  private readonly intent = new WriteIntent();

  readonly params = input<AddressAddParams>({});
  readonly pageTitle = '新增收货地址';
  readonly canDelete = false;
  readonly showToggle = true;
  /** The shop's district, once the server has named it. */
  readonly pickerData = signal<{ districtId: number | string | null; districtName: string }>({ districtId: null, districtName: '请选择' });

  ngOnInit(): void {
    this.addressService.getDistributionDistrictName().subscribe((reply) => {
      const id = reply.data?.id;
      if (id === undefined || id === null || id === '') return;
      this.pickerData.set({ districtId: id, districtName: districtDisplayName(reply.data?.name) });
    });
  }

  protected closeEvent(): EventEmitter<void> | undefined {
    return this.params().closeEvent;
  }

  regionText(): string {
    return this.pickerData().districtName;
  }

  save(): void {
    this.onAdd();
  }

  onAdd(): void {
    if (this.busy()) return;
    const { districtId } = this.pickerData();
    if (!this.passes(addressAddProblem(this.address(), districtId)) || districtId === null) return;
    const request = addressAddRequest(this.address(), districtId, this.isDefault());
    this.action.run((release) => this.send(this.addressService.addAddress(request, { intent: this.intent }), release));
  }
}
