import { ElementRef, WritableSignal, computed, inject, signal } from '@angular/core';
import { BackButtonComponent } from '@components/back-button.component';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { PendingRequest } from '@providers/api/pending-request';
import { AlertService } from '@providers/dialog/alert.service';
import { AppNavService } from '@providers/navigation/app-nav.service';
import type { PageReference } from '@providers/navigation/page-ref';
import { removePageFromStack } from '@providers/navigation/remove-page';
import { WriteRoad } from '@providers/write-road';
import { ionInputValue } from '@providers/utils/ion-input-value';
import { addIcons } from 'ionicons';
import { home } from 'ionicons/icons';
import { AuthenticationForm, PictureSlot, newAuthenticationForm } from './authentication-form';
import { PictureFlowService } from './picture-flow.service';

const SUBMITTING_TEXT = '提交中.....';

/** What the identity form's template (identity-form.page.html) uses. */
export const IDENTITY_FORM_IMPORTS = [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, IonList, IonListHeader, IonItem, IonInput, IonFooter, BackButtonComponent];

type TextField = 'name' | 'identityNumber' | 'mobi' | 'companyName' | 'identifier';
type SlotField = 'identityPic1' | 'identityPic2' | 'licencePic';

/**
 * The state of one authentication form, made by the page that shows it (in its injection
 * context): the record it edits, the text fields, the picture slots filled through the picture
 * road (one upload per slot, at once), and the submission, held from the tap until it was refused
 * or the finish page has taken the form's place.
 */
export class AuthenticationFormState {
  private readonly appNav = inject(AppNavService);
  private readonly pictures = inject(PictureFlowService);
  private readonly alertCtrl = inject(AlertService);
  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);

  /**
   * The signal of the record being edited; company step 2 edits the one step 1 handed over instead
   * (`editRecord`), so what either step writes is there on the way back and forth.
   */
  private readonly edited = signal<WritableSignal<AuthenticationForm>>(signal(newAuthenticationForm()));
  /** The record as it stands. */
  readonly record = computed(() => this.edited()());
  readonly submitting = new WriteRoad();

  constructor() {
    // the title bar's way back to the tab shell
    addIcons({ home });
  }

  /** The record's signal, for the next step to edit the same record. */
  recordSignal(): WritableSignal<AuthenticationForm> {
    return this.edited();
  }

  /** From now on this form edits `record`. */
  editRecord(record: WritableSignal<AuthenticationForm>): void {
    this.edited.set(record);
  }

  setText(field: TextField, event: Event): void {
    const value = ionInputValue(event);
    this.edited().update((f) => ({ ...f, [field]: value }));
  }

  /** A picture slot's source: 1 the ID card's front, 2 its back, none the business licence (company step 2's one slot). */
  selectPic(slot?: 1 | 2): void {
    this.choosePicture(slot === 1 ? 'identityPic1' : slot === 2 ? 'identityPic2' : 'licencePic');
  }

  /** Camera or library, then the upload for that slot; a refused upload keeps the slot as it was. */
  private choosePicture(field: SlotField): void {
    void this.pictures.chooseSource((paths) => this.pictures.uploadToSlot(paths, (slot: PictureSlot) => this.edited().update((f) => ({ ...f, [field]: slot }))));
  }

  /** Shows the first failing check, if any; true when the form may go on. */
  passes(problem: string | null): boolean {
    if (problem) this.alertCtrl.message(problem);
    return problem === null;
  }

  /**
   * Sends the checked form once on the write road: under the indicator; on success the finish page
   * is pushed and this form leaves the stack; on a refusal its message, and the form stays for
   * another try.
   */
  submitOnce(problem: string | null, request: () => PendingRequest<unknown>, finish: PageReference<void>): void {
    this.submitting.run(() => problem ?? {
      send: request(),
      indicatorText: SUBMITTING_TEXT,
      done: (_reply, release) =>
        void this.appNav
          .push(finish)
          .then(() => removePageFromStack(this.host.nativeElement))
          .finally(release),
    });
  }

  goHome(): void {
    void this.appNav.rootNav.popToRoot();
  }
}
