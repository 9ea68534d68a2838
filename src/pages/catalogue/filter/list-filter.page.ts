/*
 * Lets the user pick one category from a searchable tree in an overlay, and brands from a chip
 * row, and returns both through the modal. A tap in the tree only stores a name and its ids;
 * `sure` then publishes the name and reloads the brands for those ids. Tree and brand requests
 * each have their own `LatestRequest`, so a search never drops a brand request. `confirm` reads
 * the stored ids and the checked brands as they stand.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { addIcons } from 'ionicons';
import { caretDown, chevronDown, chevronDownCircleOutline, chevronUp, chevronUpCircleOutline } from 'ionicons/icons';
import { ChassisNumberService } from '../chassis-number.service';
import { EngineNumberService } from '../engine-number.service';
import { FilterChipRowComponent } from './filter-chip-row.component';
import { FilterPanelFooterComponent } from './filter-panel-footer.component';
import { LatestRequest } from '../latest-request';
import { CatalogueId, CategoryTreeAnswer, ProductService } from '@shared/catalogue/product.service';
import {
  FilterChip,
  FilterPanelData,
  FilterPanelResult,
  FilterTreeNode,
  checkedIds,
  chipsOf,
  idsOfNode,
  sameId,
  toggledNode,
  toggledTag,
  treeOf,
} from './catalogue-filter';

export const ALL_CATEGORIES = '全部品类';

/**
 * The filter panel of the number, engine, chassis and car-model lists: one category chosen in a
 * searchable category tree, and brand chips. Every opening starts from nothing chosen; only
 * "确定" hands a result back.
 */
@Component({
  selector: 'page-list-filter',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonIcon, IonSearchbar, FilterChipRowComponent, FilterPanelFooterComponent],
  templateUrl: './list-filter.page.html',
  styleUrl: './filter-panel.scss',
  host: { class: 'ion-page' },
})
export class ListFilterPage implements OnInit {
  private readonly view = inject(IonModalToken);
  private readonly productService = inject(ProductService);
  private readonly engineNumberService = inject(EngineNumberService);
  private readonly chassisNumberService = inject(ChassisNumberService);

  readonly params = input<{ data: FilterPanelData }>({ data: { searchType: 'number', categories: [], brands: [] } });

  readonly brands = signal<FilterChip[]>([]);
  readonly tag = signal('');
  readonly pop = signal(false);
  /**
   * The name on display. It changes only in `sure`, while `categoryName` follows each tap in the
   * tree.
   */
  readonly getCategoryName = signal(ALL_CATEGORIES);
  private categoryName: string | null = null;
  readonly categoryEmpty = signal(false);
  readonly searchName = signal('');
  readonly tree = signal<FilterTreeNode[]>([]);
  /**
   * Has to come from the same answer as `tree`, because `chooseCategory` looks up the tapped
   * node's ids here.
   */
  private catalogMap: CategoryTreeAnswer['catalogMap'] = {};
  /**
   * Holds an id and not a node, since `toggledNode` replaces the record of the tapped node.
   */
  readonly highlighted = signal<CatalogueId | null>(null);
  /** The category ids of the node tapped last: handed back as `categories`. */
  private chosenIds: CatalogueId[] = [];

  private readonly tree$ = new LatestRequest();
  private readonly brands$ = new LatestRequest();

  constructor() {
    addIcons({
      'chevron-down': chevronDown,
      'chevron-up': chevronUp,
      'caret-down': caretDown,
      'chevron-down-circle-outline': chevronDownCircleOutline,
      'chevron-up-circle-outline': chevronUpCircleOutline,
    });
  }

  private get data(): FilterPanelData {
    return this.params()?.data ?? { searchType: 'number', categories: [], brands: [] };
  }

  ngOnInit(): void {
    // Shares `brands$` with `sure`, so a slow first answer can't overwrite the brands of a
    // category chosen meanwhile.
    this.brands$.run(this.productService.getBrandsByCategory(''), (data) => this.brands.set(chipsOf(data)));
  }

  tagToggle(key: string): void {
    this.tag.set(toggledTag(this.tag(), key));
  }

  onBrandSelected(chip: FilterChip): void {
    this.brands.update((chips) => chips.map((c) => (c === chip ? { ...c, checked: !c.checked } : c)));
  }

  showCategoryAll(): void {
    // The last search text is kept, so reopening repeats that search. The answer replaces the tree
    // and with it the open marks; the highlight goes by id and survives.
    this.pop.set(true);
    this.loadTree();
  }

  onSearchName(event: Event): void {
    // A missing or null value counts as an empty search text.
    this.searchName.set((event as CustomEvent<{ value?: string | null }>).detail?.value ?? '');
    this.loadTree();
  }

  private loadTree(): void {
    const name = this.searchName();
    const type = this.data.searchType;
    // Engine and chassis lists search through their own services; 'number', 'car' and 'new' all
    // use the product service.
    const request =
      type === 'engine'
        ? this.engineNumberService.getBrandCategoryList(name)
        : type === 'chassis'
          ? this.chassisNumberService.getBrandCategoryList(name)
          : this.productService.getBrandCategoryList(name);
    this.tree$.run(request, (data) => {
      const tree = treeOf(data);
      if (!tree) {
        // nothing matched: the category row stays hidden for the rest of this opening
        this.categoryEmpty.set(true);
        // The tree and map of the last answer with data stay in place.
        return;
      }
      this.tree.set(tree.categories);
      this.catalogMap = tree.catalogMap;
    });
  }

  isHighlighted(node: FilterTreeNode): boolean {
    // `sameId` is false for null, so no node is highlighted before the first tap.
    return sameId(node.id, this.highlighted());
  }

  isOpen(node: FilterTreeNode): boolean {
    return node.expand === true;
  }

  hasChildren(node: FilterTreeNode): boolean {
    return Array.isArray(node.children) && node.children.length > 0;
  }

  chooseCategory(node: FilterTreeNode): void {
    this.highlighted.set(node.id);
    this.categoryName = node.name;
    // The same tap opens or folds the node, so folding an open node also chooses it.
    this.tree.update((tree) => toggledNode(tree, node));
    // With a map entry 11: [1101, 1102], catalogue node 11 gives both ids; a plain node 1102 gives
    // `[1102]`.
    this.chosenIds = idsOfNode(node, this.catalogMap);
  }

  /** The overlay's "确定": the chip shows the node and the brands follow it. */
  sure(): void {
    this.pop.set(false);
    this.getCategoryName.set(this.categoryName ?? ALL_CATEGORIES);
    // The new chips come in unchecked, so brand marks made before `sure` are lost even where a
    // brand appears again.
    this.brands$.run(this.productService.getBrandsByCategory([...this.chosenIds]), (data) => this.brands.set(chipsOf(data)));
  }

  /** The overlay's "取消": the tapped node stays chosen, nothing else changes. */
  goback(): void {
    this.pop.set(false);
  }

  reset(): void {
    // The category choice isn't touched, so a `confirm` after a reset still returns its ids.
    this.brands.update((chips) => chips.map((c) => ({ ...c, checked: false })));
  }

  confirm(): void {
    const result: FilterPanelResult = { categories: [...this.chosenIds], brands: checkedIds(this.brands()), productType: this.data.productType };
    void this.view.dismiss(result);
  }
}
