import { ChangeDetectionStrategy, Component, ElementRef, inject, input } from '@angular/core';
import { IonNav } from '@ionic/angular/ion-nav';
import { AlertService } from '@providers/dialog/alert.service';
import { AppNavService } from '@providers/navigation/app-nav.service';
import type { NavStack } from '@providers/navigation/nav-stack';
import { customerPages } from './customer.pages';
import { isPayableOrder, openingProblem } from './merido-form';
import { MERIDO_PAGE_IMPORTS } from './merido-fields.component';
import { MeridoFormState } from './merido-form-state';
import { CustomerService, type MeridoOrder } from './customer.service';
import type { MeridoAccountParams } from './customer.params';

const MSG_MALFORMED = '返回的数据有误，请稍后重试';

/** Opens a user in the Merido app for a customer: the form, then an order paid on the next page. */
@Component({
  selector: 'page-add-merido-order',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MERIDO_PAGE_IMPORTS],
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
      <merido-fields idPrefix="merido" [form]="merido.form()" (edit)="merido.set($event.key, $event.event)" />
      <div class="actions"><ion-button expand="block" [disabled]="merido.submit.busy()" (click)="confirm()">确认开通</ion-button></div>
    </ion-content>
  `,
})
export class AddMeridoOrderPage {
  private readonly service = inject(CustomerService);
  private readonly alertCtrl = inject(AlertService);
  private readonly appNav = inject(AppNavService);
  private readonly nav = inject(IonNav);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly params = input<MeridoAccountParams>({ id: '' });
  // "确认开通" (`merido.submit`) is held until the paying page is up or the failure has been read
  readonly merido = new MeridoFormState(openingProblem, '开通用户失败');

  confirm(): void {
    this.merido.send(
      (form) => this.service.addMeridoOrder({ customerId: this.params().id, username: form.username, password: form.password, confirmPassword: form.confirmPassword }),
      (reply, release) => {
        const order = reply.data;
        if (isPayableOrder(order)) void this.goPaying(order).finally(release);
        else this.alertCtrl.message(MSG_MALFORMED, release, '开通用户失败');
      },
    );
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
