import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackButtonComponent } from '@components/back-button.component';

/** What every order page puts on its screen. */
export const ORDER_DETAIL_IMPORTS = [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent, BackButtonComponent];
