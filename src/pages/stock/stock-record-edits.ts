import { inject } from '@angular/core';
import { AlertService, type AlertInput } from '@providers/dialog/alert.service';
import { ToastService } from '@providers/dialog/toast.service';
import type { PagedListState } from '@providers/list/paged-list-state';
import { WriteRoad } from '@providers/write-road';
import { confirmWrite, promptWrite } from './once-dialogs';
import { StockRecord, StockService } from './stock.service';

/**
 * The changes a stock list makes to its records, one at a time on one write road: plus adds one
 * unit, minus takes one away, a record is removed or moved to another position. Each asks first,
 * says on a bottom toast that it went through, and shows on the row what the server answered; a
 * refusal or a lost answer is said by the road. `busy` holds from the question to the outcome; the
 * page decides which change each of its buttons makes.
 */
export class StockRecordEdits {
  private readonly stockService = inject(StockService);
  private readonly alert = inject(AlertService);
  private readonly toast = inject(ToastService);
  private readonly road = new WriteRoad();
  /** A change is on its way: every row's buttons show disabled and taps do nothing. */
  readonly busy = this.road.busy;

  constructor(private readonly list: Pick<PagedListState<StockRecord>, 'items'>) {}

  increase(row: StockRecord): void {
    confirmWrite(this.road, this.alert, '您是否确认核增库存？', () => ({
      send: this.stockService.increase(row.id, 1),
      done: (reply, release) => {
        this.setRow(row, { quantity: reply.data?.quantity ?? row.quantity });
        this.toastMessage('核增成功！');
        release();
      },
    }));
  }

  reduce(row: StockRecord): void {
    confirmWrite(this.road, this.alert, '您是否确认核减库存？', () => ({
      send: this.stockService.reduce(row.id, 1),
      done: (reply, release) => {
        this.setRow(row, { quantity: reply.data?.quantity ?? row.quantity });
        this.toastMessage('核减成功！');
        release();
      },
    }));
  }

  /** Removes the record (by its product id) and its row. */
  remove(row: StockRecord): void {
    confirmWrite(this.road, this.alert, '确认将这个库存移除？', () => ({
      send: this.stockService.delete(row.productId),
      done: (_reply, release) => {
        this.list.items.update((rows) => rows.filter((r) => r.id !== row.id));
        this.toastMessage('移除库存成功！');
        release();
      },
    }));
  }

  /** Asks for the new position and moves the record there. */
  move(row: StockRecord): void {
    const inputs: AlertInput[] = [{ type: 'text', name: 'shelve', value: row.shelve, placeholder: '请输入新的仓位' }];
    promptWrite(this.road, this.alert, '产品调仓', inputs, (values, release) =>
      this.road.send(
        {
          send: this.stockService.changePosition(row.id, row.shelve ?? '', values['shelve'] ?? ''),
          done: (reply, letGo) => {
            this.setRow(row, { shelve: reply.data?.shelve ?? row.shelve });
            this.toastMessage('调仓成功');
            letGo();
          },
        },
        release,
      ),
    );
  }

  private toastMessage(text: string): void {
    this.toast.showBottom(text);
  }

  private setRow(row: StockRecord, change: Partial<StockRecord>): void {
    this.list.items.update((rows) => rows.map((r) => (r.id === row.id ? { ...r, ...change } : r)));
  }
}
