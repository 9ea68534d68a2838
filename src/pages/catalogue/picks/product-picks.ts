import { computed, signal } from '@angular/core';

/** A picked row as the totals and the cashier take it: the row with its picked count. */
export type PickedLine<Row> = Row & { saleQuantity: number };

/**
 * The picks of one page: how many of each of its rows are picked for a sale. The rows stay as the
 * page holds them; the counts live beside them, keyed by the row record itself, so two entries of
 * one product count apart, and rows a reload replaced are no longer picked. Every change makes a new
 * set of counts, so the rows' steppers, the totals and a review sheet working on the same picks
 * follow at once.
 */
export class ProductPicks<Row extends object> {
  private readonly counts = signal<ReadonlyMap<Row, number>>(new Map());

  /** The picked rows, the very records, in the order of the page's rows. */
  readonly rows = computed(() => {
    const counts = this.counts();
    return this.source().filter((row) => counts.has(row));
  });

  /** The picks as rows carrying their count in `saleQuantity`, in the order of the page's rows. */
  readonly lines = computed((): PickedLine<Row>[] => {
    const counts = this.counts();
    return this.rows().map((row) => ({ ...row, saleQuantity: counts.get(row) as number }));
  });

  /** The number of pieces picked. */
  readonly quantity = computed(() => this.lines().reduce((sum, line) => sum + line.saleQuantity, 0));

  /** `source` gives the page's rows as they stand now. */
  constructor(private readonly source: () => readonly Row[]) {}

  /** The picked count of a row, 0 when it is not picked. */
  countOf(row: Row): number {
    return this.counts().get(row) ?? 0;
  }

  /** Plus: a row not picked gets 1, a picked row one more. */
  increase(row: Row): void {
    this.setCount(row, this.countOf(row) + 1);
  }

  /** Minus: nothing on a row not picked; at 1 the pick is removed; above 1 one less. */
  reduce(row: Row): void {
    const count = this.countOf(row);
    if (count >= 1) this.setCount(row, count - 1);
  }

  /** Takes the picks of these rows away. */
  unpick(...rows: Row[]): void {
    if (!rows.some((row) => this.counts().has(row))) return;
    this.counts.update((counts) => {
      const next = new Map(counts);
      for (const row of rows) next.delete(row);
      return next;
    });
  }

  private setCount(row: Row, count: number): void {
    if (count < 1) {
      this.unpick(row);
      return;
    }
    this.counts.update((counts) => new Map(counts).set(row, count));
  }
}
