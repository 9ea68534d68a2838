/*
 * Holds what the store form pages share apart from their state: the component imports of the
 * common template and the way a page leaves the navigation stack. An element used in that template
 * has to be listed here, or the pages cannot draw it.
 */
import { ElementRef, inject } from '@angular/core';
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
import { removePageFromStack } from '@providers/navigation/remove-page';
import { BigPictureOverlay } from './big-picture-overlay.component';

/** What the template both store form pages draw (store-form.page.html) uses. */
export const STORE_FORM_IMPORTS = [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent, IonFooter, IonIcon, IonInput, IonRadioGroup, IonRadio, IonSelect, IonSelectOption, BackButtonComponent, RegionPickerComponent, BigPictureOverlay];

/** How the store form page being built (in its injection context) takes itself off the stack it stands on. */
export function leaveStoreFormPage(): () => Promise<boolean> {
  // `inject` works only while the page is being built, so the host element is taken now and kept
  // in the closure; the returned function can then be called much later, after the success
  // message.
  const host: HTMLElement = inject(ElementRef).nativeElement;
  return () => removePageFromStack(host);
}
