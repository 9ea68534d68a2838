import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ListReviewPage, ReviewRow } from './list-review.page';

describe('ListReviewPage', () => {
  let dismiss: ReturnType<typeof vi.fn>;
  beforeEach(() => {
    dismiss = vi.fn(() => Promise.resolve(true));
    TestBed.configureTestingModule({ providers: [{ provide: IonModalToken, useValue: { dismiss } }] });
  });

  function open(items: ReviewRow[]) {
    const changed = vi.fn();
    const fixture = TestBed.createComponent(ListReviewPage);
    fixture.componentRef.setInput('params', { items, changed });
    fixture.componentInstance.ngOnInit();
    return { sheet: fixture.componentInstance, changed };
  }

  it('works on the rows themselves: plus, minus to 0 drops the row, the last one closes the sheet', () => {
    const a: ReviewRow = { id: 1, supplierNumbers: 'W712', saleQuantity: 2 };
    const b: ReviewRow = { id: '2', supplierNumbers: 'OC90', saleQuantity: 1 };
    const { sheet, changed } = open([a, b]);
    sheet.increaseProduct(a);
    expect(a.saleQuantity).toBe(3);
    sheet.reduceProduct(b);
    expect('saleQuantity' in b).toBe(false);
    expect(sheet.rows()).toEqual([a]);
    expect(dismiss).not.toHaveBeenCalled();
    sheet.reduceProduct(a);
    sheet.reduceProduct(a);
    sheet.reduceProduct(a);
    expect('saleQuantity' in a).toBe(false);
    expect(dismiss).toHaveBeenCalledWith({ items: [] });
    expect(changed).toHaveBeenCalledTimes(5);
  });

  it('minus at 1 takes out only the first listed entry with that id', () => {
    const first: ReviewRow = { id: 7, supplierNumbers: 'W712', saleQuantity: 1 };
    const other: ReviewRow = { id: 8, supplierNumbers: 'OC90', saleQuantity: 1 };
    const again: ReviewRow = { id: '7', supplierNumbers: 'W712', saleQuantity: 1 };
    const { sheet } = open([first, other, again]);
    sheet.reduceProduct(first);
    expect(sheet.rows()).toEqual([other, again]);
    expect(dismiss).not.toHaveBeenCalled();
  });

  it('the trash unpicks every row and closes', () => {
    const rows: ReviewRow[] = [
      { id: 1, saleQuantity: 4 },
      { id: 2, saleQuantity: 1 },
    ];
    const { sheet } = open(rows);
    sheet.clearProducts();
    expect(rows.every((r) => !('saleQuantity' in r))).toBe(true);
    expect(dismiss).toHaveBeenCalledWith({ items: [] });
  });
});
