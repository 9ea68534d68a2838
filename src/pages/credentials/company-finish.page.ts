import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { AppNavService } from '@providers/navigation/app-nav.service';
import { addIcons } from 'ionicons';
import { checkmarkCircle } from 'ionicons/icons';
import { credentialsPages } from './credentials.pages';
import { FINISH_IMPORTS, FINISH_STYLES, showDetailAboveTabs } from './finish-page';

/** After a company authentication was sent. */
@Component({
  selector: 'page-company-finish',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: FINISH_IMPORTS,
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><app-back-button></app-back-button></ion-buttons>
        <ion-title>企业认证</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <div class="done">
        <ion-icon name="checkmark-circle"></ion-icon>
        <h2>认证通过</h2>
        <div class="buttons">
          <ion-button (click)="goCompanyDetail()">查看认证资料</ion-button>
        </div>
      </div>
    </ion-content>
  `,
  styles: [FINISH_STYLES],
  host: { class: 'ion-page' },
})
export class CompanyFinishPage {
  private readonly appNav = inject(AppNavService);

  constructor() {
    addIcons({ 'checkmark-circle': checkmarkCircle });
  }

  goCompanyDetail(): void {
    void showDetailAboveTabs(this.appNav, credentialsPages.companyDetail);
  }
}
