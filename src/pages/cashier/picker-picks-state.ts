import { type Signal, type WritableSignal, signal } from '@angular/core';
import type { ApiSuccess } from '@providers/api/pending-request';
import { sameId } from './cashier-lines';
import { toNumber } from './cashier-money';
import type { Id } from '@shared/sales/cashier-types';
import { type PickerLine, rowsWithPicks } from './picker-rules';

/** How one search of a picker is sent: the service call with its answers. */
export type SendSearch<T> = (ok: ApiSuccess<{ items: T[] }>, ended: () => void) => void;

export interface PickerPicksOptions<T> {
  /** The picker's rule of who is a pick, applied after every change (rows joining, records leaving). */
  settle: (picks: readonly T[], rows: readonly T[]) => readonly T[];
  /** `hasItems` before the first answer. */
  hasItemsAtStart: boolean;
  /** Tells that an answer could not be read. */
  onMalformed: () => void;
}

/**
 * The rows of a picker's newest search and its picks across searches, with one record per id that
 * rows and picks share: a change of a quantity is a new record in both lists at once, so the
 * picker, its footer and the sheet of the picks (which works on this same state) all show it.
 */
export class PickerPicksState<T extends PickerLine> {
  private readonly rowList = signal<readonly T[]>([]);
  private readonly pickList = signal<readonly T[]>([]);
  private readonly found: WritableSignal<boolean>;
  /** The rows of the newest search, in the order of its answer. */
  readonly rows = this.rowList.asReadonly();
  /** The picks, in the order in which they were first picked. */
  readonly picks = this.pickList.asReadonly();
  /** Whether the newest answered search found anything; a failed search keeps it. */
  readonly hasItems: Signal<boolean>;
  /** Only the answer of the newest search is shown. */
  private searchSeq = 0;

  constructor(private readonly options: PickerPicksOptions<T>) {
    this.found = signal(options.hasItemsAtStart);
    this.hasItems = this.found.asReadonly();
  }

  /** Empties the rows (the picks stay). */
  clearRows(): void {
    this.rowList.set([]);
  }

  /** A new search replaces the rows; the answer of an earlier one is dropped. */
  search(send: SendSearch<T>, ended?: () => void): void {
    const seq = ++this.searchSeq;
    send(
      (reply) => {
        if (seq !== this.searchSeq) return;
        const answer = Array.isArray(reply.data?.items) ? reply.data.items.filter((r) => r && typeof r === 'object') : null;
        if (!answer) {
          this.options.onMalformed();
          return;
        }
        this.showAnswer(answer);
      },
      () => ended?.(),
    );
  }

  /** The rows of an answer, shown with the quantities picked across searches. */
  showAnswer(answer: readonly T[]): void {
    const shown = rowsWithPicks(answer, this.pickList());
    this.pickList.set(shown.picks);
    this.rowList.set(shown.rows);
    this.found.set(answer.length > 0);
  }

  /** The current record of an id: its pick, else its row. */
  recordOf(id: Id): T | undefined {
    return this.pickList().find((p) => sameId(p.id, id)) ?? this.rowList().find((r) => sameId(r.id, id));
  }

  /**
   * The record of an id changed: the new record stands in its row and its pick; with `join`, a
   * record that is no pick yet joins the picks at their end.
   */
  update(id: Id, change: (record: T) => T, join = false): void {
    const current = this.recordOf(id);
    if (!current) return;
    const next = change(current);
    const rows = this.rowList().map((r) => (sameId(r.id, id) ? next : r));
    const picked = this.pickList().some((p) => sameId(p.id, id));
    const picks = picked ? this.pickList().map((p) => (sameId(p.id, id) ? next : p)) : join ? [...this.pickList(), next] : this.pickList();
    this.rowList.set(rows);
    this.pickList.set(this.options.settle(picks, rows));
  }

  /** One more of an id (from none to 1). */
  addOne(id: Id, join = false): void {
    this.update(id, (r) => ({ ...r, quantity: toNumber(r.quantity) + 1 }), join);
  }

  /** One less of an id; at 0 or without a quantity nothing changes. */
  takeOne(id: Id): void {
    const current = this.recordOf(id);
    if (!current || toNumber(current.quantity) <= 0) return;
    this.update(id, (r) => ({ ...r, quantity: toNumber(r.quantity) - 1 }));
  }

  /** Takes an id out of the picks; its row, when shown, takes `cleared` of its record. */
  takeOut(id: Id, cleared: (record: T) => T): void {
    const rows = this.rowList().map((r) => (sameId(r.id, id) ? cleared(r) : r));
    this.rowList.set(rows);
    this.pickList.set(this.options.settle(this.pickList().filter((p) => !sameId(p.id, id)), rows));
  }

  /** Empties the picks; the rows of the picks take `cleared` of their records. */
  clear(cleared: (record: T) => T): void {
    const picks = this.pickList();
    const rows = this.rowList().map((r) => (picks.some((p) => sameId(p.id, r.id)) ? cleared(r) : r));
    this.rowList.set(rows);
    this.pickList.set(this.options.settle([], rows));
  }
}
