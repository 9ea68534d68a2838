import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonNav } from '@ionic/angular/ion-nav';
import { changeProblem } from './merido-form';
import { MERIDO_PAGE_IMPORTS, MeridoAccountPageBase } from './merido-account-page-base';

/** Changes the name and, if wanted, the password of a customer's Merido user. */
@Component({
  selector: 'page-modify-user',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MERIDO_PAGE_IMPORTS],
  host: { class: 'ion-page' },
  styleUrls: ['./customer-pages.scss', './merido-form.scss'],
  templateUrl: './merido-account.page.html',
})
export class ModifyUserPage extends MeridoAccountPageBase implements OnInit {
  readonly title = '修改账号';
  readonly idPrefix = 'modify';
  readonly confirmText = '确定';
  private readonly nav = inject(IonNav);

  /** "确定" waits for the account: without its id a change could not be sent. */
  readonly loaded = signal(false);
  // "确定" (`submit`) is held until the answer's dialog has been closed (and, after a change, the page has gone)
  private userId: number | string = '';

  override ready(): boolean {
    return this.loaded();
  }

  ngOnInit(): void {
    this.getModifyUser();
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

  confirm(): void {
    if (!this.loaded()) return;
    this.send(
      changeProblem,
      (form) => this.service.modifyUser(this.params().id, { id: this.userId, username: form.username, password: form.password, confirmPassword: form.confirmPassword }),
      (_reply, release) => this.alertCtrl.message('修改成功', () => void this.dismiss().finally(release)),
      '修改失败',
    );
  }

  private async dismiss(): Promise<void> {
    await this.nav.pop();
    this.params().closeEvent?.emit({ id: this.params().id });
  }
}
