import { ChangeDetectionStrategy, Component, ViewEncapsulation } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ListReviewPage } from './list-review.page';

/** The review sheet of the own-product list: the catalogue lists' sheet over own-product rows. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon],
  templateUrl: './list-review.page.html',
  styleUrl: './list-review.page.scss',
  encapsulation: ViewEncapsulation.None,
  host: { class: 'ion-page' },
})
export class SelfListReviewPage extends ListReviewPage {}
