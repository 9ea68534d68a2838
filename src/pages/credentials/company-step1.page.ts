import { ChangeDetectionStrategy, Component } from '@angular/core';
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
import { identityProblem } from './authentication-form';
import { credentialsPages } from './credentials.pages';
import { AuthenticationFormPage } from './identity-form';

/** Company authentication, step 1: the legal person's identity. Nothing is sent here. */
@Component({
  selector: 'page-company-step1',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, IonList, IonListHeader, IonItem, IonInput, IonFooter, BackButtonComponent],
  templateUrl: './identity-form.page.html',
  styleUrl: './credentials-form.scss',
  host: { class: 'ion-page' },
})
export class CompanyStep1Page extends AuthenticationFormPage {
  readonly pageTitle = '身份信息';
  readonly warning = '请务必上传法人身份信息。';
  readonly buttonText = '下一步';

  constructor() {
    super();
    addIcons({ home });
  }

  selectPic(slot: 1 | 2): void {
    this.choosePicture(slot === 1 ? 'identityPic1' : 'identityPic2');
  }

  /** Hands the same record on: what step 2 fills in is still there on the way back and forth. */
  confirm(): void {
    if (!this.passes(identityProblem(this.record))) return;
    void this.appNav.push(credentialsPages.companyStep2, { authenticationInfo: this.record });
  }
}
