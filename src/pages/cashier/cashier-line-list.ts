import { signal } from '@angular/core';
import { isTruthyFlag } from '@providers/utils/server-flag';
import { toNumber } from './cashier-money';
import type { Flag, NumberLike } from '@shared/sales/cashier-types';

/** What every line of the cashier holds: pieces, the gift mark, the two prices and a remark. */
export interface LineFields {
  quantity?: NumberLike;
  isGift?: Flag;
  bargainPrice?: NumberLike;
  printPrice?: NumberLike;
  description?: string | null;
}

/**
 * A line as a list holds it: with the key it keeps from joining the list until it leaves, however
 * often it is replaced by a changed copy. Two lines of the same product (a copied order may hold
 * them) have different keys.
 */
export type HeldLine<T> = T & { readonly lineKey: number };

let lastKey = 0;

/**
 * One list of the cashier's lines, held immutably: every change puts a new line object into a new
 * array, so whatever reads `lines()` (a total, a template) follows without further ado. A line is
 * found by its key, so a change that arrives after the list changed (a prompt that was open, a late
 * answer) reaches the line as it is now, and does nothing when the line has left.
 */
export class CashierLineList<T extends LineFields> {
  private readonly held = signal<readonly HeldLine<T>[]>([]);
  readonly lines = this.held.asReadonly();

  /** Records join at the end, each as a new line. */
  append(records: readonly T[]): void {
    if (records.length) this.held.update((lines) => [...lines, ...records.map(newLine)]);
  }

  /** The list becomes these records, each as a new line. */
  set(records: readonly T[]): void {
    this.held.set(records.map(newLine));
  }

  /** The list as `change` makes it: lines it keeps stay what they are, records it adds become new lines. */
  update(change: (lines: readonly HeldLine<T>[]) => readonly (T | HeldLine<T>)[]): void {
    this.held.update((lines) => change(lines).map((line) => (isHeld(line) ? line : newLine(line))));
  }

  clear(): void {
    this.held.set([]);
  }

  /** The line with this line's key as it is now, if it is still in the list. */
  current(line: HeldLine<T>): HeldLine<T> | undefined {
    return this.held().find((l) => l.lineKey === line.lineKey);
  }

  /** The line, as it is now, takes the fields `fields` gives for it; returns the new line (none when it has left). */
  change(line: HeldLine<T>, fields: (current: HeldLine<T>) => Partial<T>): HeldLine<T> | undefined {
    const now = this.current(line);
    if (!now) return undefined;
    const changed = { ...now, ...fields(now), lineKey: now.lineKey } as HeldLine<T>;
    this.held.update((lines) => lines.map((l) => (l.lineKey === now.lineKey ? changed : l)));
    return changed;
  }

  remove(line: HeldLine<T>): void {
    this.held.update((lines) => lines.filter((l) => l.lineKey !== line.lineKey));
  }

  /** One more piece. */
  addOne(line: HeldLine<T>): HeldLine<T> | undefined {
    return this.change(line, (l) => ({ quantity: toNumber(l.quantity) + 1 }) as Partial<T>);
  }

  /** One piece less; a line at 1 leaves the list instead (the service and own-product steppers). */
  takeOne(line: HeldLine<T>): void {
    const now = this.current(line);
    if (!now) return;
    if (toNumber(now.quantity) === 1) this.remove(now);
    else this.change(now, (l) => ({ quantity: toNumber(l.quantity) - 1 }) as Partial<T>);
  }

  /** Takes the line out when it now holds 0 pieces (the product steppers). */
  dropIfEmpty(line: HeldLine<T>): void {
    const now = this.current(line);
    if (now && toNumber(now.quantity) === 0) this.remove(now);
  }

  toggleGift(line: HeldLine<T>): void {
    this.change(line, (l) => ({ isGift: !isTruthyFlag(l.isGift) }) as Partial<T>);
  }
}

function newLine<T>(record: T): HeldLine<T> {
  return { ...record, lineKey: ++lastKey };
}

function isHeld<T>(line: T | HeldLine<T>): line is HeldLine<T> {
  return typeof (line as { lineKey?: unknown }).lineKey === 'number';
}
