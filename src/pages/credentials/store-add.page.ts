import { ChangeDetectionStrategy, Component, EventEmitter, OnInit, input, signal } from '@angular/core';
import type { StoreCategoryOption } from './store-apply.service';
import { StoreAddApply, newStoreAddApply, storeAddRequest, withoutAddPicture } from './store-form';
import { STORE_FORM_IMPORTS, StoreFormPageBase } from './store-form-page';
import type { StoreFormParams } from './credentials.params';

/** A new store application with its pictures, categories and district. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: STORE_FORM_IMPORTS,
  selector: 'page-store-add',
  templateUrl: './store-form.page.html',
  styleUrl: './store.scss',
  host: { class: 'ion-page' },
})
export class StoreAddPage extends StoreFormPageBase<StoreAddApply> implements OnInit {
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
