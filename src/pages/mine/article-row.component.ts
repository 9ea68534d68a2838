/*
 * Shows one article of a list as a thumbnail, a name and a note, with an arrow when the article's
 * link rule grants one. The layout number acts in two places: the template drops the thumbnail for
 * layout 1, and the class it puts on the host turns the row into a card for layout 3. The
 * component only displays; it declares no output and handles no tap, so whoever places it listens
 * on the element and decides what opens.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { chevronForwardOutline } from 'ionicons/icons';
import { hasArrow } from './article-link';
import type { ArticleListItem } from './article.service';

/** Row layouts of article lists: 1 text only, 2 thumbnail beside the text, 3 cards two to a row. */
export type ArticleRowLayout = 1 | 2 | 3;

/** One article in a list, in the layout of its list; the card layout never shows an arrow. */
@Component({
  selector: 'article-row',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon],
  host: { role: 'button', '[class]': '"layout-" + layout()' },
  template: `
    @if (layout() !== 1) {
      <div class="logo">
        @if (item().logo) {
          <img [src]="item().logo" alt="" loading="lazy" />
        }
      </div>
    }
    <div class="text">
      <div class="name">{{ item().name }}</div>
      <div class="note">{{ item().note }}</div>
    </div>
    @if (arrow()) {
      <ion-icon class="arrow" name="chevron-forward-outline"></ion-icon>
    }
  `,
  styles: [
    `
      :host {
        display: flex;
        align-items: center;
        gap: 10px;
        padding: 12px 14px;
        background: #fff;
        border-bottom: 1px solid #eee;
        cursor: pointer;
      }
      .text {
        flex: 1;
        min-width: 0;
      }
      .name {
        font-size: 15px;
        color: #222;
        white-space: nowrap;
        overflow: hidden;
        text-overflow: ellipsis;
      }
      .note {
        margin-top: 4px;
        font-size: 13px;
        line-height: 18px;
        color: #888;
        display: -webkit-box;
        -webkit-line-clamp: 2;
        -webkit-box-orient: vertical;
        overflow: hidden;
      }
      .logo {
        flex: none;
        width: 72px;
        height: 72px;
        border-radius: 4px;
        overflow: hidden;
        background: #f2f2f2;
      }
      .logo img {
        display: block;
        width: 100%;
        height: 100%;
        object-fit: cover;
      }
      .arrow {
        flex: none;
        color: #bbb;
        font-size: 18px;
      }
      :host(.layout-3) {
        flex-direction: column;
        align-items: stretch;
        padding: 0 0 8px;
        border: 0;
        border-radius: 6px;
        overflow: hidden;
        box-shadow: 0 1px 4px rgba(0, 0, 0, 0.08);
      }
      :host(.layout-3) .logo {
        width: 100%;
        height: 100px;
        border-radius: 0;
      }
      :host(.layout-3) .text {
        padding: 0 8px;
      }
    `,
  ],
})
export class ArticleRowComponent {
  /**
   * An item without a logo still gets the grey thumbnail box in layouts 2 and 3, so texts stay
   * aligned down the list.
   */
  readonly item = input.required<ArticleListItem>();
  readonly layout = input<ArticleRowLayout>(2);

  /**
   * The layout is tested first, so a card has no arrow whatever its link. In layout 2, action type
   * 4 shows one and action type '1' does not.
   */
  readonly arrow = computed(() => this.layout() !== 3 && hasArrow(this.item()));

  constructor() {
    // Registers the icon's drawing under the name the template uses; without it the arrow's icon
    // could not be found by name. Repeating this for each row just stores the same entry again.
    addIcons({ chevronForwardOutline });
  }
}
