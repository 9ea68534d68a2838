/*
 * Loads a customer's Merido user into a form and sends the changed name and passwords back. The
 * load starts on init and sets the user's id, the username and `loaded` together; until then
 * confirm() sends nothing. After a successful change the message is shown, the page is popped and
 * closeEvent hands params().id to the opener.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { IonNav } from '@ionic/angular/ion-nav';
import { AlertService } from '@providers/dialog/alert.service';
import { LoadingService } from '@providers/dialog/loading.service';
import { CustomerService } from './customer.service';
import type { MeridoAccountParams } from './customer.params';
import { changeProblem } from './merido-form';
import { MERIDO_PAGE_IMPORTS } from './merido-fields.component';
import { MeridoFormState } from './merido-form-state';

/** Changes the name and, if wanted, the password of a customer's Merido user. */
@Component({
  selector: 'page-modify-user',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MERIDO_PAGE_IMPORTS],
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
      <merido-fields idPrefix="modify" [form]="merido.form()" (edit)="merido.set($event.key, $event.event)" />
      <div class="actions"><ion-button expand="block" [disabled]="!loaded() || merido.submit.busy()" (click)="confirm()">确定</ion-button></div>
    </ion-content>
  `,
})
export class ModifyUserPage implements OnInit {
  private readonly service = inject(CustomerService);
  private readonly loadingCtrl = inject(LoadingService);
  private readonly alertCtrl = inject(AlertService);
  private readonly nav = inject(IonNav);

  readonly params = input<MeridoAccountParams>({ id: '' });

  /** "确定" waits for the account: without its id a change could not be sent. */
  readonly loaded = signal(false);
  // "确定" (`merido.submit`) is held until the answer's dialog has been closed (and, after a change, the page has gone)
  readonly merido = new MeridoFormState(changeProblem, '修改失败');
  /**
   * Taken from the load's reply and separate from params().id: modifyUser gets params().id as its
   * first argument and this one inside the body.
   */
  private userId: number | string = '';

  ngOnInit(): void {
    this.getModifyUser();
  }

  getModifyUser(): void {
    void this.loadingCtrl.present();
    this.service.getModifyUserData(this.params().id).subscribe(
      (reply) => {
        const data = reply.data;
        // The test is by type, so an id of 0 passes where a truthiness test would turn it away.
        // Without a usable id `loaded` stays false and the button disabled.
        if (!data || (typeof data.id !== 'number' && typeof data.id !== 'string')) return;
        this.userId = data.id;
        // Spreading f keeps passwords typed before the reply came. A username that is not text
        // becomes empty, and changeProblem then asks for one.
        this.merido.form.update((f) => ({ ...f, username: typeof data.username === 'string' ? data.username : '' }));
        this.loaded.set(true);
      },
      undefined,
      () => void this.loadingCtrl.dismiss(),
    );
  }

  confirm(): void {
    if (!this.loaded()) return;
    this.merido.send(
      (form) => this.service.modifyUser(this.params().id, { id: this.userId, username: form.username, password: form.password, confirmPassword: form.confirmPassword }),
      (_reply, release) => this.alertCtrl.message('修改成功', () => void this.dismiss().finally(release)),
    );
  }

  /**
   * Pops before it emits, so the opener is told after the page has gone; if the pop rejects,
   * nothing is emitted.
   */
  private async dismiss(): Promise<void> {
    await this.nav.pop();
    this.params().closeEvent?.emit({ id: this.params().id });
  }
}
