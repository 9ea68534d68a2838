import { EventEmitter, Signal, WritableSignal, computed, inject, signal } from '@angular/core';
import { ApiHttpClient } from '@providers/api/api-http-client';
import { isLostWrite } from '@providers/api/api-types';
import type { PendingRequest } from '@providers/api/pending-request';
import { AlertService } from '@providers/dialog/alert.service';
import { WriteRoad, type Write } from '@providers/write-road';
import { RegionPickerData, newRegionPickerData } from '@providers/region-picker.service';
import { ionInputValue } from '@providers/utils/ion-input-value';
import { BigPictureState } from './big-picture-state';
import { PictureFlowService, UploadAddressSource } from './picture-flow.service';
import { urlOfData } from './picture-list';
import { StoreApplyService, StoreCategoryOption } from './store-apply.service';
import { STORE_TEXTS, StoreFormApply, StorePictureRules, StoreTextKey, pictureSource } from './store-form';

/** What a store form page hands its form state: its application, its category choices, how it holds pictures and how it goes. */
export interface StoreFormSetup<A extends StoreFormApply> {
  apply: WritableSignal<A>;
  /** The options of "许可品类：". */
  categoryOptions: Signal<StoreCategoryOption[]>;
  pictures: StorePictureRules<A>;
  /** Takes the form's page off the stack, once its application is filed. */
  leave: () => Promise<unknown>;
}

/** Builds the request of a submission from the pictures' aliases and the district chosen at the tap. */
export type StoreRequestOf = (aliases: string[], districtId: number | string | null) => PendingRequest<unknown>;

/**
 * The state of one store application form, made by the page that shows it (in its injection
 * context): the fields, licence and categories, the district picker, the pictures with their
 * enlarged view, and the road of "提交申请": the pictures uploaded all at once, then the request,
 * held from the tap until it has ended; after "提交成功！" the form closes and the list that opened
 * it is told.
 */
export class StoreFormState<A extends StoreFormApply> {
  private readonly http = inject(ApiHttpClient);
  private readonly alertCtrl = inject(AlertService);
  private readonly storeApplyService = inject(StoreApplyService);
  private readonly pictureFlow = inject(PictureFlowService);

  readonly apply: WritableSignal<A>;
  readonly categoryOptions: Signal<StoreCategoryOption[]>;
  readonly pickerData = signal<RegionPickerData>(newRegionPickerData());
  readonly big = new BigPictureState();
  /** From the tap on "提交申请" until its road ends: one tap files one application. */
  readonly submitting = new WriteRoad();
  readonly license = computed(() => this.apply().license);
  /** The ticked category ids, as texts. */
  readonly categoryValues = computed(() => {
    const ids = this.apply().categories;
    return Array.isArray(ids) ? ids.map((id) => String(id)) : [];
  });
  /** What each picture's thumbnail shows, in list order. */
  readonly thumbnails = computed(() => this.apply().contracts.map((p) => pictureSource(p)));

  private readonly pictures: StorePictureRules<A>;
  private readonly leavePage: () => Promise<unknown>;
  private readonly uploadAddress: UploadAddressSource = {
    request: () => this.storeApplyService.getPicUploadUrl(),
    addressOf: urlOfData,
  };

  constructor(setup: StoreFormSetup<A>) {
    this.apply = setup.apply;
    this.categoryOptions = setup.categoryOptions;
    this.pictures = setup.pictures;
    this.leavePage = setup.leave;
  }

  text(key: StoreTextKey): string {
    return String(this.apply()[key] ?? '');
  }

  setText(key: StoreTextKey, event: Event): void {
    const value = ionInputValue(event);
    this.apply.update((a) => ({ ...a, [key]: value }));
  }

  setLicense(event: Event): void {
    const value = String((event as CustomEvent<{ value?: unknown }>).detail?.value ?? '');
    if (value === '1' || value === '2') this.apply.update((a) => ({ ...a, license: value }));
  }

  /** "确定" of the category choice: the ticked ids, as texts. */
  setCategories(event: Event): void {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    const categories = Array.isArray(value) ? value.map((v) => String(v)) : [];
    this.apply.update((a) => ({ ...a, categories }));
  }

  openRegion(): void {
    this.pickerData.update((d) => ({ ...d, display: true }));
  }

  /** Camera or library; the picture joins the end of the list (nothing is uploaded yet). */
  addPic(): void {
    void this.pictureFlow.chooseSource((paths) => paths.slice(0, 1).forEach((p) => this.apply.update((a) => this.pictures.added(a, p))));
  }

  /** Takes the picture at that position off the form. */
  delete(index: number): void {
    this.apply.update((a) => this.pictures.removed(a, index));
  }

  bigPic(src: string): void {
    this.big.bigPic(src);
  }

  close(): void {
    this.big.close();
  }

  /**
   * "提交申请": uploads `paths`, then sends what `request` makes of their aliases on the write road.
   * Taps while a submission is on its way do nothing; a refused upload or request ends the road
   * with the form as it was.
   */
  submit(paths: string[], request: StoreRequestOf, closeEvent: EventEmitter<void> | undefined): void {
    this.submitting.hold((release) => {
      const districtId = this.pickerData().districtId;
      this.uploadPic([...paths], (aliases) => this.submitting.send(this.application(request(aliases, districtId), closeEvent), release), release);
    });
  }

  /** Uploads the pictures and hands their aliases on; `stopped` ends the road when they do not come. */
  uploadPic(paths: string[], then: (aliases: string[]) => void, stopped: () => void): void {
    this.pictureFlow.uploadAll(paths, this.uploadAddress, then, stopped);
  }

  /**
   * The application on the road: after "提交成功！" the form closes and then the list that opened it
   * reloads; after a lost answer the list is told at once, so that it shows what may have been filed
   * when it shows again. A refusal is said by the app-wide road, as it always was.
   */
  private application(request: PendingRequest<unknown>, closeEvent: EventEmitter<void> | undefined): Write<unknown> {
    return {
      send: (ok, fail, ended) =>
        request.subscribe(
          ok,
          (reply) => {
            if (isLostWrite(reply)) closeEvent?.emit();
            fail(reply);
          },
          ended,
        ),
      indicatorText: STORE_TEXTS.submitting,
      refused: (refusal, release) => {
        this.http.failed(refusal);
        release();
      },
      // held after the success: the form closes
      done: () => this.alertCtrl.message(STORE_TEXTS.submitted, () => void this.leave(closeEvent)),
    };
  }

  private async leave(closeEvent: EventEmitter<void> | undefined): Promise<void> {
    await this.leavePage();
    closeEvent?.emit();
  }
}
