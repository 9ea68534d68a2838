import { Directive, ElementRef, OnDestroy, OnInit, inject, input, signal } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { whenPresented } from '@providers/dialog/when-presented';
import { DateUtil } from '@providers/utils/date-util';
import { CartSalesService } from '../cart-sales.service';
import { CategoryPicker, OneBrandRow, optionList } from '../stock-filter/filter-panel';
import type { PeriodFilterResult } from '../product-index/product-index.logic';
import type { CartId } from '../cart/cart.types';
import type { OneBrand } from '../product-index/purchase-catalogue.types';
import type { FilterOption } from '../cart-product.service';

/** What the index hands the sales-period and shelf-time panels. */
export interface PeriodFilterParams {
  snumber?: string;
  categoryId?: CartId[];
  brandId?: OneBrand;
  startTime?: string;
  endTime?: string;
}

/**
 * The panels by period (sales statistics, shelf time): number, category picker, one brand and a
 * date range. They differ in the period's title and in when the tree is first asked for.
 */
@Directive()
export abstract class PeriodFilterPanelBase implements OnInit, OnDestroy {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly view = inject(IonModalToken, { optional: true });
  protected readonly salesService = inject(CartSalesService);

  readonly params = input<PeriodFilterParams>({});
  abstract readonly periodTitle: string;
  /** The sales panel asks for the tree as soon as it is shown; the shelf-time panel only in the picker. */
  protected abstract readonly treeAtOpening: boolean;

  readonly snumber = signal('');
  readonly timeStarts = signal('');
  readonly timeEnds = signal('');
  readonly today = signal('');
  picker!: CategoryPicker;
  brands!: OneBrandRow;
  /** Categories of the sales controller: held, never shown. */
  categories: FilterOption[] = [];
  private stopWaiting: () => void = () => undefined;
  readonly alwaysChosen = () => true;
  readonly brandChosen = (option: FilterOption) => this.brands.isChosen(option);

  ngOnInit(): void {
    const p = this.params();
    this.snumber.set(p.snumber ?? '');
    this.timeStarts.set(p.startTime ?? '');
    this.timeEnds.set(p.endTime ?? '');
    this.today.set(DateUtil.curDate());
    this.picker = new CategoryPicker((name, ok) => this.salesService.getBrandCategoryList(name, ok), p.categoryId ?? []);
    this.brands = new OneBrandRow(p.brandId ?? '');
    this.stopWaiting = whenPresented(this.host.nativeElement, () => this.loadAll());
  }

  ngOnDestroy(): void {
    this.stopWaiting();
    this.picker.destroy();
    this.brands.destroy();
  }

  private loadAll(): void {
    if (this.treeAtOpening) this.picker.load();
    this.getInfo();
  }

  private getInfo(): void {
    this.salesService.getCategories((reply) => {
      this.categories = [{ id: '', name: '全部品类' }, ...optionList(reply)];
      this.getBrands();
    });
  }

  private getBrands(): void {
    const ids = this.picker.newcatalogMap;
    this.brands.load((ok) => this.salesService.getBrands(ids, ok));
  }

  /** The picker's "确定": all brands again, and the brands of the new categories. */
  onPickerSure(): void {
    this.brands.brandId.set('');
    this.getBrands();
  }

  /** The date selector opens on a tap anywhere on the field. */
  openPicker(field: HTMLInputElement): void {
    try {
      field.showPicker?.();
    } catch {
      // the browser opens its own selector
    }
  }

  onStart(value: string): void {
    if (value) this.timeStarts.set(value);
  }

  onEnd(value: string): void {
    if (value) this.timeEnds.set(value);
  }

  reset(): void {
    this.snumber.set('');
    this.brands.brands.set([{ id: '', name: '全部品牌' }]);
    this.brands.brandId.set('');
    this.categories = [{ id: '', name: '全部品类' }];
    this.picker.reset();
    this.timeStarts.set(DateUtil.getDateBefore(6));
    this.timeEnds.set(DateUtil.curDate());
    this.today.set(DateUtil.curDate());
    this.loadAll();
  }

  /** The record handed back. */
  result(): PeriodFilterResult {
    return {
      snumber: this.snumber(),
      brandId: this.brands.brandId() as OneBrand,
      categoryId: [...this.picker.newcatalogMap],
      startTime: this.timeStarts(),
      endTime: this.timeEnds(),
    };
  }

  confirmSearch(): void {
    void this.view?.dismiss(this.result());
  }
}
