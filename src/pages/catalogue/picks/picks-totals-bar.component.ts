import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonFooter } from '@ionic/angular/ion-footer';

/**
 * The footer of a page's picks, shown while anything is picked: the totals open the review sheet,
 * "去开单" hands the picks to the cashier.
 */
@Component({
  selector: 'picks-totals-bar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonFooter],
  template: `
    @if (quantity() > 0) {
      <ion-footer>
        <div class="totals-bar" data-testid="totals-bar">
          <button type="button" class="totals" (click)="review.emit()">
            <span>总计：<b>{{ amount() }}</b>元</span>
            <span>商品：{{ quantity() }}件</span>
          </button>
          <button type="button" class="go-sale" (click)="sale.emit()">去开单</button>
        </div>
      </ion-footer>
    }
  `,
  styleUrl: './picks-totals-bar.component.scss',
})
export class PicksTotalsBarComponent {
  readonly amount = input.required<string>();
  readonly quantity = input.required<number>();
  readonly review = output();
  readonly sale = output();
}
