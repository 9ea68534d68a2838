/*
 * Shows the rules of one full-reduction activity and closes on confirm, without changing or
 * calculating anything. The activity comes in through `params`, and chained computed signals take
 * the category-brand pairs and the products out of its `ruleName`. Unlike the full-gift sheet it
 * has no init step, so everything on screen follows `params` if the input changes.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { checkboxOutline, megaphoneOutline } from 'ionicons/icons';
import type { ReductionRuleName } from '../cart/cart.types';
import { sheetCloser } from '../cart/cart-sheet-close';
import type { CartRulesReductionParams } from '../purchase.params';

/** The rule sheet of a full reduction: the server's rule sentence and the products it is limited to. */
@Component({
  selector: 'cart-rules-reduction-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon],
  template: `
    <div class="bar">
      <span class="title">满减活动</span>
      <button type="button" class="confirm" (click)="confirm()">确定 <ion-icon name="checkbox-outline"></ion-icon></button>
    </div>
    <div class="dock-sheet-body">
      <div class="card">
        <div class="head"><ion-icon name="megaphone-outline"></ion-icon>{{ reduction()?.name }}</div>
        <div class="time">{{ reduction()?.startTime }}至{{ reduction()?.endTime }}</div>
        <div class="rule">{{ reduction()?.discountContent }}</div>
        <span class="label">限定产品</span>
        @if (cateBrands().length) {
          <table class="table">
            <tr><th>产品品类</th><th>限定品牌</th></tr>
            @for (cb of cateBrands(); track $index) {
              <tr><td>{{ cb.category }}</td><td>{{ cb.brand }}</td></tr>
            }
          </table>
        }
        @for (p of products(); track $index) {
          <div class="block">
            <div>产品编号: {{ p.number }}</div>
            <div>供应商编号: {{ p.supplierNumber }}</div>
            <div>产品品类: {{ p.category }}</div>
            <div>产品品牌: {{ p.brand }}</div>
          </div>
        }
      </div>
    </div>
  `,
  styleUrl: '../cart/cart-sheet.scss',
  host: { class: 'ion-page' },
})
export class CartRulesReductionPage {
  private readonly close = sheetCloser();
  readonly params = input<CartRulesReductionParams>();
  /**
   * Null until `params` holds an activity; the template reads it with `?.`, so the sheet still
   * renders, with blank texts.
   */
  readonly reduction = computed(() => this.params()?.activity ?? null);
  private readonly rules = computed(() => (this.reduction()?.ruleName ?? {}) as ReductionRuleName);
  /**
   * An absent or non-array value gives an empty list, which hides the whole table, header
   * included. The `!` is needed because the array test on one `rules()` call does not narrow the
   * type of the next call.
   */
  readonly cateBrands = computed(() => (Array.isArray(this.rules().cateBrands) ? this.rules().cateBrands! : []));
  readonly products = computed(() => (Array.isArray(this.rules().products) ? this.rules().products! : []));

  constructor() {
    // The template refers to both icons by name, and `ion-icon` finds a name only once it is
    // registered; the camelCase keys also serve the kebab-case names used there.
    addIcons({ checkboxOutline, megaphoneOutline });
  }

  confirm(): void {
    void this.close();
  }
}
