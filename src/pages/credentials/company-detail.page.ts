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

/** The shop's company authentication, approved or in review. */
@Component({
  selector: 'page-company-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, IonList, IonListHeader, IonItem, IonLabel, IonNote, IonFooter, IonButton, BackButtonComponent],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><app-back-button></app-back-button></ion-buttons>
        <ion-title>企业认证</ion-title>
        @if (record()) {
          <span slot="end" class="status" data-testid="status">{{ isWaitStatusOrder() ? '待审核' : '认证通过' }}</span>
        }
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list>
        <ion-list-header>基础资料</ion-list-header>
        <ion-item><ion-label>企业名称</ion-label><ion-note slot="end" class="value">{{ field('company_name') }}</ion-note></ion-item>
        <ion-item><ion-label>统一社会信用代码</ion-label><ion-note slot="end" class="value">{{ field('identifier') }}</ion-note></ion-item>
        <ion-item><ion-label>法人姓名</ion-label><ion-note slot="end" class="value">{{ field('name') }}</ion-note></ion-item>
        <ion-item><ion-label>身份证号</ion-label><ion-note slot="end" class="value">{{ field('identity_number') }}</ion-note></ion-item>
        <ion-item><ion-label>法人手机号</ion-label><ion-note slot="end" class="value">{{ field('mobi') }}</ion-note></ion-item>
      </ion-list>
      <div class="section">
        <ion-list-header>图片资料</ion-list-header>
        <div class="cards">
          <div class="card"><span class="card-title">营业执照</span>@if (field('licence_pic')) {<img [src]="field('licence_pic')" alt="营业执照" />}</div>
          <div class="card"><span class="card-title">身份证正面照</span>@if (field('identity_pic1')) {<img [src]="field('identity_pic1')" alt="身份证正面照" />}</div>
          <div class="card"><span class="card-title">身份证反面照</span>@if (field('identity_pic2')) {<img [src]="field('identity_pic2')" alt="身份证反面照" />}</div>
        </div>
      </div>
    </ion-content>
    @if (record() && !isWaitStatusOrder()) {
      <ion-footer><ion-button expand="full" (click)="goAuthenticationChange()">认证变更</ion-button></ion-footer>
    }
  `,
  styleUrl: './credentials-form.scss',
  host: { class: 'ion-page' },
})
export class CompanyDetailPage extends AuthenticationDetailPage {
  protected readonly isCompany = true;
}
