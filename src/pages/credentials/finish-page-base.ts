import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackButtonComponent } from '@components/back-button.component';
import { Directive, inject } from '@angular/core';
import { AppNavService } from '@providers/navigation/app-nav.service';
import { addIcons } from 'ionicons';
import { checkmarkCircle } from 'ionicons/icons';
import type { PageReference } from '@providers/navigation/page-ref';

export const FINISH_IMPORTS = [IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, IonIcon, IonButton, BackButtonComponent];

export const FINISH_STYLES = `
  .done { display: flex; flex-direction: column; align-items: center; padding-top: 16vh; }
  .done ion-icon { font-size: 96px; color: #2fb344; }
  .done h2 { margin: 12px 0 28px; font-size: 20px; color: #333; }
  .buttons { display: flex; gap: 12px; }
  .buttons ion-button { min-width: 130px; }
`;

/** The tab shell becomes the only page of the root stack, then the detail page goes on it. */
export async function showDetailAboveTabs(appNav: AppNavService, detail: PageReference<void>): Promise<void> {
  await appNav.rootNav.popToRoot({ animated: false });
  await appNav.push(detail);
}

/** A button of the finish page; `fill` left out is the solid one. */
export interface FinishButton {
  text: string;
  fill?: 'outline';
  go: () => void;
}

/** What both finish pages share: the template's title and buttons, the tick icon and the way to the tab shell. */
@Directive()
export abstract class FinishPageBase {
  protected readonly appNav = inject(AppNavService);
  abstract readonly heading: string;
  abstract readonly buttons: readonly FinishButton[];

  constructor() {
    addIcons({ 'checkmark-circle': checkmarkCircle });
  }
}
