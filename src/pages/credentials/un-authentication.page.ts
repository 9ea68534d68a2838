/*
 * Offers personal and company authentication and opens the page where the chosen one begins. Two
 * flags derived from `params` steer the template: one switches between the wording for a first
 * authentication and for a change, the other removes the personal entry. The page sends nothing
 * itself; a tap only navigates.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { BackButtonComponent } from '@components/back-button.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AppNavService } from '@providers/navigation/app-nav.service';
import { addIcons } from 'ionicons';
import { personOutline, podiumOutline } from 'ionicons/icons';
import { credentialsPages } from './credentials.pages';
import type { UnAuthenticationParams } from './credentials.params';

/**
 * The text tells users that personal authentication can become company authentication but not the
 * reverse. The template follows the same rule by hiding the personal entry when `isCompany` is
 * true, so the two should be changed together.
 */
const AUTHENTICATION_NOTICE =
  '温馨提示：请务必上传真实信息。个人认证可变更成企业认证。企业认证无法变更成个人认证。请慎重选择认证方式。认证通过后将按照认证方式进行个人或者企业签约合同。';

/** The choice between personal and company authentication, for a first one or a change. */
@Component({
  selector: 'un-authentication-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, IonList, IonItem, IonIcon, IonLabel, IonNote, BackButtonComponent],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><app-back-button></app-back-button></ion-buttons>
        <ion-title>{{ change() ? '变更认证' : '账户认证' }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <p class="notice">{{ notice }}</p>
      <ion-list>
        @if (!isCompany()) {
          <ion-item button detail (click)="goAccountPersonal()">
            <ion-icon slot="start" name="person-outline"></ion-icon>
            <ion-label><h2>个人认证</h2></ion-label>
            @if (!change()) {
              <ion-note slot="end">未认证</ion-note>
            }
          </ion-item>
        }
        <ion-item button detail (click)="goAccountCompany()">
          <ion-icon slot="start" name="podium-outline"></ion-icon>
          <ion-label><h2>企业认证</h2></ion-label>
          @if (!change()) {
            <ion-note slot="end">未认证</ion-note>
          }
        </ion-item>
      </ion-list>
    </ion-content>
  `,
  styles: ['.notice { margin: 12px 14px; color: #c7121f; font-size: 13px; line-height: 1.6; } ion-icon { color: #c7121f; }'],
  host: { class: 'ion-page' },
})
export class UnAuthenticationPage {
  /**
   * May be undefined when the page is opened without params; both flags are then false, which
   * gives the first-time title and both entries.
   */
  readonly params = input<UnAuthenticationParams | undefined>(undefined);
  private readonly appNav = inject(AppNavService);

  readonly notice = AUTHENTICATION_NOTICE;
  /**
   * Only a real `true` counts, so a missing value, 1 or "true" all leave the page in its
   * first-time form.
   */
  readonly change = computed(() => this.params()?.changeAuthentication === true);
  /**
   * With both flags true, the title reads "变更认证" and the company entry stands alone, without the
   * "未认证" note.
   */
  readonly isCompany = computed(() => this.params()?.isCompany === true);

  constructor() {
    // The keys have to match the icon names written in the template.
    addIcons({ 'person-outline': personOutline, 'podium-outline': podiumOutline });
  }

  /**
   * Pushed without params, so the next page is not told from here whether this is a first
   * authentication or a change.
   */
  goAccountPersonal(): void {
    void this.appNav.push(credentialsPages.personal);
  }

  goAccountCompany(): void {
    void this.appNav.push(credentialsPages.companyStep1);
  }
}
