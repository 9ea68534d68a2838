/*
 * Offers the app's settings: the push switch on Android, the ways to feedback and the about page,
 * the hotline as a dialling link, and logout. On opening, the page learns whether it runs on
 * Android and only then reads the push state, so the switch and the read go together. A toggle
 * passes through the push switch to the JPush provider, and the state read back returns to the
 * template by a signal. Logout acts only after a confirmation.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { BackButtonComponent } from '@components/back-button.component';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { ToggleCustomEvent } from '@ionic/angular';
import { environment } from '@env/environment';
import { loginPages } from '@pages/login/login.pages';
import { JPushProvider } from '@providers/device/jpush.provider';
import { AlertService } from '@providers/dialog/alert.service';
import { AppNavService } from '@providers/navigation/app-nav.service';
import { SessionService } from '@providers/session.service';
import { addIcons } from 'ionicons';
import { callOutline, createOutline, peopleOutline } from 'ionicons/icons';
import { minePages } from './mine.pages';
import { PushSwitch } from './push-switch';

const LOGOUT_CONFIRM = '确定要退出登录吗?';

/** A dialler address of the hotline: digits, "+" and "-" only. */
function telAddress(number: string): string {
  // Brackets, spaces and letters are dropped: "(12) 34-56" becomes "tel:1234-56". The hyphen
  // stands last in the character class and so means itself, not a range.
  return 'tel:' + number.replace(/[^0-9+-]/g, '');
}

/** Settings: the push switch (Android), feedback, the hotline, the about page and logout. */
@Component({
  selector: 'page-setting-index',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, IonList, IonItem, IonLabel, IonNote, IonIcon, IonToggle, IonButton, BackButtonComponent],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><app-back-button></app-back-button></ion-buttons>
        <ion-title>设置</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (isAndroid()) {
        <ion-list>
          <ion-item>
            <ion-toggle [checked]="push.isPushOpen()" (ionChange)="pushToggle($event)">消息推送</ion-toggle>
          </ion-item>
        </ion-list>
      }
      <ion-list>
        <ion-item button [detail]="true" (click)="goFeedback()">
          <ion-icon slot="start" name="create-outline"></ion-icon>
          <ion-label>意见反馈</ion-label>
          <ion-note slot="end">产品功能建议与反馈</ion-note>
        </ion-item>
        <ion-item>
          <ion-icon slot="start" name="call-outline"></ion-icon>
          <ion-label><a class="hotline" [href]="hotlineHref">客服服务:{{ hotline }}</a></ion-label>
        </ion-item>
      </ion-list>
      <ion-list>
        <ion-item button [detail]="true" (click)="goAboutUs()">
          <ion-icon slot="start" name="people-outline"></ion-icon>
          <ion-label>关于Tovani</ion-label>
        </ion-item>
      </ion-list>
      <div class="actions">
        <ion-button expand="block" (click)="logout()">退出登录</ion-button>
      </div>
    </ion-content>
  `,
  styles: [
    `
      ion-list {
        margin-bottom: 10px;
      }
      ion-item ion-icon[slot='start'] {
        color: var(--ion-color-primary);
      }
      ion-note {
        font-size: 13px;
      }
      .hotline {
        color: inherit;
        text-decoration: none;
      }
      .actions {
        padding: 16px;
      }
    `,
  ],
  host: { class: 'ion-page' },
})
export class SettingIndexPage implements OnInit {
  private readonly jpush = inject(JPushProvider);
  private readonly alertCtrl = inject(AlertService);
  private readonly session = inject(SessionService);
  private readonly appNav = inject(AppNavService);

  /**
   * The starting value is not seen: ngOnInit replaces it before the template is first drawn.
   */
  readonly isAndroid = signal(true);
  /**
   * Must stay below the injected provider, as class fields are set in the order they are written
   * and this one reads it.
   */
  readonly push = new PushSwitch(this.jpush);
  readonly hotline = environment.serviceHotline;
  /**
   * Only the link is stripped; the label shows the hotline as the environment writes it.
   */
  readonly hotlineHref = telAddress(environment.serviceHotline);

  constructor() {
    // Registers the icons the template names, createOutline as "create-outline" and so on; one
    // that is used there but not added here has no registered drawing.
    addIcons({ createOutline, callOutline, peopleOutline });
  }

  ngOnInit(): void {
    this.isAndroid.set(this.jpush.isAndroid());
    // Off Android the toggle is not drawn, so there is no state to read for it.
    if (this.isAndroid()) this.checkPush();
  }

  /**
   * The answer comes through a callback. Until it does, the switch shows its starting state, on.
   */
  checkPush(): void {
    this.push.check();
  }

  /**
   * The event carries the state the toggle has just moved to, so it is passed on as the wanted
   * state and not inverted.
   */
  pushToggle(event: ToggleCustomEvent): void {
    this.push.change(event.detail.checked);
  }

  goFeedback(): void {
    void this.appNav.push(minePages.settingFeedback);
  }

  goAboutUs(): void {
    void this.appNav.push(minePages.settingAboutus);
  }

  logout(): void {
    // Both steps sit in the callback of the confirmation; nothing after this call may rely on the
    // user being logged out, since the dialog is still open then.
    this.alertCtrl.confirm(LOGOUT_CONFIRM, () => {
      this.session.logout();
      // Login becomes the root instead of being pushed, so it is not laid over the settings page.
      // The session's logout is called before this move.
      void this.appNav.setRoot(loginPages.login);
    });
  }
}
