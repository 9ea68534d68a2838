/*
 * Shows a menu with a single entry, which leads to the list of points lotteries. The constructor
 * registers the entry's icon before the template is rendered, and a tap hands the list's page
 * reference to the navigation service together with the surrounding ion-nav.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { BackButtonComponent } from '@components/back-button.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AppNavService } from '@providers/navigation/app-nav.service';
import { addIcons } from 'ionicons';
import { star } from 'ionicons/icons';
import { activityPages } from './activity.pages';

/** The marketing activity menu. */
@Component({
  selector: 'page-activity-index',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, IonList, IonItem, IonIcon, IonLabel, BackButtonComponent],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><app-back-button></app-back-button></ion-buttons>
        <ion-title>营销活动</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list>
        <ion-item button detail (click)="goPointDrawIndex()">
          <ion-icon slot="start" name="star" color="warning"></ion-icon>
          <ion-label>积分抽奖</ion-label>
        </ion-item>
      </ion-list>
    </ion-content>
  `,
  host: { class: 'ion-page' },
})
export class ActivityIndexPage {
  /** Handed over by the opener; nothing is read from it. */
  readonly params = input<Record<string, never> | undefined>(undefined);

  /**
   * Null when no ion-nav surrounds the page; pushFrom is given that null, so the menu can still be
   * created there.
   */
  private readonly nav = inject(IonNav, { optional: true });
  private readonly appNav = inject(AppNavService);

  constructor() {
    // The shorthand key registers the icon as "star", the very string the template's ion-icon uses
    // as its name. Renaming one without the other leaves ion-icon looking for an icon that was not
    // registered here.
    addIcons({ star });
  }

  goPointDrawIndex(): void {
    // No params go along, in line with pointDrawIndex being declared without a params type. The
    // push is not awaited, as nothing here depends on its result.
    void this.appNav.pushFrom(this.nav, activityPages.pointDrawIndex);
  }
}
