import { Directive, ElementRef, computed, inject, signal } from '@angular/core';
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
import { addIcons } from 'ionicons';
import { home } from 'ionicons/icons';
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

/** What the identity form's template uses. */
export const IDENTITY_FORM_IMPORTS = [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, IonList, IonListHeader, IonItem, IonInput, IonFooter, BackButtonComponent];

type TextField = 'name' | 'identityNumber' | 'mobi' | 'companyName' | 'identifier';
type SlotField = 'identityPic1' | 'identityPic2' | 'licencePic';

/**
 * What the authentication forms share: the record they edit (handed on between the company steps
 * as the same object), its picture slots filled through the picture road, and the text fields.
 */
@Directive()
export abstract class AuthenticationFormPageBase {
  protected readonly appNav = inject(AppNavService);
  protected readonly pictures = inject(PictureFlowService);
  protected readonly loadingCtrl = inject(LoadingService);
  protected readonly alertCtrl = inject(AlertService);

  /** The record being edited; replaced only by company step 2 with the one step 1 hands over. */
  protected record: AuthenticationForm = newAuthenticationForm();
  private readonly changed = signal(0);
  private readonly pageHost: ElementRef<HTMLElement> = inject(ElementRef);
  /** The submission: held until it was refused, or until the finish page has taken this form's place. */
  readonly submit = new OnceAction();
  readonly form = computed(() => {
    this.changed();
    return { ...this.record };
  });

  setText(field: TextField, event: Event): void {
    this.record[field] = ionInputValue(event);
    this.changed.update((n) => n + 1);
  }

  /** Camera or library, then the upload for that slot; a refused upload keeps the slot as it was. */
  protected choosePicture(field: SlotField): void {
    void this.pictures.chooseSource((paths) =>
      this.pictures.uploadToSlot(paths, (slot: PictureSlot) => {
        this.record[field] = slot;
        this.changed.update((n) => n + 1);
      }),
    );
  }

  protected refresh(): void {
    this.changed.update((n) => n + 1);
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

/**
 * The identity form of the personal authentication and of the company's first step: the two
 * sides of the ID card and the texts; each page gives its texts and what "confirm" does.
 */
@Directive()
export abstract class IdentityFormPageBase extends AuthenticationFormPageBase {
  abstract readonly pageTitle: string;
  abstract readonly warning: string;
  abstract readonly buttonText: string;

  constructor() {
    super();
    addIcons({ home });
  }

  selectPic(slot: 1 | 2): void {
    this.choosePicture(slot === 1 ? 'identityPic1' : 'identityPic2');
  }

  abstract confirm(): void;
}
