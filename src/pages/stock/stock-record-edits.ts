import { inject } from '@angular/core';
import { AlertService, type AlertInput } from '@providers/dialog/alert.service';
import { ToastService } from '@providers/dialog/toast.service';
import type { PagedListState } from '@providers/list/paged-list-state';
import { OnceAction } from '@providers/once-action';
import { confirmRequest, promptOnce } from './once-dialogs';
import { StockRecord, StockService } from './stock.service';

/**
 * The changes a stock list makes to its records, one at a time: plus adds one unit, minus takes one
 * away, a record is removed or moved to another position. Each asks first, says on a bottom toast
 * that it went through, and shows on the row what the server answered. `busy` holds from the
 * question to the answer; the page decides which change each of its buttons makes.
 */
export class StockRecordEdits {
  private readonly stockService = inject(StockService);
  private readonly alert = inject(AlertService);
  private readonly toast = inject(ToastService);
  private readonly edit = new OnceAction();
  /** A change is on its way: every row's buttons show disabled and taps do nothing. */
  readonly busy = this.edit.busy;

  constructor(private readonly list: Pick<PagedListState<StockRecord>, 'items'>) {}

  increase(row: StockRecord): void {
    confirmRequest(this.edit, this.alert, '您是否确认核增库存？', () => this.stockService.increase(row.id, 1), (reply) => {
      this.setRow(row, { quantity: reply.data?.quantity ?? row.quantity });
      this.toastMessage('核增成功！');
    });
  }

  reduce(row: StockRecord): void {
    confirmRequest(this.edit, this.alert, '您是否确认核减库存？', () => this.stockService.reduce(row.id, 1), (reply) => {
      this.setRow(row, { quantity: reply.data?.quantity ?? row.quantity });
      this.toastMessage('核减成功！');
    });
  }

  /** Removes the record (by its product id) and its row. */
  remove(row: StockRecord): void {
    confirmRequest(this.edit, this.alert, '确认将这个库存移除？', () => this.stockService.delete(row.productId), () => {
      this.list.items.update((rows) => rows.filter((r) => r.id !== row.id));
      this.toastMessage('移除库存成功！');
    });
  }

  /** Asks for the new position and moves the record there. */
  move(row: StockRecord): void {
    const inputs: AlertInput[] = [{ type: 'text', name: 'shelve', value: row.shelve, placeholder: '请输入新的仓位' }];
    promptOnce(this.edit, this.alert, '产品调仓', inputs, (values, release) => {
      const inShelves = values['shelve'] ?? '';
      this.stockService.changePosition(row.id, row.shelve ?? '', inShelves).subscribe(
        (reply) => {
          this.setRow(row, { shelve: reply.data?.shelve ?? row.shelve });
          this.toastMessage('调仓成功');
        },
        undefined,
        release,
      );
    });
  }

  private toastMessage(text: string): void {
    this.toast.showBottom(text);
  }

  private setRow(row: StockRecord, change: Partial<StockRecord>): void {
    this.list.items.update((rows) => rows.map((r) => (r.id === row.id ? { ...r, ...change } : r)));
  }
}
