import { Directive, ElementRef, WritableSignal, computed, inject, signal } from '@angular/core';
import type { PendingRequest } from '@providers/api/pending-request';
import { LoadingService } from '@providers/dialog/loading.service';
import { AlertService } from '@providers/dialog/alert.service';
import { AppNavService } from '@providers/navigation/app-nav.service';
import type { PageReference } from '@providers/navigation/page-ref';
import { removePageFromStack } from '@providers/navigation/remove-page';
import { OnceAction } from '@providers/once-action';
import { ionInputValue } from '@providers/utils/ion-input-value';
import { AuthenticationForm, PictureSlot, newAuthenticationForm } from './authentication-form';
import { PictureFlowService } from './picture-flow.service';

const SUBMITTING_TEXT = '提交中.....';

type TextField = 'name' | 'identityNumber' | 'mobi' | 'companyName' | 'identifier';
type SlotField = 'identityPic1' | 'identityPic2' | 'licencePic';

/**
 * What the authentication forms share: the record they edit (handed on between the company steps
 * as the same signal), its picture slots filled through the picture road, and the text fields.
 */
@Directive()
export abstract class AuthenticationFormPageBase {
  protected readonly appNav = inject(AppNavService);
  protected readonly pictures = inject(PictureFlowService);
  protected readonly loadingCtrl = inject(LoadingService);
  protected readonly alertCtrl = inject(AlertService);

  /**
   * The record being edited, as a signal of its own; company step 2 edits the one step 1 handed
   * over instead (`editRecord`), so what either step writes is there on the way back and forth.
   */
  private readonly edited = signal<WritableSignal<AuthenticationForm>>(signal(newAuthenticationForm()));
  private readonly pageHost: ElementRef<HTMLElement> = inject(ElementRef);
  /** The submission: held until it was refused, or until the finish page has taken this form's place. */
  readonly submit = new OnceAction();
  /** The record as it stands. */
  readonly form = computed(() => this.edited()());

  /** The signal of the record being edited. */
  protected get record(): WritableSignal<AuthenticationForm> {
    return this.edited();
  }

  /** From now on this form edits `record`. */
  protected editRecord(record: WritableSignal<AuthenticationForm>): void {
    this.edited.set(record);
  }

  setText(field: TextField, event: Event): void {
    const value = ionInputValue(event);
    this.record.update((f) => ({ ...f, [field]: value }));
  }

  /** Camera or library, then the upload for that slot; a refused upload keeps the slot as it was. */
  protected choosePicture(field: SlotField): void {
    void this.pictures.chooseSource((paths) => this.pictures.uploadToSlot(paths, (slot: PictureSlot) => this.record.update((f) => ({ ...f, [field]: slot }))));
  }

  /** Shows the first failing check, if any; true when the form may go on. */
  protected passes(problem: string | null): boolean {
    if (problem) this.alertCtrl.message(problem);
    return problem === null;
  }

  /**
   * Sends the checked form once: under the indicator; on success the finish page is pushed and this
   * form leaves the stack; on a refusal (the app-wide message) the form stays for another try.
   */
  protected submitOnce(problem: string | null, request: () => PendingRequest<unknown>, finish: PageReference<void>): void {
    if (this.submit.busy() || !this.passes(problem)) return;
    this.submit.run((release) => {
      let accepted = false;
      void this.loadingCtrl.present(SUBMITTING_TEXT);
      request().subscribe(
        () => {
          accepted = true;
          void this.loadingCtrl.dismiss();
          void this.appNav
            .push(finish)
            .then(() => removePageFromStack(this.pageHost.nativeElement))
            .finally(release);
        },
        // a refusal takes the app-wide road; the hold waits for its message to be read
        undefined,
        () => {
          if (!accepted) release();
        },
      );
    });
  }

  goHome(): void {
    void this.appNav.rootNav.popToRoot();
  }
}
