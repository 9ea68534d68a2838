/*
 * Shows the shop and the user of one profile answer in two read-only lists, and leads to four
 * tasks by pushing their pages. The load starts when the page is created; the answer passes from
 * the distribution service through a shape check into the record state, and the template draws
 * rows only while that state has a profile to show. An answer of the wrong shape takes the failure
 * path instead. The task entries stand outside that condition, so they can be used before the
 * answer and after a failure.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { BackButtonComponent } from '@components/back-button.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonNote } from '@ionic/angular/ion-note';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { credentialsPages } from '@pages/credentials/credentials.pages';
import { LoadingService } from '@providers/dialog/loading.service';
import { DistributionService } from '@providers/distribution.service';
import { AnswerOf, fitAnswer, optional, record, text } from '@providers/api/answer-shape';
import { unreadableAnswer } from '@providers/api/answer-reader';
import { ApiHttpClient } from '@providers/api/api-http-client';
import { PendingRequest } from '@providers/api/pending-request';
import { RecordState } from '@providers/record/record-state';
import { AppNavService } from '@providers/navigation/app-nav.service';
import { addIcons } from 'ionicons';
import { imagesOutline, lockClosedOutline, mapOutline, personOutline } from 'ionicons/icons';
import { minePages } from './mine.pages';

/**
 * A text that may be absent. One missing field therefore does not spoil the answer: a profile
 * without a region still fits, and that row shows its label with an empty note.
 */
const str = () => optional(text());

/** What this page reads of the profile: a profile without the shop's or the user's record cannot be read. */
const PROFILE = record({
  distribution: record({ number: str(), name: str(), region: str(), address: str(), contactName: str(), contactTel: str() }),
  user: record({ username: str(), name: str(), certificateNumber: str(), role: str() }),
});
/**
 * Derived from the shape above, so the row methods can read only fields that are checked there; a
 * new row needs its field added to PROFILE first.
 */
type Profile = AnswerOf<typeof PROFILE>;

/** The shop's and the user's master data, read only, and the ways to the account tasks. */
@Component({
  selector: 'page-profile-index',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, IonList, IonListHeader, IonItem, IonLabel, IonNote, IonIcon, BackButtonComponent],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><app-back-button></app-back-button></ion-buttons>
        <ion-title>我的信息</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (profile.shown(); as p) {
        <ion-list data-testid="shop">
          <ion-list-header>服务商信息</ion-list-header>
          @for (row of shopRows(p.distribution); track row[0]) {
            <ion-item><ion-label>{{ row[0] }}</ion-label><ion-note slot="end">{{ row[1] }}</ion-note></ion-item>
          }
        </ion-list>
        <ion-list data-testid="user">
          <ion-list-header>帐号信息</ion-list-header>
          @for (row of userRows(p.user); track row[0]) {
            <ion-item><ion-label>{{ row[0] }}</ion-label><ion-note slot="end">{{ row[1] }}</ion-note></ion-item>
          }
        </ion-list>
      }
      <ion-list>
        <ion-list-header>店面租赁合同/产权证</ion-list-header>
        <ion-item button [detail]="true" (click)="goExtenPicture()"><ion-icon slot="start" name="images-outline"></ion-icon><ion-label>查看图片/上传图片</ion-label></ion-item>
      </ion-list>
      <ion-list>
        <ion-list-header>地理位置</ion-list-header>
        <ion-item button [detail]="true" (click)="goModifyMap()"><ion-icon slot="start" name="map-outline"></ion-icon><ion-label>修改地理位置</ion-label></ion-item>
      </ion-list>
      <ion-list>
        <ion-list-header>帐号安全</ion-list-header>
        <ion-item button [detail]="true" (click)="goModifyPassword()"><ion-icon slot="start" name="lock-closed-outline"></ion-icon><ion-label>修改登录密码</ion-label></ion-item>
        <ion-item button [detail]="true" (click)="goModifyUsername()"><ion-icon slot="start" name="person-outline"></ion-icon><ion-label>修改登录手机</ion-label></ion-item>
      </ion-list>
    </ion-content>
  `,
  styles: [
    `
      ion-list {
        margin-bottom: 10px;
      }
      ion-list-header {
        font-size: 14px;
        font-weight: bold;
        min-height: 36px;
      }
      ion-note {
        max-width: 62%;
        text-align: right;
        color: #666;
        font-size: 14px;
      }
      ion-item ion-icon[slot='start'] {
        color: var(--ion-color-primary);
      }
    `,
  ],
  host: { class: 'ion-page' },
})
export class ProfileIndexPage implements OnInit {
  private readonly distributionService = inject(DistributionService);
  private readonly loadingCtrl = inject(LoadingService);
  private readonly appNav = inject(AppNavService);

  /**
   * Needed here only for its failure handler, the fallback when a request is started without one.
   */
  private readonly http = inject(ApiHttpClient);

  /** The profile shown: no rows before its answer, none after a failure (the app-wide alert says why). */
  readonly profile = new RecordState(
    () =>
      new PendingRequest<Profile>((ok, fail, ended) => {
        // The failure and end callbacks are handed on as they came, so a failed request bypasses
        // the shape check; only a received answer has to go through it.
        const sent = this.distributionService.getProfile().subscribe(
          (reply) => {
            // the profile's request is shared: this page holds its answer to what it reads
            const fit = fitAnswer(PROFILE, reply.data);
            // A fitting answer keeps the reply's other fields and has its data replaced by the
            // fitted value. Without a fit, say because the user record is missing, the failure
            // goes to the caller's own handler if there is one, otherwise to the HTTP client's, so
            // it is not dropped silently.
            if (fit) ok({ ...reply, data: fit.data });
            else (fail ?? ((failure) => this.http.failed(failure)))(unreadableAnswer());
          },
          fail,
          ended,
        );
        // The way to cancel: it ends the subscription made above and no other, so users of the
        // same shared request are left alone.
        return () => sent.unsubscribe();
      }),
  );

  /**
   * The template asks for icons by name, and addIcons registers imagesOutline as "images-outline".
   * An icon added to the template has to be imported and registered here too.
   */
  constructor() {
    addIcons({ imagesOutline, mapOutline, lockClosedOutline, personOutline });
  }

  /**
   * Pairs of label and value in the order shown. The template tracks rows by the label, so labels
   * must stay distinct within one list; in return the row elements are kept although each call
   * builds a new array.
   */
  shopRows(d: Profile['distribution']): [string, string | undefined][] {
    return [
      ['服务商编号', d.number],
      ['名称', d.name],
      ['所属区域', d.region],
      ['详细地址', d.address],
      ['联系人姓名', d.contactName],
      ['联系电话', d.contactTel],
    ];
  }

  /**
   * The same form as the shop's rows, with the same need for distinct labels; an undefined value
   * leaves the note empty.
   */
  userRows(u: Profile['user']): [string, string | undefined][] {
    return [
      ['用户名', u.username],
      ['姓名', u.name],
      ['身份证号', u.certificateNumber],
      ['角色', u.role],
    ];
  }

  /**
   * The only load this page asks for. Coming back from one of the task pages does not run it
   * again, as Angular calls this hook once per component.
   */
  ngOnInit(): void {
    this.profile.loadUnder(this.loadingCtrl);
  }

  /**
   * Unlike the other three tasks, this one belongs to the credentials pages. The promise of the
   * push is dropped on purpose with "void": no step here waits for the navigation.
   */
  goExtenPicture(): void {
    void this.appNav.push(credentialsPages.extendPicture);
  }

  goModifyMap(): void {
    void this.appNav.push(minePages.modifyMap);
  }

  goModifyPassword(): void {
    void this.appNav.push(minePages.modifyPassword);
  }

  /**
   * Two gaps end in the same empty text: without a profile the optional chain stops early, and a
   * profile without a username gives undefined.
   */
  goModifyUsername(): void {
    // a way to the task, not an action on the record: it opens with an empty number when none was read
    void this.appNav.push(minePages.modifyUsername, { username: this.profile.shown()?.user.username ?? '' });
  }
}
