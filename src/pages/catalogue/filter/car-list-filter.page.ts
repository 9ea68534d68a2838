/*
 * Loads the chips when the panel starts, keeps their marks in signals, and passes the checked ids
 * to the modal on confirm. The first category and brand requests go out side by side and may
 * answer in either order. A category tap then replaces the brand row through `brands$`, so an
 * answer for an earlier choice can't land on a later one. Taps and resets write new arrays and new
 * chip records instead of changing the old ones, which is what the signals and the OnPush view
 * react to.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { FilterChipRowComponent } from './filter-chip-row.component';
import { FilterPanelFooterComponent } from './filter-panel-footer.component';
import { LatestRequest } from '../latest-request';
import { ProductService } from '@shared/catalogue/product.service';
import { FilterChip, FilterPanelData, FilterPanelResult, checkedIds, chipsOf, idList, toggledTag } from './catalogue-filter';

/**
 * The filter panel of a car style's product list: the second-level categories of its top category
 * and the brands of the checked categories, both as chips. It opens showing the list's choice.
 */
@Component({
  selector: 'page-car-list-filter',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, FilterChipRowComponent, FilterPanelFooterComponent],
  templateUrl: './car-list-filter.page.html',
  styleUrl: './filter-panel.scss',
  host: { class: 'ion-page' },
})
export class CarListFilterPage implements OnInit {
  private readonly view = inject(IonModalToken);
  private readonly productService = inject(ProductService);

  readonly params = input<{ data: FilterPanelData }>({ data: { searchType: 'car', categories: [], brands: [] } });

  readonly categories = signal<FilterChip[]>([]);
  readonly brands = signal<FilterChip[]>([]);
  readonly tag = signal('');
  private readonly categories$ = new LatestRequest();
  /** Only the brands of the latest category choice are shown. */
  private readonly brands$ = new LatestRequest();

  private get data(): FilterPanelData {
    return this.params()?.data ?? { searchType: 'car', categories: [], brands: [] };
  }

  ngOnInit(): void {
    const data = this.data;
    const productType = data.productType;
    // Spelled out instead of a truthiness test, so a `productType` of 0 still loads its
    // categories.
    if (productType !== undefined && productType !== null && productType !== '') {
      this.categories$.run(this.productService.getCarTwoCategories(productType), (answer) => this.categories.set(chipsOf(answer, data.categories)));
    }
    // A single id becomes a list of one, and an empty choice sends no brand request at all.
    const chosen = idList(data.categories);
    if (chosen.length) {
      this.brands$.run(this.productService.getBrandsByCategory(chosen), (answer) => this.brands.set(chipsOf(answer, data.brands)));
    }
  }

  tagToggle(key: string): void {
    this.tag.set(toggledTag(this.tag(), key));
  }

  onCategorySelected(chip: FilterChip): void {
    // Chips are matched by reference, so `chip` must come from the current array; one from a
    // replaced array changes nothing.
    const chips = this.categories().map((c) => (c === chip ? { ...c, checked: !c.checked } : c));
    this.categories.set(chips);
    // Emptied before the new answer arrives, so `confirm` can't return brands of the previous
    // choice. The new chips arrive unchecked.
    this.brands.set([]);
    const ids = checkedIds(chips);
    // With no category left `run` isn't called, so the `cancel` below is what keeps an older
    // answer from refilling the emptied row.
    if (ids.length) this.brands$.run(this.productService.getBrandsByCategory(ids), (answer) => this.brands.set(chipsOf(answer)));
    else this.brands$.cancel();
  }

  onBrandSelected(chip: FilterChip): void {
    this.brands.update((chips) => chips.map((c) => (c === chip ? { ...c, checked: !c.checked } : c)));
  }

  reset(): void {
    this.categories.update((chips) => chips.map((c) => ({ ...c, checked: false })));
    this.brands.update((chips) => chips.map((c) => ({ ...c, checked: false })));
  }

  confirm(): void {
    // The ids come from the server's chips, not from the list's input: a choice of '1102' matched
    // to a chip with id 1102 returns as the number.
    const result: FilterPanelResult = { categories: checkedIds(this.categories()), brands: checkedIds(this.brands()), productType: this.data.productType };
    void this.view.dismiss(result);
  }
}
