import { inject } from '@angular/core';
import { SalesOrderService } from '@pages/cashier/sales-order.service';
import type { Id } from '@pages/cashier/cashier-types';
import type { ApiFailure } from '@providers/api/pending-request';
import { AlertService } from '@providers/dialog/alert.service';
import { OnceAction, type Release } from '@providers/once-action';

/**
 * The actions of an order's buttons (受理, 取消, 作废, 确认收货), as the order list and the detail
 * offer them: each asks first, then sends. One action runs at a time, held from the tap until its
 * dialog is answered and its request has ended (and whatever its success opened has closed);
 * bind `busy()` to the buttons. Made in a page's injection context.
 */
export class SalesOrderActions {
  private readonly service = inject(SalesOrderService);
  private readonly alertCtrl = inject(AlertService);
  private readonly action = new OnceAction();
  readonly busy = this.action.busy;

  accept(id: Id, done: () => void): void {
    this.confirmThen('确认受理订单？', (release) => this.service.accept(id).subscribe(done, undefined, release));
  }

  cancel(id: Id, question: string, done: () => void): void {
    this.confirmThen(question, (release) => this.service.cancel(id).subscribe(done, undefined, release));
  }

  chargeback(id: Id, done: () => void): void {
    this.action.run((release) =>
      this.alertCtrl.promote(
        '作废订单，退还库存并退款，该操作不可撤销，是否继续？',
        [{ name: 'note', placeholder: '备注' }],
        (values) => this.service.chargeback(id, values['note'] ?? '').subscribe(done, undefined, release),
        release,
      ),
    );
  }

  /**
   * `received` gets the release: what it opens (the collection sheet) keeps the action held
   * until it calls it. A refusal goes to `failed` when given, else to the app-wide message.
   */
  confirmReceipt(id: Id, received: (release: Release) => void, failed?: ApiFailure): void {
    this.confirmThen('请务必确认货品已送达交给客户，是否继续？', (release) => {
      let handedOn = false;
      this.service.confirmReceipt(id).subscribe(
        () => {
          handedOn = true;
          received(release);
        },
        failed,
        () => {
          if (!handedOn) release();
        },
      );
    });
  }

  /** A page this action pushes (the return page): a second tap while it is on its way pushes no second one. */
  open(push: () => Promise<unknown>): void {
    void this.action.runAsync(push);
  }

  private confirmThen(question: string, send: (release: Release) => void): void {
    this.action.run((release) => this.alertCtrl.confirm(question, () => send(release), release));
  }
}
