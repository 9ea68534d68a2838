import { ChangeDetectionStrategy, Component, ElementRef, OnDestroy, inject, input, signal } from '@angular/core';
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
import { AppNavService } from '@providers/navigation/app-nav.service';
import type { NavStack } from '@providers/navigation/nav-stack';
import { ionInputValue } from '@providers/utils/ion-input-value';
import { OnceAction } from '@providers/once-action';
import { customerPages } from './customer.pages';
import type { MeridoAccountParams } from './customer-detail.page';
import { CustomerService } from './customer.service';
import { MeridoForm, openingProblem } from './merido-form';
import { underIndicator } from './merido-request';
import type { MeridoOrder } from './customer.service';

const MSG_MALFORMED = '返回的数据有误，请稍后重试';
const EMPTY_FORM: MeridoForm = { username: '', password: '', confirmPassword: '' };

/** Opens a user in the Merido app for a customer: the form, then an order paid on the next page. */
@Component({
  selector: 'page-add-merido-order',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, IonInput, IonButton, BackButtonComponent],
  host: { class: 'ion-page' },
  styleUrls: ['./customer-pages.scss', './merido-form.scss'],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><app-back-button></app-back-button></ion-buttons>
        <ion-title>开通账号</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="grey-page">
      <div class="form">
        <div class="field">
          <label for="merido-username">用户名称：</label>
          <ion-input id="merido-username" name="username" type="tel" placeholder="请输入用户名称" [value]="form().username" (ionInput)="set('username', $event)"></ion-input>
        </div>
        <div class="field">
          <label for="merido-password">用户密码：</label>
          <ion-input id="merido-password" name="newPassword" type="password" autocomplete="new-password" placeholder="请输入新密码" [value]="form().password" (ionInput)="set('password', $event)"></ion-input>
        </div>
        <div class="field">
          <label for="merido-confirm">确认密码：</label>
          <ion-input id="merido-confirm" name="confirmPassword" type="password" autocomplete="new-password" placeholder="请输入确认密码" [value]="form().confirmPassword" (ionInput)="set('confirmPassword', $event)"></ion-input>
        </div>
      </div>
      <div class="actions"><ion-button expand="block" [disabled]="submit.busy()" (click)="confirm()">确认开通</ion-button></div>
    </ion-content>
  `,
})
export class AddMeridoOrderPage implements OnDestroy {
  private readonly service = inject(CustomerService);
  private readonly loadingCtrl = inject(LoadingService);
  private readonly alertCtrl = inject(AlertService);
  private readonly appNav = inject(AppNavService);
  private readonly nav = inject(IonNav);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly params = input<MeridoAccountParams>({ id: '' });
  /** The typed texts; the passwords live only while the page is open. */
  readonly form = signal<MeridoForm>({ ...EMPTY_FORM });
  /** "确认开通": held until the paying page is up or the failure has been read. */
  readonly submit = new OnceAction();

  ngOnDestroy(): void {
    this.form.set({ ...EMPTY_FORM });
  }

  set(key: keyof MeridoForm, event: Event): void {
    const value = ionInputValue(event);
    this.form.update((f) => ({ ...f, [key]: value }));
  }

  confirm(): void {
    this.submit.run((release) => {
      const form = this.form();
      const problem = openingProblem(form);
      if (problem) {
        release();
        this.alertCtrl.message(problem);
        return;
      }
      underIndicator(
        this.loadingCtrl,
        this.service.addMeridoOrder({ customerId: this.params().id, username: form.username, password: form.password, confirmPassword: form.confirmPassword }),
        (reply) => {
          const order = reply.data;
          if (order && typeof order === 'object') void this.goPaying(order).finally(release);
          else this.alertCtrl.message(MSG_MALFORMED, release, '开通用户失败');
        },
        (reply) => this.alertCtrl.message(reply.message ?? '', release, '开通用户失败'),
        release,
      );
    });
  }

  /** The paying page takes this page's place on the stack. */
  private async goPaying(order: MeridoOrder): Promise<void> {
    const { id, closeEvent } = this.params();
    const stack = this.stack();
    const ownIndex = (await stack.getLength()) - 1;
    const pushed = await this.appNav.pushOn(stack, customerPages.payingOrder, { order, customerId: id, closeEvent });
    if (pushed) await this.dismiss(stack, ownIndex);
  }

  /** Leaves the stack from under the paying page and tells the detail to reload. */
  private async dismiss(stack: NavStack, ownIndex: number): Promise<void> {
    if (ownIndex > 0) await stack.removeIndex(ownIndex, 1);
    this.params().closeEvent?.emit({ id: this.params().id });
  }

  /** The stack this page stands on. */
  private stack(): NavStack {
    return (this.host.nativeElement.closest('ion-nav') as unknown as NavStack | null) ?? this.nav;
  }
}
