import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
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
import { DistributionService } from '@providers/distribution.service';
import { addIcons } from 'ionicons';
import { home } from 'ionicons/icons';
import { identityProblem, personalSubmission } from './authentication-form';
import { credentialsPages } from './credentials.pages';
import { AuthenticationFormPage } from './identity-form';

/** Personal authentication: both sides of the ID card, name, ID number and mobile. */
@Component({
  selector: 'page-personal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, IonList, IonListHeader, IonItem, IonInput, IonFooter, BackButtonComponent],
  templateUrl: './identity-form.page.html',
  styleUrl: './credentials-form.scss',
  host: { class: 'ion-page' },
})
export class PersonalPage extends AuthenticationFormPage {
  private readonly distributionService = inject(DistributionService);

  readonly pageTitle = '个人认证信息';
  readonly warning = '请务必上传法人本人真实信息。认证后将无法变更认证信息。';
  readonly buttonText = '提交';

  constructor() {
    super();
    addIcons({ home });
  }

  selectPic(slot: 1 | 2): void {
    this.choosePicture(slot === 1 ? 'identityPic1' : 'identityPic2');
  }

  confirm(): void {
    this.submitOnce(identityProblem(this.record), () => this.distributionService.authenticationAddPersonal(personalSubmission(this.record)), credentialsPages.personalFinish);
  }

}
