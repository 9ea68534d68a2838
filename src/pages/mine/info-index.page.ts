/*
 * Shows one column: a looping banner slider, a category bar with a strip of sub-categories, and
 * the paged articles. Loading is a chain of categories, banners and then the list, and a failure
 * in either of the first two closes the page after a message. The list request reads the current
 * selection when it is made, so the tap handlers change the selection signals first and refresh
 * afterwards. Further pages pass through one method that guards against double loading and handles
 * the loading indicator.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, input, signal, viewChild } from '@angular/core';
import { PagedListBodyComponent, PagedListView } from '@components/paged-list-body.component';
import { type CompletableEvent, PagedListState, completeEvent } from '@providers/list/paged-list-state';
import { addIcons } from 'ionicons';
import { chevronDownOutline, chevronUpOutline } from 'ionicons/icons';
import { wholeNumber } from './article-link';
import type { ArticleRowLayout } from './article-row.component';
import { ArticleSliderComponent } from './article-slider.component';
import { ArticleBanner, ArticleCategory, ArticleListItem, ArticleSubCategory } from './article.service';
import { HELP_CENTRE_PAGE_IMPORTS, HelpCentrePageBase } from './help-centre-page-base';
import type { InfoIndexParams } from './mine.params';

/** The first entry of the category bar: every category. */
const ALL_CATEGORIES: ArticleCategory = { id: '', name: '全部', child: [] };

/** Whether an entry of the bar carries sub-categories to unfold. */
export function canExpand(category: ArticleCategory): boolean {
  // Ids may arrive as numbers or text, hence the conversion. `child` may be left out of the
  // answer, which the array check covers; the "全部" entry fails in any case because its child list
  // is empty.
  return wholeNumber(category.id) > 0 && Array.isArray(category.child) && category.child.length > 0;
}

/** A column of the help centre: its banners, its category bar and its articles in the column's layout. */
@Component({
  selector: 'page-info-index',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [HELP_CENTRE_PAGE_IMPORTS, PagedListBodyComponent],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><app-back-button></app-back-button></ion-buttons>
        <ion-title>{{ params().columnName }}</ion-title>
        <ion-buttons slot="end">
          <ion-button (click)="goSearch()"><ion-icon slot="start" name="search-outline"></ion-icon>搜索</ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <paged-list-body [list]="articlesView" [pull]="false" emptyText="暂无内容" [endNotice]="true">
        <ng-container listHead>
          @if (banners().length) {
            <article-slider class="banners" [items]="banners()" [loop]="true" [autoplayMs]="3000">
              <ng-template let-banner>
                <img class="banner" [src]="banner.logo" alt="" draggable="false" (click)="goBanner(banner)" />
              </ng-template>
            </article-slider>
          }
          <div class="category-bar" data-testid="category-bar">
            @for (category of categories(); track category.id) {
              <button type="button" class="category" [class.selected]="category.id === selectedCategory()" (click)="choose(category)">
                {{ category.name }}
                @if (canExpand(category)) {
                  <ion-icon [name]="isExpanded(category) ? 'chevron-up-outline' : 'chevron-down-outline'" [class]="isExpanded(category) ? 'up up' + category.id : 'down down' + category.id"></ion-icon>
                }
              </button>
            }
          </div>
          @if (stripShown()) {
            <div class="sub-strip" data-testid="sub-strip">
              @for (sub of strip(); track sub.id) {
                <button type="button" class="sub" (click)="chooseChild(sub)">{{ sub.name }}</button>
              }
            </div>
          }
        </ng-container>
        @if (layout(); as style) {
          <div class="rows" [class.cards]="style === 3">
            @for (item of articles.items(); track item.id) {
              <article-row [item]="item" [layout]="style" (click)="goLink(item)"></article-row>
            }
          </div>
        }
      </paged-list-body>
    </ion-content>
  `,
  styles: [
    `
      .banner {
        display: block;
        width: 100%;
        height: 150px;
        object-fit: cover;
      }
      .banners {
        --slider-dot: rgba(255, 255, 255, 0.6);
        --slider-dot-active: #fff;
      }
      .category-bar,
      .sub-strip {
        display: flex;
        gap: 4px;
        overflow-x: auto;
        white-space: nowrap;
        background: #fff;
        padding: 0 8px;
        scrollbar-width: none;
      }
      .category-bar {
        border-bottom: 1px solid #eee;
      }
      .category {
        flex: none;
        display: flex;
        align-items: center;
        gap: 2px;
        padding: 12px 10px;
        border: 0;
        border-bottom: 2px solid transparent;
        background: none;
        font-size: 14px;
        color: #444;
      }
      .category.selected {
        color: var(--ion-color-primary);
        border-bottom-color: var(--ion-color-primary);
      }
      .sub-strip {
        padding: 8px;
        min-height: 16px;
      }
      .sub {
        flex: none;
        padding: 5px 14px;
        border: 1px solid #ddd;
        border-radius: 14px;
        background: #f8f8f8;
        font-size: 13px;
        color: #555;
      }
      .rows.cards {
        display: grid;
        grid-template-columns: 1fr 1fr;
        gap: 10px;
        padding: 10px;
      }
    `,
  ],
  host: { class: 'ion-page' },
})
export class InfoIndexPage extends HelpCentrePageBase implements OnInit {
  readonly params = input<InfoIndexParams>({ columnId: 0, columnListStyle: 2, columnName: '' });

  readonly banners = signal<ArticleBanner[]>([]);
  /**
   * Starts with "全部" alone, so the bar has an entry while the answer is awaited and also when the
   * column has no categories.
   */
  readonly categories = signal<ArticleCategory[]>([ALL_CATEGORIES]);
  /**
   * The empty id is that of "全部", which is therefore selected at the start.
   */
  readonly selectedCategory = signal<number | string>('');
  /**
   * Empty means that no sub-category is chosen; `filter` relies on this.
   */
  readonly selectedSub = signal<number | string>('');
  /** Whether the selected category shows its sub-categories. */
  readonly expanded = signal(false);
  /**
   * Kept apart from `expanded`, which turns the arrow: `choose` shows the strip on each tap, even
   * with nothing in it, and `chooseChild` hides it.
   */
  readonly stripShown = signal(false);
  readonly strip = signal<ArticleSubCategory[]>([]);
  /**
   * Narrows the sent style to the three layouts the rows know: "3" or 3 gives 3, which also
   * switches the rows to two columns of cards. Any other value gives null, and the template then
   * draws no rows.
   */
  readonly layout = computed<ArticleRowLayout | null>(() => {
    const style = wholeNumber(this.params().columnListStyle);
    return style === 1 || style === 2 || style === 3 ? style : null;
  });

  /**
   * `filter()` is evaluated for each page as it is requested, so later pages carry the selection
   * of that moment.
   */
  readonly articles = new PagedListState<ArticleListItem>((page) => this.articleService.getArticles(page, this.filter()), {
    onFail: (reply) => this.alertCtrl.message(reply.message ?? ''),
  });
  /** The frame's view of the articles: a further page, on scroll or to fill the screen, comes under the loading indicator. */
  readonly articlesView: PagedListView = {
    loaded: this.articles.loaded,
    hasItems: this.articles.hasItems,
    hasNextPage: this.articles.hasNextPage,
    page: this.articles.page,
    items: this.articles.items,
    loading: this.articles.loading,
    // The template turns pulling off with `[pull]="false"`, so there is nothing to do here.
    doRefresh: () => undefined,
    // A call without an event gets an object with a null target, so `doInfinite` has something to
    // complete.
    doInfinite: (event) => this.doInfinite(event ?? { target: null }),
    loadMore: (done) => this.loadMore(done),
  };

  /**
   * Undefined until banners have arrived, and for good in a column without any, because the
   * template creates the slider just for a filled list; hence the `?.` in the hooks below.
   */
  private readonly slider = viewChild(ArticleSliderComponent);
  /**
   * Templates reach only members of the class, so the function is exposed as one.
   */
  readonly canExpand = canExpand;

  constructor() {
    super();
    addIcons({ chevronDownOutline, chevronUpOutline });
  }

  ngOnInit(): void {
    const columnId = this.params().columnId;
    // Shared by the category and banner requests. A failed article list, in contrast, shows its
    // message and leaves the page open.
    const failed = (reply: { message?: string }) => this.alertCtrl.message(reply.message ?? '', () => this.close());
    // The requests are nested so that bar and banners are settled before the list starts, and a
    // failed step starts no later one.
    this.articleService.getCategory(columnId).subscribe((reply) => {
      const list = reply.data;
      // An empty or missing list is no failure: the bar keeps its single entry and loading goes
      // on.
      if (list?.length) this.categories.set([ALL_CATEGORIES, ...list]);
      this.articleService.getBanners(columnId).subscribe((answer) => {
        if (answer.data) this.banners.set(answer.data);
        this.refreshList();
      }, failed);
    }, failed);
  }

  ionViewDidEnter(): void {
    this.slider()?.startAutoplay();
  }

  /**
   * Runs also when another page is pushed on top, where this one stays alive underneath; entering
   * again restarts the slider.
   */
  ionViewWillLeave(): void {
    this.slider()?.stopAutoplay();
  }

  /** The list's filter: the sub-category when one is chosen, else the category ("" for all). */
  filter(): { columnId: number; categoryId: number | string } {
    // With category 5 and sub-category 12 chosen this sends 12; once `choose` has emptied the
    // sub-category it sends 5. The strict comparison with the empty text lets a sub-category id of
    // 0 count as chosen.
    return { columnId: this.params().columnId, categoryId: this.selectedSub() !== '' ? this.selectedSub() : this.selectedCategory() };
  }

  isExpanded(category: ArticleCategory): boolean {
    // `expanded` is one flag for the whole bar, so the id comparison is what ties it to a single
    // entry.
    return this.expanded() && category.id === this.selectedCategory();
  }

  /** A tap on the bar: selects the entry, reloads, and unfolds or folds its sub-categories. */
  choose(category: ArticleCategory): void {
    // Both facts are read before the signals change, since the selection they compare with is
    // overwritten below.
    const wasSelected = category.id === this.selectedCategory();
    const wasExpanded = wasSelected && this.expanded();
    if (!wasSelected) this.expanded.set(false);
    this.stripShown.set(true);
    this.strip.set([]);
    this.selectedCategory.set(category.id);
    this.selectedSub.set('');
    // Must follow the two selection signals, because the request takes its filter from them. It
    // runs for a mere fold too, which takes the list back from a sub-category to its whole
    // category.
    this.refreshList();
    if (wholeNumber(category.id) > 0) {
      // Tapping category 5 twice: the first tap sets `expanded` and fills the strip with its
      // children; the second finds `wasExpanded` true and folds, and the strip stays empty from
      // the reset above.
      if (wasExpanded) {
        this.expanded.set(false);
      } else {
        this.expanded.set(true);
        // A category without children leaves the strip empty; `canExpand` is false for it, so no
        // arrow is drawn either.
        this.strip.set(Array.isArray(category.child) ? category.child : []);
      }
    }
  }

  /**
   * The category stays selected, so the bar keeps its highlight. As `expanded` ends false, the
   * next tap on that category unfolds it again and drops the sub-category.
   */
  chooseChild(sub: ArticleSubCategory): void {
    this.selectedSub.set(sub.id);
    this.refreshList();
    this.stripShown.set(false);
    this.expanded.set(false);
  }

  refreshList(): void {
    this.articles.refreshUnder(this.loadingCtrl);
  }

  loadMore(done?: () => void): void {
    // Turned away before the indicator is raised, so none is left behind. `done` still has to run,
    // or the caller would go on waiting; the `loading` check keeps a second request from starting
    // beside a running one.
    if (!this.articles.hasNextPage() || this.articles.loading()) {
      done?.();
      return;
    }
    void this.loadingCtrl.present();
    // The callback takes the indicator down first and then reports to the caller.
    this.articles.loadMore(() => {
      void this.loadingCtrl.dismiss();
      done?.();
    });
  }

  /**
   * Completing the event is passed as `done`, so the scroll control is released both after a
   * loaded page and when nothing was left to load.
   */
  doInfinite(event: CompletableEvent): void {
    this.loadMore(() => completeEvent(event));
  }

  goBanner(banner: ArticleBanner): void {
    this.linkOpener.openBanner(this.nav, banner);
  }
}
