import { inject } from '@angular/core';
import { AlertService, type AlertInput } from '@providers/dialog/alert.service';
import { ToastService } from '@providers/dialog/toast.service';
import type { PagedListState } from '@providers/list/paged-list-state';
import { LoadingService } from '@providers/dialog/loading.service';
import type { Release } from '@providers/once-action';
import { WriteRoad, type Write } from '@providers/write-road';
import { promptWrite } from './once-dialogs';
import { StockRecord, StockService } from '@shared/stock/stock.service';

/**
 * The changes a stock list makes to its records, one at a time on one write road: plus adds one
 * unit, minus takes one away, a record is removed or moved to another position. Each asks first,
 * says on a bottom toast that it went through, and shows on the row what the server answered; a
 * refusal or a lost answer is said by the road, and after a lost one the list is read again once
 * its message has been read (the change may have been booked). `busy` holds from the question to
 * the outcome; the page decides which change each of its buttons makes.
 */
export class StockRecordEdits {
  private readonly stockService = inject(StockService);
  private readonly alert = inject(AlertService);
  private readonly toast = inject(ToastService);
  private readonly loading = inject(LoadingService);
  private readonly road = new WriteRoad();
  /** A change is on its way: every row's buttons show disabled and taps do nothing. */
  readonly busy = this.road.busy;

  constructor(private readonly list: Pick<PagedListState<StockRecord>, 'items' | 'refreshUnder'>) {}

  increase(row: StockRecord): void {
    this.confirmThen('您是否确认核增库存？', () => ({
      send: this.stockService.increase(row.id, 1),
      done: (reply, release) => {
        this.setRow(row, { quantity: reply.data?.quantity ?? row.quantity });
        this.toastMessage('核增成功！');
        release();
      },
    }));
  }

  reduce(row: StockRecord): void {
    this.confirmThen('您是否确认核减库存？', () => ({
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
    this.confirmThen('确认将这个库存移除？', () => ({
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
      this.send(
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

  private confirmThen<T>(question: string, write: () => Write<T>): void {
    this.road.hold((release) => this.alert.confirm(question, () => this.send(write(), release), release));
  }

  /** The write on the road; after a lost answer the list is read again once its message has been read. */
  private send<T>(write: Write<T>, release: Release): void {
    let mayHaveChanged = false;
    this.road.send(
      {
        ...write,
        // on a success (just before `done`) and on a lost answer
        refresh: () => (mayHaveChanged = true),
        done: (reply, letGo) => {
          mayHaveChanged = false;
          write.done(reply, letGo);
        },
      },
      () => {
        if (mayHaveChanged) {
          mayHaveChanged = false;
          this.list.refreshUnder(this.loading);
        }
        release();
      },
    );
  }

  private toastMessage(text: string): void {
    this.toast.showBottom(text);
  }

  private setRow(row: StockRecord, change: Partial<StockRecord>): void {
    this.list.items.update((rows) => rows.map((r) => (r.id === row.id ? { ...r, ...change } : r)));
  }
}
