import { Directive, OnDestroy, WritableSignal, inject, signal } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import type { ApiSuccess } from '@providers/api/pending-request';
import { AlertService } from '@providers/dialog/alert.service';
import { DockModalController, type DockModalOptions } from '@providers/dialog/dock-modal.controller';
import { LoadingService } from '@providers/dialog/loading.service';
import { AppNavService } from '@providers/navigation/app-nav.service';
import type { AnyPageReference } from '@providers/navigation/page-ref';
import { toNumber } from './cashier-money';
import type { CashierLine, CashierServiceLine } from './cashier-types';
import { rowsWithPicks } from './picker-rules';
import { SalesOrderService } from './sales-order.service';

/** How one search of a picker is sent: the service call with its answers. */
export type SendSearch<T> = (ok: ApiSuccess<{ items: T[] }>, ended: () => void) => void;

/**
 * What the two cashier pickers ("添加商品" and "添加服务项目") share: the rows of the newest search
 * carrying the quantities picked across searches, the steppers' lower end, and the sheet of the
 * picks whose answer replaces them.
 */
@Directive()
export abstract class PickerPageBase<T extends CashierLine | CashierServiceLine> implements OnDestroy {
  protected readonly salesOrderService = inject(SalesOrderService);
  protected readonly alertCtrl = inject(AlertService);
  protected readonly loadingCtrl = inject(LoadingService);
  protected readonly dockModalCtrl = inject(DockModalController);
  protected readonly appNav = inject(AppNavService);
  protected readonly view = inject(IonModalToken, { optional: true });

  readonly items = signal<T[]>([]);
  /** Whether the last search found anything. */
  abstract readonly hasItems: WritableSignal<boolean>;
  selectedItems: T[] = [];
  /** The sheet of the picks while it is open. */
  protected sheet: HTMLIonModalElement | null = null;
  /** Only the answer of the newest search is shown. */
  private searchSeq = 0;

  abstract countTotal(): void;

  ngOnDestroy(): void {
    void this.sheet?.dismiss();
  }

  /** A new search replaces the list; the answer of an earlier one is dropped. */
  protected loadRows(send: SendSearch<T>, ended?: () => void): void {
    const seq = ++this.searchSeq;
    send(
      (reply) => {
        if (seq !== this.searchSeq) return;
        const answer = Array.isArray(reply.data?.items) ? reply.data.items.filter((r) => r && typeof r === 'object') : null;
        if (!answer) {
          this.alertCtrl.message('返回的数据有误，请稍后重试');
          return;
        }
        this.items.set(rowsWithPicks(answer, this.selectedItems));
        this.hasItems.set(answer.length > 0);
      },
      () => ended?.(),
    );
  }

  /** One less of a row, never below 0. */
  protected takeOneRow(row: T): void {
    const q = toNumber(row.quantity);
    if (q <= 0) return;
    row.quantity = q - 1;
    this.countTotal();
  }

  /** Opens the sheet of the picks; the picks it hands back on closing replace the page's. */
  protected async openSheet(ref: AnyPageReference, options: DockModalOptions): Promise<void> {
    const component = await this.appNav.resolve(ref);
    if (!component) return;
    const sheet = await this.dockModalCtrl.create(component, { items: this.selectedItems, changeCallback: () => this.countTotal() }, options);
    this.sheet = sheet;
    void sheet.onDidDismiss<{ items: T[] }>().then(({ data }) => {
      if (this.sheet === sheet) this.sheet = null;
      if (data && Array.isArray(data.items)) {
        this.selectedItems = data.items;
        this.countTotal();
      }
    });
    await sheet.present();
  }

  /** Closes the sheet of the picks, if open, before the picker hands them over. */
  protected async closeSheet(): Promise<void> {
    if (this.sheet) {
      const sheet = this.sheet;
      await sheet.dismiss();
    }
  }
}
