import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { AppNavService } from '@providers/navigation/app-nav.service';
import { addIcons } from 'ionicons';
import { checkmarkCircle } from 'ionicons/icons';
import { credentialsPages } from './credentials.pages';
import { FINISH_IMPORTS, FINISH_STYLES, showDetailAboveTabs } from './finish-page';

/** After a personal authentication was sent. */
@Component({
  selector: 'page-personal-finish',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: FINISH_IMPORTS,
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><app-back-button></app-back-button></ion-buttons>
        <ion-title>个人认证</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <div class="done">
        <ion-icon name="checkmark-circle"></ion-icon>
        <h2>认证通过</h2>
        <div class="buttons">
          <ion-button fill="outline" (click)="goCompanyStep2()">去企业认证</ion-button>
          <ion-button (click)="goPersonalDetail()">查看认证</ion-button>
        </div>
      </div>
    </ion-content>
  `,
  styles: [FINISH_STYLES],
  host: { class: 'ion-page' },
})
export class PersonalFinishPage {
  private readonly appNav = inject(AppNavService);

  constructor() {
    addIcons({ 'checkmark-circle': checkmarkCircle });
  }

  /** Company step 1: a personal applicant need not be the company's legal person. */
  goCompanyStep2(): void {
    void this.appNav.push(credentialsPages.companyStep1);
  }

  goPersonalDetail(): void {
    void showDetailAboveTabs(this.appNav, credentialsPages.personalDetail);
  }
}
