import { ChangeDetectionStrategy, Component } from '@angular/core';
import { BackButtonComponent } from '@components/back-button.component';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonNote } from '@ionic/angular/ion-note';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AuthenticationDetailPage } from './authentication-detail';

/** The shop's personal authentication, approved or in review. */
@Component({
  selector: 'page-personal-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, IonList, IonListHeader, IonItem, IonLabel, IonNote, IonFooter, IonButton, BackButtonComponent],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><app-back-button></app-back-button></ion-buttons>
        <ion-title>个人认证</ion-title>
        @if (record()) {
          <span slot="end" class="status" data-testid="status">{{ isWaitStatusOrder() ? '待审核' : '认证通过' }}</span>
        }
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <div class="section">
        <ion-list-header>证件信息</ion-list-header>
        <div class="cards">
          <div class="card"><span class="card-title">身份证正面</span>@if (field('identity_pic1')) {<img [src]="field('identity_pic1')" alt="身份证正面" />}</div>
          <div class="card"><span class="card-title">身份证反面</span>@if (field('identity_pic2')) {<img [src]="field('identity_pic2')" alt="身份证反面" />}</div>
        </div>
      </div>
      <ion-list>
        <ion-list-header>基础信息</ion-list-header>
        <ion-item><ion-label>法人姓名</ion-label><ion-note slot="end" class="value">{{ field('name') }}</ion-note></ion-item>
        <ion-item><ion-label>身份证号</ion-label><ion-note slot="end" class="value">{{ field('identity_number') }}</ion-note></ion-item>
        <ion-item><ion-label>法人手机号</ion-label><ion-note slot="end" class="value">{{ field('mobi') }}</ion-note></ion-item>
      </ion-list>
    </ion-content>
    @if (record() && !isWaitStatusOrder()) {
      <ion-footer><ion-button expand="full" (click)="goAuthenticationChange()">认证变更</ion-button></ion-footer>
    }
  `,
  styleUrl: './credentials-form.scss',
  host: { class: 'ion-page' },
})
export class PersonalDetailPage extends AuthenticationDetailPage {
  protected readonly isCompany = false;
}
