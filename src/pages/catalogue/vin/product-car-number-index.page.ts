/*
 * Matches typed words against car styles on the device instead of sending a request for each
 * change of the text. On opening it loads the keyword table and then the top categories, and the
 * chosen category picks one list out of that table. Typing and choosing a category both end in
 * search, which filters that list into items for the template. A tap on a row passes the style's
 * id to the part-number page.
 */
import { ChangeDetectionStrategy, Component, ElementRef, OnInit, inject, signal, viewChild } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackButtonComponent } from '@components/back-button.component';
import { AppNavService } from '@providers/navigation/app-nav.service';
import { cataloguePages } from '../catalogue.pages';
import { matchesWords, tokenize } from '../keyword-match';
import { CarStyleKeyword, CarStyleKeywordTable, ProductService, TopCategory } from '@shared/catalogue/product.service';

/** The car-model number lookup searches from this many typed characters on (blanks count). */
const CAR_NUMBER_MIN_QUERY = 2;

/** Car styles by top category, matched on the phone, leading to their part numbers. */
@Component({
  selector: 'product-car-number-index-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonContent, IonSearchbar, BackButtonComponent],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><app-back-button></app-back-button></ion-buttons>
        <ion-title>车型编号查询</ion-title>
      </ion-toolbar>
      <ion-toolbar class="chip-bar">
        <div class="type-chips">
          @for (type of productTypes(); track type.id) {
            <button type="button" class="chip" [class.selected]="type.id === currentType()?.id" (click)="onTypeSelect(type)">{{ type.name }}</button>
          }
        </div>
      </ion-toolbar>
      <ion-toolbar class="search-bar">
        <ion-searchbar #searchbar [placeholder]="placeHolder" [value]="query()" (ionInput)="onSearch($event)"></ion-searchbar>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <div class="results" data-testid="car-number-results">
        @for (row of items(); track row.id) {
          <button type="button" class="result-row" (click)="goDetail(row)">{{ row.name }}</button>
        }
      </div>
      @if (!hasItems()) {
        <div class="not-found">找不到车型，请尝试其它车型</div>
      }
    </ion-content>
  `,
  styleUrl: '../search/product-search.page.scss',
  host: { class: 'ion-page' },
})
export class ProductCarNumberIndexPage implements OnInit {
  private readonly productService = inject(ProductService);
  private readonly app = inject(AppNavService);

  readonly placeHolder = '请输入车型编号';
  readonly query = signal('');
  readonly items = signal<CarStyleKeyword[]>([]);
  /**
   * Starts as true so that the not-found text stays hidden until a search has run and matched
   * nothing.
   */
  readonly hasItems = signal(true);
  readonly productTypes = signal<TopCategory[]>([]);
  readonly currentType = signal<TopCategory | null>(null);
  private carStyleKeywords: CarStyleKeywordTable = {};
  /**
   * Null means there is no list for the category and makes search stop early, while an empty array
   * would be filtered and reported as nothing found.
   */
  private currentKeywords: CarStyleKeyword[] | null = null;
  /**
   * Reads the host element instead of the Angular component, because setFocus is called on the
   * element itself.
   */
  private readonly searchbar = viewChild<IonSearchbar, ElementRef<HTMLIonSearchbarElement>>('searchbar', { read: ElementRef });

  ngOnInit(): void {
    // The search bar is looked up when the timer fires, not when it is set, and a missing element
    // or method is simply skipped.
    setTimeout(() => void this.searchbar()?.nativeElement.setFocus?.(), 300);
    // The categories are requested only once the table is stored, because setType reads from it.
    // If both requests ran side by side, the first category could be set while the table was still
    // empty.
    this.productService.getCarStyleKeywords().subscribe((reply) => {
      const table = reply.data;
      // Arrays also have the type "object", hence the separate check; a reply that is not a keyed
      // table is replaced by an empty one.
      this.carStyleKeywords = table && typeof table === 'object' && !Array.isArray(table) ? table : {};
      this.productService.getCarTopCategories().subscribe((top) => {
        const types = Array.isArray(top.data) ? top.data : [];
        this.productTypes.set(types);
        if (types.length) this.setType(types[0]);
      });
    });
  }

  setType(type: TopCategory): void {
    this.currentType.set(type);
    // The table is keyed by text, so an id of 7 is looked up as "7".
    const list = this.carStyleKeywords[String(type.id)];
    this.currentKeywords = Array.isArray(list) ? list : null;
  }

  /**
   * setType has to run first, since search filters the list it stores. The typed text is kept and
   * matched again within the new category.
   */
  onTypeSelect(type: TopCategory): void {
    this.setType(type);
    this.search();
  }

  onSearch(event: Event): void {
    this.query.set((event as CustomEvent<{ value?: string | null }>).detail?.value ?? '');
    this.search();
  }

  search(): void {
    // Clearing comes before the early returns, so shortening the text from two characters to one
    // also removes the old rows.
    this.items.set([]);
    const query = this.query();
    if (query.length < CAR_NUMBER_MIN_QUERY) return;
    const list = this.currentKeywords;
    if (!list) return;
    const words = tokenize(query);
    // Name and keywords are tested separately with the same words; a match in either keeps the
    // style, and the order of the list is preserved.
    const found = list.filter((style) => matchesWords(style.name, words) || matchesWords(style.keywords, words));
    this.items.set(found);
    this.hasItems.set(found.length > 0);
  }

  goDetail(style: CarStyleKeyword): void {
    // The id is wrapped as car.carId because the detail page reads it from that place in its
    // params.
    void this.app.push(cataloguePages.carNumberDetail, { car: { carId: style.id } });
  }
}
