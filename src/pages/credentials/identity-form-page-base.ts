import { Directive } from '@angular/core';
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
import { AuthenticationFormPageBase } from './authentication-form-page-base';

/** What the identity form's template uses. */
export const IDENTITY_FORM_IMPORTS = [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, IonList, IonListHeader, IonItem, IonInput, IonFooter, BackButtonComponent];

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
