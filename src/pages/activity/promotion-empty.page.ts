/*
 * Shows a fixed notice with a button that leads back to the first page of a navigation stack.
 * Nothing is loaded and no state is kept, so OnPush has nothing to track here. The one path of
 * control is the tap on the button, which runs goHome on the surrounding stack or, failing that,
 * on the app's root stack.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { BackButtonComponent } from '@components/back-button.component';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AppNavService } from '@providers/navigation/app-nav.service';

/** Stands in for a flash sale that can no longer be joined. */
@Component({
  selector: 'page-promotion-empty',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, IonButton, BackButtonComponent],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><app-back-button></app-back-button></ion-buttons>
        <ion-title>暂无内容</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <div class="empty">
        <img src="./assets/img/kong.png" alt="" width="160" height="160" />
        <p>什么都没有，去其他地方看看吧~</p>
        <ion-button shape="round" (click)="goHome()">返回主页</ion-button>
      </div>
    </ion-content>
  `,
  styles: [
    `
      .empty {
        display: flex;
        flex-direction: column;
        align-items: center;
        padding-top: 22vh;
        color: #888;
        font-size: 14px;
      }
      ion-button {
        margin-top: 12px;
        min-width: 140px;
      }
    `,
  ],
  host: { class: 'ion-page' },
})
export class PromotionEmptyPage {
  /**
   * Optional, so that the injection gives null instead of throwing where no ion-nav encloses the
   * page; goHome relies on that null to choose its fallback.
   */
  private readonly nav = inject(IonNav, { optional: true });
  private readonly appNav = inject(AppNavService);

  goHome(): void {
    // The void marks the promise as not awaited: the handler returns before the transition ends.
    void (this.nav ?? this.appNav.rootNav).popToRoot();
  }
}
