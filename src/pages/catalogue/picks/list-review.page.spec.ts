import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ListReviewPage, ReviewRow } from './list-review.page';
import { ProductPicks } from './product-picks';

describe('ListReviewPage', () => {
  let dismiss: ReturnType<typeof vi.fn>;
  beforeEach(() => {
    dismiss = vi.fn(() => Promise.resolve(true));
    TestBed.configureTestingModule({ providers: [{ provide: IonModalToken, useValue: { dismiss } }] });
  });

  /** Opens the sheet over the opener's rows, picked with the given counts. */
  function open(picked: [ReviewRow, number][]) {
    const items = picked.map(([row]) => row);
    const picks = new ProductPicks<ReviewRow>(() => items);
    for (const [row, count] of picked) for (let n = 0; n < count; n++) picks.increase(row);
    const fixture = TestBed.createComponent(ListReviewPage);
    fixture.componentRef.setInput('params', { items, picks });
    fixture.componentInstance.ngOnInit();
    return { sheet: fixture.componentInstance, picks };
  }

  it("works on the opener's picks: plus, minus to 0 drops the row, the last one closes the sheet", () => {
    const a: ReviewRow = { id: 1, supplierNumbers: 'W712' };
    const b: ReviewRow = { id: '2', supplierNumbers: 'OC90' };
    const { sheet, picks } = open([
      [a, 2],
      [b, 1],
    ]);
    const openerTotals: number[] = [];
    const step = (tap: () => void) => {
      tap();
      openerTotals.push(picks.quantity());
    };
    step(() => sheet.increaseProduct(a));
    expect(picks.countOf(a)).toBe(3);
    expect(sheet.countOf(a)).toBe(3);
    step(() => sheet.reduceProduct(b));
    expect(picks.countOf(b)).toBe(0);
    expect(sheet.rows()).toEqual([a]);
    expect(dismiss).not.toHaveBeenCalled();
    step(() => sheet.reduceProduct(a));
    step(() => sheet.reduceProduct(a));
    step(() => sheet.reduceProduct(a));
    expect(picks.countOf(a)).toBe(0);
    expect(dismiss).toHaveBeenCalledWith({ items: [] });
    // the opener sees every change at once
    expect(openerTotals).toEqual([4, 3, 2, 1, 0]);
  });

  it('minus at 1 takes out only the first listed entry with that id', () => {
    const first: ReviewRow = { id: 7, supplierNumbers: 'W712' };
    const other: ReviewRow = { id: 8, supplierNumbers: 'OC90' };
    const again: ReviewRow = { id: '7', supplierNumbers: 'W712' };
    const { sheet } = open([
      [first, 1],
      [other, 1],
      [again, 1],
    ]);
    sheet.reduceProduct(first);
    expect(sheet.rows()).toEqual([other, again]);
    expect(dismiss).not.toHaveBeenCalled();
  });

  it('the trash unpicks every row and closes', () => {
    const rows: ReviewRow[] = [{ id: 1 }, { id: 2 }];
    const { sheet, picks } = open([
      [rows[0], 4],
      [rows[1], 1],
    ]);
    sheet.clearProducts();
    expect(rows.every((r) => picks.countOf(r) === 0)).toBe(true);
    expect(picks.rows()).toEqual([]);
    expect(dismiss).toHaveBeenCalledWith({ items: [] });
  });
});
