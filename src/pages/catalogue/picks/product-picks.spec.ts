import { signal } from '@angular/core';
import { describe, expect, it } from 'vitest';
import { ProductPicks } from './product-picks';

interface Row {
  id: number | string;
  name?: string;
}

function picksOver(rows: Row[]) {
  const source = signal(rows);
  return { source, picks: new ProductPicks<Row>(source) };
}

describe('ProductPicks', () => {
  it('plus and minus: a row not picked shows 0 and minus leaves it alone; at 1 the pick goes', () => {
    const row: Row = { id: 1 };
    const { picks } = picksOver([row]);
    picks.reduce(row);
    expect(picks.countOf(row)).toBe(0);
    picks.increase(row);
    picks.increase(row);
    expect(picks.countOf(row)).toBe(2);
    picks.reduce(row);
    picks.reduce(row);
    expect(picks.countOf(row)).toBe(0);
    expect(picks.rows()).toEqual([]);
    expect(row).toEqual({ id: 1 });
  });

  it('lists the picks in row order with their counts; two entries of one product count apart', () => {
    const a: Row = { id: 7, name: 'W712' };
    const b: Row = { id: 8 };
    const again: Row = { id: '7', name: 'W712' };
    const { picks } = picksOver([a, b, again]);
    picks.increase(again);
    picks.increase(a);
    picks.increase(again);
    expect(picks.rows()).toEqual([a, again]);
    expect(picks.rows()[0]).toBe(a);
    expect(picks.lines()).toEqual([
      { id: 7, name: 'W712', saleQuantity: 1 },
      { id: '7', name: 'W712', saleQuantity: 2 },
    ]);
    expect(picks.quantity()).toBe(3);
    picks.unpick(a, b);
    expect(picks.lines()).toEqual([{ id: '7', name: 'W712', saleQuantity: 2 }]);
  });

  it('every change is a new list, and rows a reload replaced are no longer picked', () => {
    const row: Row = { id: 1 };
    const { source, picks } = picksOver([row]);
    picks.increase(row);
    const before = picks.lines();
    picks.increase(row);
    expect(picks.lines()).not.toBe(before);
    expect(before).toEqual([{ id: 1, saleQuantity: 1 }]);
    // the same product, answered again as a new record
    source.set([{ id: 1 }]);
    expect(picks.rows()).toEqual([]);
    expect(picks.quantity()).toBe(0);
  });
});
