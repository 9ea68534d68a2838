/*
 * Edits a product's notes in a modal sheet and saves them as a whole. Init fills two separate
 * copies: `notes`, which the rows change, and `loaded`, which stays as it came and also tells that
 * the load succeeded. `confirm` takes the write road, asks about text left in the new-note field,
 * and passes on to `save`, which runs its checks in order before sending. A path that leaves the
 * sheet open has to end in `release`, or later taps on confirm do nothing; a path that closes it
 * keeps the hold.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { trashOutline } from 'ionicons/icons';
import { AlertService } from '@providers/dialog/alert.service';
import { LoadingService } from '@providers/dialog/loading.service';
import { ToastService } from '@providers/dialog/toast.service';
import type { Release } from '@providers/once-action';
import { WriteRoad } from '@providers/write-road';
import { CatalogueId, ProductNote, ProductService } from '@shared/catalogue/product.service';
import { addNoteError, notesError, notesUnchanged } from './product-notes';
import type { ProductNoteParams } from '../catalogue.params';

/** What the editor closes with after a save. */
interface ProductNoteResult {
  /**
   * Taken from the server's answer, so added notes carry the ids given there instead of 0.
   */
  notes: ProductNote[];
}

const NO_PRODUCT_ID = '产品ID不能为空';
export const NOTES_NOT_LOADED = '备注未能加载，请关闭后重试';
const TOAST_MS = 3000;

/** The shop's notes on one product: change, delete and add, checked and saved as one list. */
@Component({
  selector: 'page-product-note',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent, IonInput, IonIcon],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-button (click)="cancel()">取消</ion-button></ion-buttons>
        <ion-title>{{ params().productName }}</ion-title>
        <ion-buttons slot="end"><ion-button [disabled]="saving.busy()" (click)="confirm()">确定</ion-button></ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <div class="notes" data-testid="notes">
        @for (entry of notes(); track $index) {
          <div class="note-row">
            <ion-input [value]="entry.note" (ionInput)="editNote($index, $event)" aria-label="备注"></ion-input>
            <button type="button" class="delete" aria-label="删除备注" (click)="deleteNote($index)"><ion-icon name="trash-outline"></ion-icon></button>
          </div>
        }
      </div>
      <section class="new-note">
        <h4>新备注</h4>
        <ion-input name="note" placeholder="请输入备注,并点击添加备注" [value]="note()" (ionInput)="note.set($any($event).detail.value ?? '')"></ion-input>
        <ion-button expand="block" fill="outline" (click)="add()">添加新备注</ion-button>
      </section>
    </ion-content>
  `,
  styles: [
    `
      .notes { background: #fff; }
      .note-row { display: flex; align-items: center; gap: 8px; padding: 4px 12px 4px 16px; border-bottom: 1px solid #eee; }
      .note-row ion-input { flex: 1; }
      .delete { border: 0; background: none; color: #888; font-size: 20px; }
      .new-note { margin-top: 12px; padding: 12px 16px; background: #fff; }
      .new-note h4 { margin: 0 0 6px; font-size: 14px; }
      .new-note ion-input { margin-bottom: 10px; border-bottom: 1px solid #ddd; }
    `,
  ],
  host: { class: 'ion-page' },
})
export class ProductNotePage implements OnInit {
  private readonly view = inject(IonModalToken);
  private readonly productService = inject(ProductService);
  private readonly alertCtrl = inject(AlertService);
  private readonly loadingCtrl = inject(LoadingService);
  private readonly toastCtrl = inject(ToastService);

  readonly params = input<ProductNoteParams>({ productId: '', productName: '' });
  readonly notes = signal<ProductNote[]>([]);
  /**
   * Text typed for a new note; it is not part of `notes` until `add` has taken it.
   */
  readonly note = signal('');
  /** "确定": one save at a time, on the write road, until the sheet has closed or the save failed. */
  readonly saving = new WriteRoad();
  /**
   * Null means that no load has succeeded; an empty list means loaded, with no notes stored.
   */
  private loaded: ProductNote[] | null = null;

  constructor() {
    // Registers the icon under the name the template uses for the delete buttons.
    addIcons({ 'trash-outline': trashOutline });
  }

  private get productId(): CatalogueId {
    return this.params()?.productId ?? '';
  }

  ngOnInit(): void {
    void this.loadingCtrl.present();
    this.productService.getProductNote({ id: this.productId }).subscribe(
      (reply) => {
        const list = Array.isArray(reply.data) ? reply.data : [];
        // Each list gets its own row objects, cut down to id and text, so other fields of the
        // answer are not sent back on a save.
        this.loaded = list.map((n) => ({ id: n.id, note: n.note }));
        this.notes.set(list.map((n) => ({ id: n.id, note: n.note })));
      },
      undefined,
      () => void this.loadingCtrl.dismiss(),
    );
  }

  editNote(index: number, event: Event): void {
    // A cleared input may report null or undefined; both become '', which `notesError` later
    // refuses.
    const value = (event as CustomEvent<{ value?: string | null }>).detail?.value ?? '';
    // Builds a new list and a new row, so the signal notices the change and earlier lists keep
    // their contents.
    this.notes.update((list) => list.map((n, i) => (i === index ? { ...n, note: value } : n)));
  }

  deleteNote(index: number): void {
    // Removes by place, not by id, because several added notes can share id 0.
    this.notes.update((list) => list.filter((_n, i) => i !== index));
  }

  /** Adds the new-note text as typed; false (with a message) when it cannot be added. */
  add(): boolean {
    const text = this.note();
    const error = addNoteError(text);
    if (error) {
      this.toastCtrl.showMiddle(error, TOAST_MS);
      return false;
    }
    // Id 0 marks a note that has not been stored yet.
    this.notes.update((list) => [...list, { id: 0, note: text }]);
    this.note.set('');
    return true;
  }

  cancel(): void {
    void this.view.dismiss();
  }

  confirm(): void {
    // While the road is held, a further tap does not run this block. Whoever receives `release`
    // takes over the duty to free the road.
    this.saving.hold((release) => {
      if (this.note() !== '') {
        // Yes adds the text and then saves; no saves the list without it.
        this.alertCtrl.confirm(
          '是否点击添加新备注？',
          () => {
            // When the text is refused, at 256 characters for example, `add` has already shown the
            // reason; nothing is saved and the sheet stays open.
            if (this.add()) this.save(release);
            else release();
          },
          () => this.save(release),
        );
        return;
      }
      this.save(release);
    });
  }

  /** Sends the notes; `release` runs once nothing more is on its way. */
  private save(release: Release): void {
    const id = this.productId;
    // Zero as a number or as text counts as no id, and so does the default ''.
    if (id === 0 || id === '0' || id === '' || id === null || id === undefined) {
      this.toastCtrl.showMiddle(NO_PRODUCT_ID, TOAST_MS);
      release();
      return;
    }
    if (this.loaded === null) {
      // without the stored notes a save would replace them with the new ones alone
      this.toastCtrl.showMiddle(NOTES_NOT_LOADED, TOAST_MS);
      release();
      return;
    }
    const notes = this.notes();
    // Stands before `notesError`, so an untouched list closes even if a stored note would fail
    // that check. Closing without a result tells the opener that nothing was saved, and the road
    // stays held while the sheet goes.
    if (notesUnchanged(notes, this.loaded)) {
      void this.view.dismiss();
      return;
    }
    // Stops at the first bad row and names its place: an emptied first note gives '第1行备注不能为空'.
    const error = notesError(notes);
    if (error) {
      this.toastCtrl.showMiddle(error, TOAST_MS);
      release();
      return;
    }
    // A refused save reaches `release` once its message has been read, so the user can correct the
    // notes and try again.
    this.saving.send<ProductNote[] | undefined>(
      {
        send: this.productService.modifyProductNote({ notes, id }),
        // the sheet is closing: it stays held until it has gone
        done: (reply) => void this.view.dismiss({ notes: Array.isArray(reply.data) ? reply.data : [] } satisfies ProductNoteResult),
      },
      release,
    );
  }
}
