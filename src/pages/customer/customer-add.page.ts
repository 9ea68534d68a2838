/*
 * Walks a new customer through two steps held in signals: step 1 takes a name and district, and
 * goNext() looks that pair up before moving to step 2. The lookup decides which write fits:
 * onAdd() sends the typed form, while onAddExisting() sends only the id of the record that was
 * found. Both go through the one WriteRoad and share write(), so the success message and the
 * closing of the page are the same for each. The page can stand in a modal or on a nav stack, and
 * isModal decides how it closes.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { BackButtonComponent } from '@components/back-button.component';
import { RegionPickerComponent } from '@components/region-picker.component';
import { AlertService } from '@providers/dialog/alert.service';
import { LoadingService } from '@providers/dialog/loading.service';
import { RegionPickerData, newRegionPickerData } from '@providers/region-picker.service';
import { ionInputValue } from '@providers/utils/ion-input-value';
import { isTruthyFlag } from '@providers/utils/server-flag';
import { WriteRoad, type Write } from '@providers/write-road';
import { CustomerAddParams, CustomerAddRequest, CustomerContacts, CustomerMatch, CustomerService } from './customer.service';
import { addRequest, defaultDistrictName, nameRefusal } from './customer-add';

/**
 * Limits set() to the text fields, so its computed key cannot overwrite id, districtId or
 * hasBelong.
 */
type EditField = 'name' | 'address' | 'contactName' | 'contactTel' | 'receiveAddress' | 'receiveName' | 'receiveTel' | 'note';

/** The form record of the page: the typed one, or the found repair shop. */
interface CustomerForm extends CustomerContacts {
  /**
   * Absent while the record is the typed one; it arrives with a found shop, and onAddExisting()
   * depends on it.
   */
  id?: number | string;
  name: string;
  districtId?: number | string | null;
  district?: string;
  hasBelong?: boolean;
}

const MSG_ADDED = '添加客户成功！';

/**
 * "新增客户": a repair shop's name and district, then a lookup, then either a new customer with
 * its address and contacts, an existing repair shop taken on as a customer, or a notice that it
 * already is one.
 */
@Component({
  selector: 'page-customer-add',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent, IonInput, IonToggle, BackButtonComponent, RegionPickerComponent],
  templateUrl: './customer-add.page.html',
  styleUrl: './customer-add.page.scss',
  host: { class: 'ion-page' },
})
export class CustomerAddPage implements OnInit {
  private readonly customerService = inject(CustomerService);
  private readonly alertCtrl = inject(AlertService);
  private readonly loadingCtrl = inject(LoadingService);
  /**
   * Both hosts are optional because the page is opened either way; write() picks one of them when
   * it closes.
   */
  private readonly view = inject(IonModalToken, { optional: true });
  private readonly nav = inject(IonNav, { optional: true });

  readonly params = input<CustomerAddParams>({});
  readonly isModal = signal(false);
  readonly step = signal<1 | 2>(1);
  readonly pickerData = signal<RegionPickerData>(newRegionPickerData());
  readonly customer = signal<CustomerForm>({ name: '' });
  readonly hasCreated = signal(false);
  readonly hasBelong = signal(false);
  /**
   * Starts on, so the first edit of the address or contact is already mirrored into the receiving
   * fields.
   */
  readonly setReceiveAddress = signal(true);
  /** "创建" and "添加为客户": held until the success has been read and the page closes. */
  readonly submit = new WriteRoad();

  ngOnInit(): void {
    // Only a literal true counts, so a missing parameter means the page was pushed on a nav stack.
    this.isModal.set(this.params()?.isModal === true);
    this.customerService.getDefaultDistrict().subscribe((reply) => {
      const district = reply.data;
      // the user's own pick wins over the default that arrives after it
      if (!district || typeof district !== 'object' || this.pickerData().districtId !== null) return;
      // A district without a usable id is dropped, since nameRefusal() would still refuse it in
      // goNext().
      if (district.id === undefined || district.id === null || district.id === '') return;
      this.pickerData.update((d) => ({ ...d, districtId: district.id, districtName: defaultDistrictName(district.name) }));
    });
  }

  openRegion(): void {
    this.pickerData.update((d) => ({ ...d, display: true }));
  }

  set(field: EditField, event: Event): void {
    const value = ionInputValue(event);
    this.customer.update((c) => ({ ...c, [field]: value }));
  }

  /**
   * Edits one field and, while the toggle is on, copies all three again, so the receiving fields
   * keep in step with their sources.
   */
  changeReceiveInfo(field: 'address' | 'contactName' | 'contactTel', event: Event): void {
    this.set(field, event);
    if (this.setReceiveAddress()) this.coverReceiveInfo();
  }

  /**
   * The flip comes first and the new value is then read. Switching off clears the three receiving
   * fields to empty text rather than undefined, so addRequest(), which leaves out only undefined
   * and null, still sends them.
   */
  setReceiveToggle(): void {
    this.setReceiveAddress.update((on) => !on);
    if (this.setReceiveAddress()) this.coverReceiveInfo();
    else this.customer.update((c) => ({ ...c, receiveAddress: '', receiveName: '', receiveTel: '' }));
  }

  private coverReceiveInfo(): void {
    this.customer.update((c) => ({ ...c, receiveAddress: c.address, receiveName: c.contactName, receiveTel: c.contactTel }));
  }

  goNext(): void {
    // A name typed as " Shop A " is checked, looked up and stored as "Shop A", because the trimmed
    // text is also written back to the form below.
    const name = this.customer().name.trim();
    const refusal = nameRefusal(name, this.pickerData().districtId);
    if (refusal) {
      this.alertCtrl.message(refusal);
      return;
    }
    const picker = this.pickerData();
    this.customer.update((c) => ({ ...c, name, districtId: picker.districtId, district: picker.districtName }));
    void this.loadingCtrl.present();
    // The cast holds because nameRefusal() has already turned away a null, undefined or empty
    // district.
    this.customerService.getByNameAndDistrict({ district_id: picker.districtId as number | string, name }).subscribe(
      (reply) => {
        const found = reply.data as CustomerMatch | null | undefined;
        // Null and arrays also have the type "object", so both are ruled out before the id is
        // tested.
        if (found && typeof found === 'object' && !Array.isArray(found) && found.id !== undefined) {
          this.hasCreated.set(true);
          // Replaces the whole record, so what was typed in step 1 gives way to the found shop's
          // own fields.
          this.customer.set({ ...found });
          this.hasBelong.set(isTruthyFlag(found.hasBelong));
        } else {
          this.hasCreated.set(false);
        }
        this.step.set(2);
        void this.loadingCtrl.dismiss();
      },
      undefined,
      () => void this.loadingCtrl.dismiss(),
    );
  }

  onAdd(): void {
    // The body is built at the tap, before the write road starts.
    const request: CustomerAddRequest = addRequest(this.customer());
    this.submit.run(() => this.write(this.customerService.add(request)));
  }

  onAddExisting(): void {
    const id = this.customer().id;
    // A typed customer has no id, and then nothing is sent.
    if (id === undefined) return;
    this.submit.run(() => this.write(this.customerService.addExisting({ id })));
  }

  /**
   * The customer list reloads when it shows again (after a success, and after a lost answer, which
   * points to it); on success the message, then the page closes with the button held.
   */
  private write(request: ReturnType<CustomerService['add']>): Write<unknown> {
    return {
      send: request,
      refresh: () => this.params()?.pageRefreshEvent?.emit(),
      done: (_reply, release) =>
        this.alertCtrl.message(MSG_ADDED, () => {
          // The close call gives undefined when its host is absent; Promise.resolve() accepts that
          // as well as a promise, so release runs in either case, even when closing fails.
          const closed = this.isModal() ? this.view?.dismiss() : this.nav?.pop();
          void Promise.resolve(closed).finally(release);
        }),
    };
  }

  onCancel(): void {
    void this.view?.dismiss();
  }
}
