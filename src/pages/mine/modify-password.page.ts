/*
 * Collects the old password, the new one and its confirmation, checks them locally and sends the
 * change. The inputs write into three signals, and `modify` takes one copy of them for both the
 * check and the request. `WriteRoad` runs the request and supplies the busy flag that disables the
 * button. After a success the message comes first, and closing it leads to the login page.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { BackButtonComponent } from '@components/back-button.component';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { loginPages } from '@pages/login/login.pages';
import { AlertService } from '@providers/dialog/alert.service';
import { DistributionService } from '@providers/distribution.service';
import { AppNavService } from '@providers/navigation/app-nav.service';
import { ionInputValue } from '@providers/utils/ion-input-value';
import { WriteRoad } from '@providers/write-road';
import { passwordFormError } from './password-checks';

/**
 * Exported because the page that changes the login mobile shows the same text.
 */
export const MODIFIED_MESSAGE = '修改成功';
/**
 * Heading for a refusal by the server; errors found by the local check are shown without it.
 */
const MODIFY_FAILED_TITLE = '修改失败';

/** Changes the signed-in user's password; afterwards the login page is the only page. */
@Component({
  selector: 'page-modify-password',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, IonList, IonItem, IonLabel, IonInput, IonButton, BackButtonComponent],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><app-back-button></app-back-button></ion-buttons>
        <ion-title>修改密码</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list>
        <ion-item>
          <ion-label slot="start">原密码</ion-label>
          <ion-input name="oldPassword" type="password" placeholder="请输入原密码" aria-label="原密码" [value]="oldPassword()" (ionInput)="oldPassword.set(value($event))"></ion-input>
        </ion-item>
      </ion-list>
      <ion-list>
        <ion-item>
          <ion-label slot="start">新密码</ion-label>
          <ion-input name="newPassword" type="password" placeholder="请输入新密码" aria-label="新密码" [value]="newPassword()" (ionInput)="newPassword.set(value($event))"></ion-input>
        </ion-item>
        <ion-item>
          <ion-label slot="start">确认密码</ion-label>
          <ion-input name="confirmPassword" type="password" placeholder="请输入确认密码" aria-label="确认密码" [value]="confirmPassword()" (ionInput)="confirmPassword.set(value($event))"></ion-input>
        </ion-item>
      </ion-list>
      <div class="actions">
        <ion-button expand="block" [disabled]="inSubmit()" (click)="modify()">确定</ion-button>
      </div>
    </ion-content>
  `,
  styles: ['ion-list { margin-bottom: 10px; } ion-label[slot="start"] { flex: 0 0 80px; } .actions { padding: 16px; }'],
  host: { class: 'ion-page' },
})
export class ModifyPasswordPage {
  private readonly distributionService = inject(DistributionService);
  private readonly alertCtrl = inject(AlertService);
  private readonly appNav = inject(AppNavService);

  /**
   * The three signals hold the text as typed. Each `ion-input` shows its signal through `[value]`
   * and writes back on `ionInput`, so `modify` need not touch the input elements.
   */
  readonly oldPassword = signal('');
  readonly newPassword = signal('');
  readonly confirmPassword = signal('');
  /** Held while the change is on its way (no second submission), and for good once it has succeeded. */
  readonly submission = new WriteRoad();
  /**
   * The same signal disables the button and guards `modify`.
   */
  readonly inSubmit = this.submission.busy;

  /** A refused change is told under "修改失败"; once the password has changed the login page is the only page. */
  modify(): void {
    // The button is disabled through rendering, so a second tap can arrive before the view has
    // caught up; this check stops it.
    if (this.inSubmit()) return;
    // One copy serves the check and the request, so typing that goes on meanwhile cannot send a
    // password that was not checked.
    const form = { oldPassword: this.oldPassword(), newPassword: this.newPassword(), confirmPassword: this.confirmPassword() };
    // Gives the text to show, or a falsy value when the form may be sent. The confirmation matters
    // only to this check; the request carries just the old and the new password.
    const error = passwordFormError(form);
    // Returning here happens before `run`, so the page never becomes busy and the user can correct
    // the input and tap again at once.
    if (error) {
      this.alertCtrl.message(error);
      return;
    }
    // `run` receives a function that builds the description of the write: what to send, the title
    // for a refusal and what follows a success.
    this.submission.run(() => ({
      send: this.distributionService.modifyPassword({ oldPassword: form.oldPassword, newPassword: form.newPassword }),
      refusalTitle: MODIFY_FAILED_TITLE,
      // The change of page is the message's close callback, so the user has read the text before
      // the stack is replaced. Until then this page stays underneath with its button disabled.
      done: () => this.alertCtrl.message(MODIFIED_MESSAGE, () => void this.appNav.setRoot(loginPages.login)),
    }));
  }

  /**
   * A template can call only members of its component, so the imported helper is kept as a field;
   * `protected` is enough for template access.
   */
  protected readonly value = ionInputValue;
}
