/*
 * Lists articles page by page and narrows them as the user types. The search bar waits for a pause
 * of one second, then the keyword is checked for length, stored in a signal and the list
 * refreshed; the list's request callback reads that signal. The keyword must therefore be stored
 * before the refresh. Tapped rows go to the link opener together with the surrounding nav.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { PagedListBodyComponent } from '@components/paged-list-body.component';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { SearchbarCustomEvent } from '@ionic/angular';
import { AlertService } from '@providers/dialog/alert.service';
import { ToastService } from '@providers/dialog/toast.service';
import { PagedListState } from '@providers/list/paged-list-state';
import { AppNavService } from '@providers/navigation/app-nav.service';
import { ArticleLinkOpener } from './article-link-opener';
import { ArticleRowComponent } from './article-row.component';
import { ArticleListItem, ArticleService } from './article.service';
import { closePage } from './page-stack';

const KEYWORD_MAX_LENGTH = 30;
const KEYWORD_TOO_LONG_MESSAGE = '可输入范围1-30';

/** Whether a keyword fits the search: at most 30 characters as the user sees them (code points). */
export function keywordFits(keyword: string): boolean {
  // Array.from splits by code points, while length counts UTF-16 units: thirty "𠀀" have a length
  // of 60 but give 30 items and fit, and one more letter makes 31 and does not. An empty keyword
  // gives 0 and fits.
  return Array.from(keyword).length <= KEYWORD_MAX_LENGTH;
}

/** The article search over all articles; it opens with every article listed. */
@Component({
  selector: 'page-search-index',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonSearchbar,
    IonButtons,
    IonButton,
    IonContent,
    ArticleRowComponent,
    PagedListBodyComponent,
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-searchbar
          placeholder="查询内容"
          [debounce]="1000"
          (ionInput)="onSearch($event)"
        ></ion-searchbar>
        <ion-buttons slot="end">
          <ion-button (click)="close()">取消</ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <paged-list-body [list]="articles" [pull]="false" [endNotice]="true">
        <img listEmpty class="nothing" src="assets/img/nothing.svg" alt="" />
        @for (item of articles.items(); track item.id) {
          <article-row [item]="item" [layout]="2" (click)="goLink(item)"></article-row>
        }
      </paged-list-body>
    </ion-content>
  `,
  styles: [
    `
      ion-searchbar {
        --background: #fff;
        padding-bottom: 6px;
      }
      .nothing {
        display: block;
        width: 160px;
        margin: 60px auto 0;
      }
    `,
  ],
  host: { class: 'ion-page' },
})
export class SearchIndexPage implements OnInit {
  private readonly articleService = inject(ArticleService);
  private readonly toastCtrl = inject(ToastService);
  private readonly alertCtrl = inject(AlertService);
  private readonly appNav = inject(AppNavService);
  /**
   * Null when the page does not sit inside an ion-nav; closing then goes back through the app's
   * navigation instead of popping.
   */
  private readonly nav = inject(IonNav, { optional: true });
  private readonly linkOpener = inject(ArticleLinkOpener);

  /** The keyword the list on screen was asked for. */
  readonly keyword = signal('');
  /**
   * The keyword is read at each request, not when the list is built, so further pages carry the
   * same keyword as long as each change of it is followed by a refresh. A failure without a
   * message opens the alert with an empty text.
   */
  readonly articles = new PagedListState<ArticleListItem>((page) => this.articleService.getArticles(page, { keyWord: this.keyword() }), {
    onFail: (reply) => this.alertCtrl.message(reply.message ?? ''),
  });

  ngOnInit(): void {
    this.refreshList();
  }

  /**
   * The type admits a plain Event, which carries no detail; the optional chain then gives
   * undefined instead of throwing.
   */
  onSearch(event: SearchbarCustomEvent | Event): void {
    const value = (event as SearchbarCustomEvent).detail?.value;
    // Null and undefined count as an empty keyword, so clearing the field brings back the
    // unfiltered list.
    const keyword = typeof value === 'string' ? value : '';
    // Left before the signal is touched: after a keyword of 31 characters the list and its keyword
    // stay those of the last accepted search.
    if (!keywordFits(keyword)) {
      this.toastCtrl.showTop(KEYWORD_TOO_LONG_MESSAGE, 3000);
      return;
    }
    // Stored first, because the refresh asks through a callback that reads this signal; the other
    // way round it could ask for the previous keyword.
    this.keyword.set(keyword);
    this.refreshList();
  }

  refreshList(): void {
    this.articles.refresh();
  }

  goLink(item: ArticleListItem): void {
    this.linkOpener.openRow(this.nav, item);
  }

  close(): void {
    closePage(this.appNav, this.nav);
  }
}
