import { inject } from '@angular/core';
import { SalesOrderService } from '@shared/sales/sales-order.service';
import type { Id } from '@shared/sales/cashier-types';
import type { PendingRequest } from '@providers/api/pending-request';
import { AlertService } from '@providers/dialog/alert.service';
import type { Release } from '@providers/once-action';
import { WriteRoad } from '@providers/write-road';

/**
 * The actions of an order's buttons (受理, 取消, 作废, 确认收货), as the order list and the detail
 * offer them: each asks first, then sends on the write road. One action runs at a time, held from
 * the tap until its dialog is answered and its request has ended (and whatever its success opened
 * has closed); bind `busy()` to the buttons. Made in a page's injection context.
 *
 * `changed` shows the orders again (the list reloads, the detail reloads and tells its opener):
 * after a success, and after a lost answer once its message has been read, since the order may
 * have changed all the same. It runs when the road's indicator has gone, so the reload's own
 * indicator covers the rows until they are fresh.
 */
export class SalesOrderActions {
  private readonly service = inject(SalesOrderService);
  private readonly alertCtrl = inject(AlertService);
  private readonly road = new WriteRoad();
  readonly busy = this.road.busy;

  constructor(private readonly changed: () => void) {}

  accept(id: Id): void {
    this.confirmThen('确认受理订单？', () => this.service.accept(id));
  }

  cancel(id: Id, question: string): void {
    this.confirmThen(question, () => this.service.cancel(id));
  }

  chargeback(id: Id): void {
    this.road.hold((release) =>
      this.alertCtrl.promote(
        '作废订单，退还库存并退款，该操作不可撤销，是否继续？',
        [{ name: 'note', placeholder: '备注' }],
        (values) => this.send(this.service.chargeback(id, values['note'] ?? ''), release),
        release,
      ),
    );
  }

  /**
   * `received`, when given, takes the success: it gets the release, so what it opens (the
   * collection sheet) keeps the action held until it calls it, and it shows the orders again itself.
   */
  confirmReceipt(id: Id, received?: (release: Release) => void): void {
    this.confirmThen('请务必确认货品已送达交给客户，是否继续？', () => this.service.confirmReceipt(id), received);
  }

  /**
   * A page this action pushes (the return page, which writes on its own road): held like the
   * others, so a second tap while it is on its way pushes no second one.
   */
  open(push: () => Promise<unknown>): void {
    this.road.hold((release) => void push().finally(release));
  }

  private confirmThen(question: string, request: () => PendingRequest<unknown>, done?: (release: Release) => void): void {
    this.road.hold((release) => this.alertCtrl.confirm(question, () => this.send(request(), release, done), release));
  }

  /** The write under the road's indicator; a lost outcome shows the orders again once its message is read. */
  private send(request: PendingRequest<unknown>, release: Release, done?: (release: Release) => void): void {
    let mayHaveChanged = false;
    this.road.send(
      {
        send: request,
        // on a success (just before `done`) and on a lost answer
        refresh: () => (mayHaveChanged = true),
        done: (_reply, letGo) => {
          mayHaveChanged = false;
          if (done) done(letGo);
          else {
            this.changed();
            letGo();
          }
        },
      },
      () => {
        // the end of every other road: a refusal read, a lost outcome read, nothing answered
        if (mayHaveChanged) {
          mayHaveChanged = false;
          this.changed();
        }
        release();
      },
    );
  }
}
