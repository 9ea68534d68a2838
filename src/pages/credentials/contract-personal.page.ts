import { ChangeDetectionStrategy, Component } from '@angular/core';
import { BackButtonComponent } from '@components/back-button.component';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { ContractKind } from './contract-form';
import { ContractFormPage } from './contract-form-page';
import { ContractPdfOpener } from './contract-pdf-opener';

export type { ContractFormParams as ContractPersonalParams } from './contract-form-page';

/** The franchise contract's data for signing as a person. */
@Component({
  selector: 'page-contract-personal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    IonList,
    IonListHeader,
    IonItem,
    IonInput,
    IonLabel,
    IonSelect,
    IonSelectOption,
    IonFooter,
    IonButton,
    BackButtonComponent,
  ],
  providers: [ContractPdfOpener],
  templateUrl: './contract-form.page.html',
  styleUrl: './contract-form.page.scss',
  host: { class: 'ion-page' },
})
export class ContractPersonalPage extends ContractFormPage {
  protected readonly kind: ContractKind = 'personal';
  readonly heading = '个人合同签约';
  readonly idLabel = '*法人身份证号';
  readonly amountPlaceholder = '请输入相应金额';
}
