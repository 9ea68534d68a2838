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
import {
  StoreModifyApply,
  emptyStoreModifyApply,
  loadedStoreApply,
  newPicturePaths,
  pictureSource,
  storeModifyProblem,
  storeModifyRequest,
  withoutModifyPicture,
} from './store-form';
import { StoreFormPage, StoreFormParams, StoreTextKey } from './store-form-page';

export interface StoreModifyParams extends StoreFormParams {
  id: number;
}

/** The change of a refused store application: every field, new pictures, stored ones removed. */
@Component({
  selector: 'page-store-modify',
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
export class StoreModifyPage extends StoreFormPage implements OnInit {
  readonly params = input<StoreModifyParams>({ id: 0 });
  readonly pageTitle = '修改小店申请';
  readonly trashIcon = 'trash';
  readonly apply = signal<StoreModifyApply>(emptyStoreModifyApply());

  ngOnInit(): void {
    void this.loadingCtrl.present();
    this.getDetail(this.params().id, () => void this.loadingCtrl.dismiss());
  }

  getDetail(id: number, then: () => void): void {
    this.storeApplyService.getDetail(id).subscribe(
      (reply) => {
        const apply = loadedStoreApply(reply.data);
        if (!apply) return;
        this.apply.set(apply);
        this.pickerData.update((d) => ({ ...d, districtId: apply.district_id ?? null, districtName: String(apply.region ?? '') }));
      },
      undefined,
      then,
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
    const ids = this.apply().categories;
    return Array.isArray(ids) ? ids.map((id) => String(id)) : [];
  }

  /** The record's own category list: the change form never asks the server for the options. */
  categoryOptions(): StoreCategoryOption[] {
    const all = this.apply().allCategories;
    return Array.isArray(all) ? all.map((c) => ({ id: c.id, name: c.name })) : [];
  }

  thumbnails(): string[] {
    return this.apply().contracts.map((p) => pictureSource(p));
  }

  removeAt(index: number): void {
    this.delete(index);
  }

  /** Takes the picture at that position off; a stored one is remembered in `deletedFiles`. */
  delete(index: number): void {
    this.apply.update((a) => withoutModifyPicture(a, index));
  }

  protected writeLicense(value: string): void {
    this.apply.update((a) => ({ ...a, license: value }));
  }

  protected writeCategories(values: string[]): void {
    this.apply.update((a) => ({ ...a, categories: values }));
  }

  protected appendPicture(path: string): void {
    this.apply.update((a) => ({ ...a, contracts: a.contracts.concat({ url: path, id: 0, isNew: true }) }));
  }

  protected closeEvent(): EventEmitter<void> | undefined {
    return this.params().closeEvent;
  }

  submit(): void {
    const problem = storeModifyProblem(this.apply());
    if (problem) return this.alertCtrl.message(problem);
    if (!this.begin()) return;
    const districtId = this.pickerData().districtId;
    this.uploadPic(newPicturePaths(this.apply().contracts), (aliases) => this.submitInternel(aliases, districtId));
  }

  submitInternel(aliases: string[], districtId: number | string | null): void {
    this.send(this.storeApplyService.modify(Number(this.apply().id), storeModifyRequest(this.apply(), districtId, aliases)));
  }
}
