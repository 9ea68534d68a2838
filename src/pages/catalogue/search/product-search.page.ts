import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonPopover } from '@ionic/angular/ion-popover';
import { addIcons } from 'ionicons';
import { cameraOutline, chevronDown } from 'ionicons/icons';
import { TruncatePipe } from '@components/truncate.pipe';
import { InAppBrowserProvider } from '@providers/device/in-app-browser.provider';
import type { VinSource } from '@providers/device/vin-code.provider';
import { AppNavService } from '@providers/navigation/app-nav.service';
import { BrandIndex } from './brand-index';
import { SEARCH_PAGE_FRAME } from './search-page-frame';
import { cataloguePages } from '../catalogue.pages';
import { VinPictureSheet } from '@shared/catalogue/vin-picture-sheet';
import { CarBrandGroup, CarModelService } from '../car-model.service';
import { ChassisModelRow, ChassisNumberService } from '../chassis-number.service';
import { EngineModelRow, EngineNumberService } from '../engine-number.service';
import { matchesWords, tokenize } from '../keyword-match';
import { LatestRequest } from '../latest-request';
import { CarStyleKeyword, CarStyleKeywordTable, CatalogueId, NumberSuggestion, ProductService, TopCategory, TransmissionOilQueryConfig } from '@shared/catalogue/product.service';
import { NOT_FOUND_TEXTS, SEGMENT_COUNT, SearchType, SearchTypeEntry, initialNavList, isSearchType, numberTypeLabel, withTypeInSegments } from './search-types';
import { SelfProductNumberRow, SelfProductService } from '../self-product.service';
import type { ProductSearchParams } from '../catalogue.params';

export type { SearchType } from './search-types';

/** A result row of the types searched by text. */
type ResultRow = CarStyleKeyword | NumberSuggestion | SelfProductNumberRow | EngineModelRow | ChassisModelRow;

/**
 * The parts search, root of the "查配件" tab: car styles by top category (matched on the phone),
 * part numbers, car models by brand or VIN, own products, engine and chassis models. Every page
 * it opens goes on the root stack, above the tab shell.
 */
@Component({
  selector: 'product-search-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SEARCH_PAGE_FRAME, IonList, IonItem, IonLabel, IonPopover, TruncatePipe],
  templateUrl: './product-search.page.html',
  styleUrl: './product-search.page.scss',
  host: { class: 'ion-page' },
})
export class ProductSearchPage implements OnInit, OnDestroy {
  private readonly productService = inject(ProductService);
  private readonly selfProductService = inject(SelfProductService);
  private readonly carModelService = inject(CarModelService);
  private readonly engineNumberService = inject(EngineNumberService);
  private readonly chassisNumberService = inject(ChassisNumberService);
  private readonly vinSheet = inject(VinPictureSheet);
  private readonly browser = inject(InAppBrowserProvider);
  private readonly app = inject(AppNavService);

  readonly params = input<ProductSearchParams | undefined>({});

  readonly navList = signal<SearchTypeEntry[]>(initialNavList());
  readonly segments = computed(() => this.navList().slice(0, SEGMENT_COUNT));
  readonly moreTypes = computed(() => this.navList().slice(SEGMENT_COUNT));
  readonly searchType = signal<SearchType>('car');
  readonly query = signal('');
  readonly placeHolder = signal('请输入车型');
  readonly items = signal<ResultRow[]>([]);
  readonly hasItems = signal(true);
  readonly notFoundText = computed(() => {
    const type = this.searchType();
    return type === 'new' ? '' : NOT_FOUND_TEXTS[type];
  });

  readonly productTypes = signal<TopCategory[]>([]);
  readonly currentType = signal<TopCategory | null>(null);
  private carStyleKeywords: CarStyleKeywordTable | null = null;
  private currentKeywords: CarStyleKeyword[] | null = null;
  readonly transmissionOilQueryConfig = signal<TransmissionOilQueryConfig>({ show: false, url: undefined });
  readonly moreOpen = signal(false);
  /** The tap that opened "更多": the popover stands beside the button tapped (each page has its own). */
  moreEvent: Event | undefined;

  /** The brand index of "车型(新)": its groups, letters (`indexTest`) and highlighted letter (`index`). */
  readonly brands = new BrandIndex('#', letterAt);
  readonly brandGroups = this.brands.groups;
  readonly index = this.brands.current;
  readonly indexTest = this.brands.letters;

  private readonly search$ = new LatestRequest();

  readonly numberTypeLabel = numberTypeLabel;

  constructor() {
    addIcons({ 'camera-outline': cameraOutline, 'chevron-down': chevronDown });
  }

  ngOnInit(): void {
    const params = this.params() ?? {};
    if (isSearchType(params.searchType)) this.searchType.set(params.searchType);
    this.query.set(typeof params.query === 'string' ? params.query : '');

    this.productService.getCarStyleKeywords().subscribe((reply) => {
      if (reply.data) this.carStyleKeywords = reply.data;
      this.productService.getCarTopCategories().subscribe((top) => {
        const types = top.data;
        if (!types) return;
        this.productTypes.set(types);
        if (types.length) this.setType(types[0]);
        // a text typed before the categories arrived is searched now
        if (this.searchType() === 'car') this.search();
      });
      this.productService.getTransmissionOilQueryConfig().subscribe((config) => config.data && this.transmissionOilQueryConfig.set(config.data));
    });
    if (this.searchType() !== 'car') this.segmentChange();
    if (this.searchType() === 'new' && this.query() !== '') this.goCarSearch();
  }

  ngOnDestroy(): void {
    this.brands.stop();
    this.search$.cancel();
  }

  setType(type: TopCategory): void {
    this.currentType.set(type);
    this.currentKeywords = this.carStyleKeywords?.[String(type.id)] ?? null;
  }

  onTypeSelect(type: TopCategory): void {
    this.setType(type);
    this.search();
  }

  onTransmissionOil(): void {
    this.browser.open(this.transmissionOilQueryConfig().url ?? '');
  }

  openMore(event: Event): void {
    this.moreEvent = event;
    this.moreOpen.set(true);
  }

  /** A segment button or a choice under "更多". */
  chooseType(key: SearchType | string | undefined): void {
    this.moreOpen.set(false);
    if (!isSearchType(key) || key === this.searchType()) return;
    this.searchType.set(key);
    this.onSegmentChange();
  }

  onSegmentChange(): void {
    this.query.set('');
    this.segmentChange();
  }

  segmentChange(): void {
    const type = this.searchType();
    const entry = this.navList().find((e) => e.key === type);
    if (entry) this.placeHolder.set(entry.string);
    if (type === 'new') {
      this.getBrands();
    } else {
      this.brands.stop();
      this.brandGroups.set([]);
    }
    this.navList.set(withTypeInSegments(this.navList(), type));
    this.search();
  }

  onSearch(event: Event): void {
    const value = (event as CustomEvent<{ value?: string | null }>).detail?.value;
    this.query.set(value ?? '');
    this.search();
  }

  /** Typing in the "车型(新)" box only keeps the text. */
  onVinInput(event: Event): void {
    const value = (event as CustomEvent<{ value?: string | null }>).detail?.value;
    this.query.set(value ?? '');
  }

  search(): void {
    const type = this.searchType();
    if (type === 'new') return;
    this.search$.cancel();
    this.items.set([]);
    const query = this.query();
    if (query === '') return;
    switch (type) {
      case 'car':
        this.searchCar(query);
        break;
      case 'number':
        this.search$.run(this.productService.searchKeywords(query), (data) => this.showResults(data));
        break;
      case 'mine':
        this.search$.run(this.selfProductService.searchKeyword(query), (data) => this.showResults(data));
        break;
      case 'engine':
        this.search$.run(this.engineNumberService.searchKeywords(query), (data) => this.showResults(data));
        break;
      case 'chassis':
        this.search$.run(this.chassisNumberService.searchKeywords(query), (data) => this.showResults(data));
        break;
    }
  }

  private searchCar(query: string): void {
    const list = this.currentKeywords;
    if (!list) return;
    const words = tokenize(query);
    const found = list.filter((style) => matchesWords(style.name, words) || matchesWords(style.keywords, words));
    this.items.set(found);
    this.hasItems.set(found.length > 0);
  }

  private showResults(rows: ResultRow[] | undefined): void {
    if (!rows) return;
    this.items.set(rows);
    this.hasItems.set(rows.length > 0);
  }

  goCarList(style: CarStyleKeyword): void {
    const type = this.currentType();
    void this.app.push(cataloguePages.listCar, { car: { carId: style.id, carName: style.name }, productType: type?.id ?? '' });
  }

  goProductList(row: NumberSuggestion): void {
    void this.app.push(cataloguePages.searchResult, { keywords: row.number, type: row.type });
  }

  goMineProductList(row: SelfProductNumberRow): void {
    void this.app.push(cataloguePages.searchResultSelf, { keywords: row.number });
  }

  goProductListByEngine(row: EngineModelRow): void {
    void this.app.push(cataloguePages.listByEngine, { number: row.engine_type });
  }

  goProductListByChassis(row: ChassisModelRow): void {
    void this.app.push(cataloguePages.listByChassis, { number: row.chassis_type });
  }

  /** Taps on a result row, by type. */
  openRow(row: ResultRow): void {
    switch (this.searchType()) {
      case 'car':
        return this.goCarList(row as CarStyleKeyword);
      case 'number':
        return this.goProductList(row as NumberSuggestion);
      case 'mine':
        return this.goMineProductList(row as SelfProductNumberRow);
      case 'engine':
        return this.goProductListByEngine(row as EngineModelRow);
      case 'chassis':
        return this.goProductListByChassis(row as ChassisModelRow);
    }
  }

  /** The row's text, by type (the own-product description is shown apart). */
  rowText(row: ResultRow): string {
    switch (this.searchType()) {
      case 'car':
        return (row as CarStyleKeyword).name;
      case 'number': {
        const n = row as NumberSuggestion;
        return n.number + ' (' + numberTypeLabel(n.type) + ')';
      }
      case 'mine':
        return (row as SelfProductNumberRow).number;
      case 'engine':
        return (row as EngineModelRow).engine_type;
      case 'chassis':
        return (row as ChassisModelRow).chassis_type;
      default:
        return '';
    }
  }

  rowNote(row: ResultRow): string | undefined {
    return (row as SelfProductNumberRow).description;
  }

  goCarSeries(id: CatalogueId): void {
    void this.app.push(cataloguePages.chooseCarType, { id, value: '' });
  }

  goCarSearch(): void {
    const query = this.query();
    if (query === '') return;
    void this.app.push(cataloguePages.chooseCarType, { id: 0, value: query.trim() });
  }

  onCamera(): void {
    void this.vinSheet.choose((source) => this.openVinCamera(source));
  }

  openVinCamera(source: VinSource): void {
    this.vinSheet.read(source, (vin) => {
      this.query.set(vin);
      this.goCarSearch();
    });
  }

  // ---- brand index of "车型(新)" ----

  getBrands(): void {
    this.brands.load(this.carModelService.getAllBrands(), true);
  }

  /** The "#" group is the popular brands. */
  readonly brandHeader = (group: CarBrandGroup): string => (group.firstLetter === '#' ? '热门' : group.firstLetter);

  /** The highlighted letter follows the list: the last group whose top is at or above the position. */
  getOffsetIndex(): void {
    this.brands.follow();
  }

  selectIndex(place: number): void {
    this.brands.select(place);
  }
}

/**
 * The letter of the last group whose top is at or above the scroll position, or null (no change)
 * while the position is above the first group's top.
 */
export function letterAt(tops: readonly number[], letters: readonly string[], scrollTop: number): string | null {
  // a fraction of a pixel from rounding still counts as reached
  const position = scrollTop + 1;
  if (!tops.length || position < tops[0]) return null;
  let at = 0;
  for (let i = 1; i < tops.length; i++) {
    if (tops[i] <= position) at = i;
    else break;
  }
  return letters[at] ?? null;
}
