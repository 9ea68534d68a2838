import { Directive, ElementRef, EventEmitter, WritableSignal, inject, signal } from '@angular/core';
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
import { AlertService } from '@providers/dialog/alert.service';
import { LoadingService } from '@providers/dialog/loading.service';
import { removePageFromStack } from '@providers/navigation/remove-page';
import { RegionPickerData, newRegionPickerData } from '@providers/region-picker.service';
import { ionInputValue } from '@providers/utils/ion-input-value';
import type { PendingRequest } from '@providers/api/pending-request';
import { OnceAction, Release } from '@providers/once-action';
import { addIcons } from 'ionicons';
import { trash, trashOutline } from 'ionicons/icons';
import { BigPictureState } from './big-picture-state';
import { PictureFlowService, UploadAddressSource } from './picture-flow.service';
import { urlOfData } from './picture-list';
import { StoreApplyService, StoreCategoryOption } from './store-apply.service';
import { STORE_TEXTS } from './store-form';

/** The text fields both store forms edit. */
type StoreTextKey = 'username' | 'name' | 'address' | 'contact_name' | 'contact_tel' | 'note';

/** What the shared template of both store forms uses. */
export const STORE_FORM_IMPORTS = [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent, IonFooter, IonIcon, IonInput, IonRadioGroup, IonRadio, IonSelect, IonSelectOption, BackButtonComponent, RegionPickerComponent, BigPictureOverlay];

/** What both forms' applications hold that the shared part edits. */
type StoreFormApply = Partial<Record<StoreTextKey, unknown>> & { license: string; categories?: unknown };

/**
 * What the new application and the change of a refused one share: the fields, licence and
 * categories, the district picker, the pictures with their enlarged view, the upload step
 * (all pictures at once, on submission) and the road after "提交成功！".
 */
@Directive()
export abstract class StoreFormPageBase<A extends StoreFormApply> {
  protected readonly loadingCtrl = inject(LoadingService);
  protected readonly alertCtrl = inject(AlertService);
  protected readonly storeApplyService = inject(StoreApplyService);
  private readonly pictureFlow = inject(PictureFlowService);
  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);

  abstract readonly pageTitle: string;
  abstract readonly trashIcon: string;
  abstract readonly apply: WritableSignal<A>;
  readonly pickerData = signal<RegionPickerData>(newRegionPickerData());
  readonly big = new BigPictureState();
  /** From the tap on "提交申请" until its road ends: one tap files one application. */
  readonly submitting = new OnceAction();
  private releaseSubmit: Release = () => undefined;

  private readonly uploadAddress: UploadAddressSource = {
    request: () => this.storeApplyService.getPicUploadUrl(),
    addressOf: urlOfData,
  };

  constructor() {
    addIcons({ trash, 'trash-outline': trashOutline });
  }

  abstract categoryValues(): string[];
  abstract categoryOptions(): StoreCategoryOption[];
  abstract thumbnails(): string[];
  abstract removeAt(index: number): void;
  protected abstract appendPicture(path: string): void;
  protected abstract closeEvent(): EventEmitter<void> | undefined;
  abstract submit(): void;

  protected inputText(event: Event): string {
    return ionInputValue(event);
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

  protected writeLicense(value: string): void {
    this.apply.update((a) => ({ ...a, license: value }));
  }

  protected writeCategories(values: string[]): void {
    this.apply.update((a) => ({ ...a, categories: values }));
  }

  setLicense(event: Event): void {
    const value = String((event as CustomEvent<{ value?: unknown }>).detail?.value ?? '');
    if (value === '1' || value === '2') this.writeLicense(value);
  }

  /** "确定" of the category choice: the ticked ids, as texts. */
  setCategories(event: Event): void {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    this.writeCategories(Array.isArray(value) ? value.map((v) => String(v)) : []);
  }

  openRegion(): void {
    this.pickerData.update((d) => ({ ...d, display: true }));
  }

  addPic(): void {
    void this.pictureFlow.chooseSource((paths) => paths.slice(0, 1).forEach((p) => this.appendPicture(p)));
  }

  bigPic(src: string): void {
    this.big.bigPic(src);
  }

  close(): void {
    this.big.close();
  }

  /** Starts the road of "提交申请"; false when one is on its way already. */
  protected begin(): boolean {
    return this.submitting.run((release) => (this.releaseSubmit = release));
  }

  /** Uploads the pictures and hands their aliases on; a refusal ends the road with nothing sent. */
  uploadPic(paths: string[], then: (aliases: string[]) => void): void {
    this.pictureFlow.uploadAll(paths, this.uploadAddress, then, () => this.releaseSubmit());
  }

  /** Sends the application; after "提交成功！" the form closes and the list that opened it reloads. */
  protected send(request: PendingRequest<unknown>): void {
    void this.loadingCtrl.present(STORE_TEXTS.submitting);
    // set by the success, after which the form stays held until it closes; every other ending releases it here
    let answered = false;
    request.subscribe(
      () => {
        answered = true;
        void this.loadingCtrl.dismiss().then(() => this.alertCtrl.message(STORE_TEXTS.submitted, () => void this.dismiss()));
      },
      // a refusal takes the app-wide road; the hold waits for its message to be read
      undefined,
      () => {
        if (!answered) this.releaseSubmit();
      },
    );
  }

  private async dismiss(): Promise<void> {
    await removePageFromStack(this.host.nativeElement);
    this.closeEvent()?.emit();
  }
}
