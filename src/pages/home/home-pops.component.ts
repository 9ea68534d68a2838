import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { RichTextDirective } from '@components/rich-text.directive';
import { toCode } from '@providers/utils/server-flag';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { closeCircleOutline } from 'ionicons/icons';
import { ArticleActionType, PopNotice, PopsState, PopsViewType, PushType, assembleHtml } from './home-notices';

/**
 * The pop-up notices over the home page: a dimming mask that takes every tap, and over it the
 * list of notices, one article notice, or one picture notice.
 */
@Component({
  selector: 'home-pops',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, RichTextDirective],
  templateUrl: './home-pops.component.html',
  styleUrl: './home-pops.component.scss',
})
export class HomePopsComponent {
  readonly state = input.required<PopsState>();

  /** "立即查看" of a notice, or a tap on a picture notice. */
  readonly goLink = output<PopNotice>();
  /** "查看更多" under the list. */
  readonly more = output<void>();
  readonly closed = output<void>();

  readonly ViewType = PopsViewType;
  readonly list = computed(() => this.state().pops ?? []);
  readonly single = computed<PopNotice | undefined>(() => this.list()[0]);
  /** The server HTML of the single article notice; the rich-text binding cleans it. */
  readonly body = computed(() => {
    const article = this.single()?.article;
    if (!article || toCode(article.action_type) !== ArticleActionType.Article) return '';
    return assembleHtml(article.content?.content);
  });

  constructor() {
    addIcons({ closeCircleOutline });
  }

  /** The picture of a list row: the picture of a picture notice, the logo of an article notice. */
  rowPicture(notice: PopNotice): string | undefined {
    if (toCode(notice.push_type) === PushType.Picture) return notice.pic || undefined;
    if (toCode(notice.push_type) === PushType.Article) return notice.article?.logo || undefined;
    return undefined;
  }

  hasLink(notice: PopNotice | undefined): boolean {
    return !!notice && toCode(notice.article?.action_type) !== ArticleActionType.None;
  }
}
