import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject, input, signal } from '@angular/core';
import { answerOnce } from '@pages/cashier/answer-once';
import { BackButtonComponent } from '@components/back-button.component';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AlertService } from '@providers/dialog/alert.service';
import { LoadingService } from '@providers/dialog/loading.service';
import { ionInputValue } from '@providers/utils/ion-input-value';
import type { MeridoAccountParams } from './customer-detail.page';
import { CustomerService } from './customer.service';
import { MeridoForm, changeProblem } from './merido-form';
import { OnceAction } from '@providers/once-action';
import { underIndicator } from './merido-request';

const EMPTY_FORM: MeridoForm = { username: '', password: '', confirmPassword: '' };

/** Changes the name and, if wanted, the password of a customer's Merido user. */
@Component({
  selector: 'page-modify-user',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, IonInput, IonButton, BackButtonComponent],
  host: { class: 'ion-page' },
  styleUrls: ['./customer-pages.scss', './merido-form.scss'],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><app-back-button></app-back-button></ion-buttons>
        <ion-title>修改账号</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="grey-page">
      <div class="form">
        <div class="field">
          <label for="modify-username">用户名称：</label>
          <ion-input id="modify-username" name="username" type="tel" placeholder="请输入用户名称" [value]="form().username" (ionInput)="set('username', $event)"></ion-input>
        </div>
        <div class="field">
          <label for="modify-password">用户密码：</label>
          <ion-input id="modify-password" name="newPassword" type="password" autocomplete="new-password" placeholder="请输入新密码" [value]="form().password" (ionInput)="set('password', $event)"></ion-input>
        </div>
        <div class="field">
          <label for="modify-confirm">确认密码：</label>
          <ion-input id="modify-confirm" name="confirmPassword" type="password" autocomplete="new-password" placeholder="请输入确认密码" [value]="form().confirmPassword" (ionInput)="set('confirmPassword', $event)"></ion-input>
        </div>
      </div>
      <div class="actions"><ion-button expand="block" [disabled]="!loaded() || submit.busy()" (click)="confirm()">确定</ion-button></div>
    </ion-content>
  `,
})
export class ModifyUserPage implements OnInit, OnDestroy {
  private readonly service = inject(CustomerService);
  private readonly loadingCtrl = inject(LoadingService);
  private readonly alertCtrl = inject(AlertService);
  private readonly nav = inject(IonNav);

  readonly params = input<MeridoAccountParams>({ id: '' });
  readonly form = signal<MeridoForm>({ ...EMPTY_FORM });
  /** "确定" waits for the account: without its id a change could not be sent. */
  readonly loaded = signal(false);
  /** "确定": held until the answer's dialog has been closed (and, after a change, the page has gone). */
  readonly submit = new OnceAction();
  private userId: number | string = '';

  ngOnInit(): void {
    this.getModifyUser();
  }

  ngOnDestroy(): void {
    this.form.set({ ...EMPTY_FORM });
  }

  getModifyUser(): void {
    void this.loadingCtrl.present();
    this.service.getModifyUserData(this.params().id).subscribe(
      (reply) => {
        const data = reply.data;
        if (!data || (typeof data.id !== 'number' && typeof data.id !== 'string')) return;
        this.userId = data.id;
        this.form.update((f) => ({ ...f, username: typeof data.username === 'string' ? data.username : '' }));
        this.loaded.set(true);
      },
      undefined,
      () => void this.loadingCtrl.dismiss(),
    );
  }

  set(key: keyof MeridoForm, event: Event): void {
    const value = ionInputValue(event);
    this.form.update((f) => ({ ...f, [key]: value }));
  }

  confirm(): void {
    if (!this.loaded()) return;
    this.submit.run((release) => {
      const form = this.form();
      const problem = changeProblem(form);
      if (problem) {
        release();
        this.alertCtrl.message(problem);
        return;
      }
      underIndicator(
        this.loadingCtrl,
        this.service.modifyUser(this.params().id, { id: this.userId, username: form.username, password: form.password, confirmPassword: form.confirmPassword }),
        () => this.alertCtrl.message('修改成功', answerOnce(() => void this.dismiss().finally(release))),
        (reply) => this.alertCtrl.message(reply.message ?? '', release, '修改失败'),
        release,
      );
    });
  }

  private async dismiss(): Promise<void> {
    await this.nav.pop();
    this.params().closeEvent?.emit({ id: this.params().id });
  }
}
