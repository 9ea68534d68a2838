/*
 * Shows the form for a new store application and files it. The application and the category
 * options live in signals that the page shares with its StoreFormState, which handles editing,
 * picture upload and the submit road. The page itself loads the categories and builds the final
 * request once the aliases are there.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { LoadingService } from '@providers/dialog/loading.service';
import type { PendingRequest } from '@providers/api/pending-request';
import { StoreApplyService, StoreCategoryOption } from './store-apply.service';
import { ADD_FORM_PICTURES, StoreAddApply, newStoreAddApply, storeAddRequest } from './store-form';
import { StoreFormState } from './store-form-state';
import { STORE_FORM_IMPORTS, leaveStoreFormPage } from './store-form-page';
import { addIcons } from 'ionicons';
import { trashOutline } from 'ionicons/icons';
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
export class StoreAddPage implements OnInit {
  private readonly loadingCtrl = inject(LoadingService);
  private readonly storeApplyService = inject(StoreApplyService);

  readonly params = input<StoreFormParams>({});
  readonly pageTitle = '新增小店';
  readonly trashIcon = 'trash-outline';
  readonly apply = signal<StoreAddApply>(newStoreAddApply());
  /** The category options of the server, empty until they arrive. */
  readonly categories = signal<StoreCategoryOption[]>([]);
  /**
   * Must stay below `apply` and `categories`, which it reads while the fields are initialised;
   * `leaveStoreFormPage()` also needs the injection context of that moment.
   */
  readonly form = new StoreFormState({ apply: this.apply, categoryOptions: this.categories, pictures: ADD_FORM_PICTURES, leave: leaveStoreFormPage() });

  constructor() {
    addIcons({ 'trash-outline': trashOutline });
  }

  ngOnInit(): void {
    void this.loadingCtrl.present();
    this.storeApplyService.getCategories().subscribe(
      (reply) => {
        // A reply without data leaves the list empty.
        if (reply.data) this.categories.set(reply.data);
      },
      undefined,
      () => void this.loadingCtrl.dismiss(),
    );
  }

  /** Uploads every picture on the form, then files the application. */
  submit(): void {
    this.form.submit(this.apply().contracts, (aliases, districtId) => this.submitInternel(aliases, districtId), this.params().closeEvent);
  }

  /**
   * Reads the application when the aliases arrive, so text edited during the upload is sent too,
   * while `districtId` is still the one from the tap.
   */
  submitInternel(aliases: string[], districtId: number | string | null): PendingRequest<unknown> {
    return this.storeApplyService.add(storeAddRequest(this.apply(), districtId, aliases));
  }
}
