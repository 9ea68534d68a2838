import { ChangeDetectionStrategy, Component, EventEmitter, OnInit, input, signal } from '@angular/core';
import { BackButtonComponent } from '@components/back-button.component';
import { RegionPickerComponent } from '@components/region-picker.component';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BigPictureOverlay } from './big-picture-overlay.component';
import type { StoreCategoryOption } from './store-apply.service';
import { StoreAddApply, newStoreAddApply, storeAddRequest, withoutAddPicture } from './store-form';
import { StoreFormPage, StoreFormParams, StoreTextKey } from './store-form-page';

/** A new store application with its pictures, categories and district. */
@Component({
  selector: 'page-store-add',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    IonFooter,
    IonIcon,
    IonInput,
    IonRadioGroup,
    IonRadio,
    IonSelect,
    IonSelectOption,
    BackButtonComponent,
    RegionPickerComponent,
    BigPictureOverlay,
  ],
  templateUrl: './store-form.page.html',
  styleUrl: './store.scss',
  host: { class: 'ion-page' },
})
export class StoreAddPage extends StoreFormPage implements OnInit {
  readonly params = input<StoreFormParams>({});
  readonly pageTitle = '新增小店';
  readonly trashIcon = 'trash-outline';
  readonly apply = signal<StoreAddApply>(newStoreAddApply());
  /** The category options of the server, empty until they arrive. */
  readonly categories = signal<StoreCategoryOption[]>([]);

  ngOnInit(): void {
    void this.loadingCtrl.present();
    this.storeApplyService.getCategories().subscribe(
      (reply) => this.categories.set(Array.isArray(reply.data) ? reply.data : []),
      undefined,
      () => void this.loadingCtrl.dismiss(),
    );
  }

  text(key: StoreTextKey): string {
    return String(this.apply()[key] ?? '');
  }

  setText(key: StoreTextKey, event: Event): void {
    const value = this.inputText(event);
    this.apply.update((a) => ({ ...a, [key]: value }));
  }

  license(): string {
    return this.apply().license;
  }

  categoryValues(): string[] {
    return this.apply().categories ?? [];
  }

  categoryOptions(): StoreCategoryOption[] {
    return this.categories();
  }

  thumbnails(): string[] {
    return this.apply().contracts;
  }

  removeAt(index: number): void {
    this.delete(this.apply().contracts[index]);
  }

  /** Takes the first picture of that path off the form. */
  delete(path: string | undefined): void {
    if (path === undefined) return;
    this.apply.update((a) => ({ ...a, contracts: withoutAddPicture(a.contracts, path) }));
  }

  protected writeLicense(value: string): void {
    this.apply.update((a) => ({ ...a, license: value }));
  }

  protected writeCategories(values: string[]): void {
    this.apply.update((a) => ({ ...a, categories: values }));
  }

  protected appendPicture(path: string): void {
    this.apply.update((a) => ({ ...a, contracts: a.contracts.concat(path) }));
  }

  protected closeEvent(): EventEmitter<void> | undefined {
    return this.params().closeEvent;
  }

  submit(): void {
    if (!this.begin()) return;
    const districtId = this.pickerData().districtId;
    this.uploadPic([...this.apply().contracts], (aliases) => this.submitInternel(aliases, districtId));
  }

  submitInternel(aliases: string[], districtId: number | string | null): void {
    this.send(this.storeApplyService.add(storeAddRequest(this.apply(), districtId, aliases)));
  }
}
