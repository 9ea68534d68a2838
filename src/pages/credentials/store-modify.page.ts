import { ChangeDetectionStrategy, Component, EventEmitter, OnInit, input, signal } from '@angular/core';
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
import { STORE_FORM_IMPORTS, StoreFormPageBase } from './store-form-page';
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
export class StoreModifyPage extends StoreFormPageBase<StoreModifyApply> implements OnInit {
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
