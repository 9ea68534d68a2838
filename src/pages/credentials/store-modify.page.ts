/*
 * Loads one store application by id, lets it be edited and sends it back as a change. The `apply`
 * signal is the shared state: `getDetail` fills it, `StoreFormState` is built around it, and the
 * request is made from it. On submitting, this page supplies the paths of the new pictures and a
 * callback, through which the form hands back the aliases and the district for the final request.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import type { PendingRequest } from '@providers/api/pending-request';
import { AlertService } from '@providers/dialog/alert.service';
import { LoadingService } from '@providers/dialog/loading.service';
import { StoreApplyService } from './store-apply.service';
import {
  MODIFY_FORM_PICTURES,
  StoreModifyApply,
  emptyStoreModifyApply,
  loadedStoreApply,
  newPicturePaths,
  recordCategoryOptions,
  storeModifyProblem,
  storeModifyRequest,
} from './store-form';
import { StoreFormState } from './store-form-state';
import { STORE_FORM_IMPORTS, leaveStoreFormPage } from './store-form-page';
import { addIcons } from 'ionicons';
import { trash } from 'ionicons/icons';
import type { StoreModifyParams } from './credentials.params';

/** The change of a refused store application: every field, new pictures, stored ones removed. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: STORE_FORM_IMPORTS,
  selector: 'page-store-modify',
  templateUrl: './store-form.page.html',
  styleUrl: './store.scss',
  host: { class: 'ion-page' },
})
export class StoreModifyPage implements OnInit {
  private readonly loadingCtrl = inject(LoadingService);
  private readonly alertCtrl = inject(AlertService);
  private readonly storeApplyService = inject(StoreApplyService);

  readonly params = input<StoreModifyParams>({ id: 0 });
  readonly pageTitle = '修改小店申请';
  readonly trashIcon = 'trash';
  /**
   * Declared above `form`, whose initializer takes this very signal; the form state and this page
   * therefore work on one value instead of two copies.
   */
  readonly apply = signal<StoreModifyApply>(emptyStoreModifyApply());
  readonly form = new StoreFormState({
    apply: this.apply,
    // the record's own category list: the change form never asks the server for the options
    categoryOptions: computed(() => recordCategoryOptions(this.apply().allCategories)),
    pictures: MODIFY_FORM_PICTURES,
    leave: leaveStoreFormPage(),
  });

  constructor() {
    addIcons({ trash });
  }

  ngOnInit(): void {
    void this.loadingCtrl.present();
    this.getDetail(this.params().id, () => void this.loadingCtrl.dismiss());
  }

  getDetail(id: number, then: () => void): void {
    this.storeApplyService.getDetail(id).subscribe(
      (reply) => {
        const apply = loadedStoreApply(reply.data);
        // A reply without a usable record leaves the empty application in place. Its id is 0, so a
        // later `submit` stops at the message "参数错误" and sends nothing.
        if (!apply) return;
        this.apply.set(apply);
        // The picker holds the district apart from the application, so it has to be filled as
        // well. The spread keeps its other fields, and a missing district becomes null with an
        // empty name.
        this.form.pickerData.update((d) => ({ ...d, districtId: apply.district_id ?? null, districtName: String(apply.region ?? '') }));
      },
      undefined,
      then,
    );
  }

  /** Uploads the pictures chosen here (stored ones stay where they are), then files the change. */
  submit(): void {
    const problem = storeModifyProblem(this.apply());
    if (problem) return this.alertCtrl.message(problem);
    this.form.submit(newPicturePaths(this.apply().contracts), (aliases, districtId) => this.submitInternel(aliases, districtId), this.params().closeEvent);
  }

  /**
   * Reads `apply` when the form calls back, not when `submit` starts. The id goes out twice, as
   * the service's first argument and inside the body.
   */
  submitInternel(aliases: string[], districtId: number | string | null): PendingRequest<unknown> {
    return this.storeApplyService.modify(Number(this.apply().id), storeModifyRequest(this.apply(), districtId, aliases));
  }
}
