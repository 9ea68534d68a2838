/*
 * Draws the entry page of the help centre, with column tiles in a slider and the latest articles
 * below. The columns are requested first; a filled answer sets the grid and starts the article
 * request, which runs under the loading indicator. An empty or refused column answer is told in a
 * message whose callback closes the page. Search, opening a row and closing are inherited from the
 * base class.
 */
import { ChangeDetectionStrategy, Component, OnInit, signal } from '@angular/core';
import { PagedListState } from '@providers/list/paged-list-state';
import { columnGroups } from './article-link';
import { ArticleColumn, ArticleListItem } from './article.service';
import { HELP_CENTRE_PAGE_IMPORTS, HelpCentrePageBase } from './help-centre-page-base';
import { minePages } from './mine.pages';

/**
 * Told when the column answer holds an empty list, as opposed to no data at all.
 */
const NO_COLUMNS_MESSAGE = '暂未配置版块信息，请稍后重试';

/** The start of the help centre: the column grid in slides of eight, the latest articles and the search. */
@Component({
  selector: 'page-help-center-index',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [HELP_CENTRE_PAGE_IMPORTS],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><app-back-button></app-back-button></ion-buttons>
        <ion-title>内容管理平台</ion-title>
        <ion-buttons slot="end">
          <ion-button (click)="goSearch()"><ion-icon slot="start" name="search-outline"></ion-icon>搜索</ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (columns().length) {
        <article-slider class="columns" [items]="columns()">
          <ng-template let-group>
            <div class="column-grid">
              @for (column of group; track column.id) {
                <button type="button" class="column" (click)="goColumn(column)">
                  <img [src]="column.icon" alt="" />
                  <span>{{ column.name }}</span>
                </button>
              }
            </div>
          </ng-template>
        </article-slider>
      }
      <h3 class="heading">最新消息</h3>
      <div class="latest">
        @for (item of articles.items(); track item.id) {
          <article-row [item]="item" [layout]="2" (click)="goLink(item)"></article-row>
        }
      </div>
    </ion-content>
  `,
  styles: [
    `
      .columns {
        background: #fff;
      }
      .column-grid {
        display: grid;
        grid-template-columns: repeat(4, 1fr);
        row-gap: 14px;
        padding: 16px 8px 26px;
      }
      .column {
        display: flex;
        flex-direction: column;
        align-items: center;
        min-width: 0;
        padding: 0 4px;
        border: 0;
        background: none;
        font-size: 13px;
        color: #333;
      }
      .column img {
        width: 48px;
        height: 48px;
        border-radius: 50%;
        object-fit: cover;
        background: #f2f2f2;
      }
      .column span {
        max-width: 100%;
        margin-top: 6px;
        white-space: nowrap;
        overflow: hidden;
        text-overflow: ellipsis;
      }
      .heading {
        margin: 10px 0 0;
        padding: 12px 14px;
        font-size: 16px;
        background: #fff;
        border-left: 3px solid var(--ion-color-primary);
        border-bottom: 1px solid #eee;
      }
    `,
  ],
  host: { class: 'ion-page' },
})
export class HelpCenterIndexPage extends HelpCentrePageBase implements OnInit {
  /** The columns in slides of eight. */
  readonly columns = signal<ArticleColumn[][]>([]);
  /** The latest articles: one request, no further pages. */
  readonly articles = new PagedListState<ArticleListItem>(() => this.articleService.getNewList(), {
    // Unlike a failure of the columns this leaves the page open, as the grid is already filled by
    // then. A reply without a message is shown as an empty text.
    onFail: (reply) => this.alertCtrl.message(reply.message ?? ''),
  });

  /**
   * The requests run one after the other, so a page about to close for lack of columns never
   * starts the article list or raises its indicator.
   */
  ngOnInit(): void {
    this.articleService.getColumns().subscribe(
      (reply) => {
        const list = reply.data;
        // An answer without data stops here quietly: no grid, no articles, no message.
        if (!list) return;
        if (!list.length) {
          this.alertCtrl.message(NO_COLUMNS_MESSAGE, () => this.close());
          return;
        }
        // The template loops over groups and then over the columns inside each, so the flat answer
        // has to be grouped before it is set.
        this.columns.set(columnGroups(list));
        this.loadLatest();
      },
      (reply) => this.alertCtrl.message(reply.message ?? '', () => this.close()),
    );
  }

  /**
   * Id, list style and name go along as parameters, so the column's page can show its title and
   * choose its row layout without requesting the column again. The style may be a number or its
   * text; it is passed on unconverted.
   */
  goColumn(column: ArticleColumn): void {
    void this.appNav.pushFrom(this.nav, minePages.articleColumn, { columnId: column.id, columnListStyle: column.list_style, columnName: column.name });
  }

  /**
   * Raises the indicator by hand and gives its removal to `refresh` as the finishing callback; the
   * two must stay paired, or the indicator would remain over the page.
   */
  private loadLatest(): void {
    void this.loadingCtrl.present();
    // the indicator goes whatever the answer, also when it reached no callback
    this.articles.refresh(() => void this.loadingCtrl.dismiss());
  }
}
