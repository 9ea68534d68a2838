/*
 * Shows the rules of one full-gift activity, read-only, in a sheet that its confirm button closes.
 * The activity arrives through `params`; the qualifying products are derived from its `ruleName`
 * by computed signals, while the gift steps go once through `formate` on init and are kept in the
 * `conditions` signal. The template then walks steps, packages and gifts, using `type` to choose a
 * layout and `figure` to decide whether a limit is printed. Init has to come before the steps can
 * appear, and it rewrites the activity object that the opener passed in.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { LoadingService } from '@providers/dialog/loading.service';
import { addIcons } from 'ionicons';
import { checkboxOutline, megaphoneOutline } from 'ionicons/icons';
import type { FullGiftRuleName } from '../cart/cart.types';
import { formate, giftFigure, giftType } from './cart-gift.logic';
import { AmountPipe } from '@components/amount.pipe';
import { CountPipe } from '@components/count.pipe';
import type { ConditionGiftPackage, FullGiftCondition } from './cart-gift.types';
import { sheetCloser } from '../cart/cart-sheet-close';
import type { CartRulesFullGiftParams } from '../purchase.params';

/** The rule sheet of a full gift: the products that count, the condition and every step's packages. */
@Component({
  selector: 'cart-rules-full-gift-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, AmountPipe, CountPipe],
  template: `
    <div class="bar">
      <span class="title">满赠活动</span>
      <button type="button" class="confirm" (click)="confirm()">确定 <ion-icon name="checkbox-outline"></ion-icon></button>
    </div>
    <div class="dock-sheet-body">
      <div class="card">
        <div class="head"><ion-icon name="megaphone-outline"></ion-icon>{{ activity()?.name }}</div>
        <div class="time">{{ activity()?.startTime }}至{{ activity()?.endTime }}</div>
        <div class="sub">活动产品</div>
        @if (categoryAndBrand().length) {
          <table class="table">
            <tr><th>产品品类</th><th>限定品牌</th></tr>
            @for (cb of categoryAndBrand(); track $index) {
              <tr><td>{{ cb.category }}</td><td>{{ cb.brand }}</td></tr>
            }
          </table>
        }
        @for (p of ruleProducts(); track $index) {
          <div class="block">
            <div>产品编号: {{ p.number }}</div>
            <div>供应商编号: {{ p.supplierNumber }}</div>
            <div>产品品类: {{ p.categoryName }}</div>
            <div>产品品牌: {{ p.brandName }}</div>
          </div>
        }
        <div class="sub">满赠条件：{{ activity()?.description }}</div>
        <div class="sub">赠送产品</div>
        @for (c of conditions(); track $index) {
          <div class="condition">
            @if (type(c.type) === 50) {
              <div class="ladder"><span class="badge">阶梯优惠{{ c.index }}</span>&nbsp;{{ c.minAmount | amount }} ~ {{ c.maxAmount | amount }}元可选</div>
            }
            @for (pkg of packagesOf(c); track $index) {
              <div class="package">
                @if (type(pkg.type) === 10) {
                  <div class="pkg-title">{{ pkg.name }}</div>
                } @else if (type(pkg.type) === 20) {
                  <div class="pkg-title">
                    {{ pkg.name }}
                    @if (figure(pkg.maxAmount, 'amount'); as most) {
                      <span class="limit">限定金额不超过{{ most }}元</span>
                    }
                    @if (figure(pkg.maxQuantity, 'count'); as most) {
                      <span class="limit">限定数量不超过{{ most }}件</span>
                    }
                  </div>
                }
                @if (pkg.categoryBrand?.length) {
                  <table class="table">
                    <tr><th>产品品类</th><th>限定品牌</th></tr>
                    @for (cb of pkg.categoryBrand; track $index) {
                      <tr><td>{{ cb.categoryName }}</td><td>{{ cb.brandName }}</td></tr>
                    }
                  </table>
                }
                @for (p of pkg.products ?? []; track $index) {
                  <div class="block gift">
                    <div>产品编号: {{ p.productNumber }}</div>
                    <div>供应商编号: {{ p.productSupplierNumber }}</div>
                    <div>产品名称: {{ p.productName }}</div>
                    @if (type(pkg.type) === 10) {
                      <div>数量: {{ p.quantity | count }}</div>
                    }
                  </div>
                }
              </div>
            }
          </div>
        }
      </div>
    </div>
  `,
  styleUrl: '../cart/cart-sheet.scss',
  host: { class: 'ion-page' },
})
export class CartRulesFullGiftPage implements OnInit {
  private readonly loadingCtrl = inject(LoadingService);
  private readonly close = sheetCloser();
  readonly params = input<CartRulesFullGiftParams>();
  readonly activity = computed(() => this.params()?.activity ?? null);
  /**
   * A missing activity or `ruleName` becomes an empty object, so the two lists below can read
   * their keys without a null check. The cast checks nothing at run time, which is why each list
   * is tested again.
   */
  private readonly rules = computed(() => (this.activity()?.ruleName ?? {}) as FullGiftRuleName);
  readonly categoryAndBrand = computed(() => (Array.isArray(this.rules().categoryAndBrand) ? this.rules().categoryAndBrand! : []));
  /**
   * The key is the singular `product` here, while the reduction sheet reads `products`. Anything
   * but an array yields an empty list, so the template prints no product blocks.
   */
  readonly ruleProducts = computed(() => (Array.isArray(this.rules().product) ? this.rules().product! : []));
  /**
   * Filled once by `ngOnInit` and not derived from `activity`: a later change of `params` would
   * refresh the name and times but leave these steps as they were.
   */
  readonly conditions = signal<FullGiftCondition[]>([]);
  readonly figure = giftFigure;
  /**
   * Makes the template's strict comparisons work for a type sent as text: "20" becomes 20 and
   * matches. An unreadable type becomes 0, so the package loses its title and limits, yet its
   * tables and gift blocks are still drawn.
   */
  readonly type = giftType;

  constructor() {
    addIcons({ checkboxOutline, megaphoneOutline });
  }

  ngOnInit(): void {
    void this.loadingCtrl.present();
    // Runs here because the input is not yet set in the constructor. `formate` writes `products`,
    // `categoryBrand` and `index` into the activity itself: an entry with productId 12 goes to the
    // products, one with 0 to the category table, and steps are numbered 1, 2, 3.
    this.conditions.set(formate(this.activity()));
    void this.loadingCtrl.dismiss();
  }

  packagesOf(condition: FullGiftCondition): ConditionGiftPackage[] {
    // The declared type also allows a keyed record, but `formate` has already turned that into a
    // list for every step held in `conditions`. The test satisfies the type and gives an empty
    // list for anything else.
    return Array.isArray(condition.packages) ? condition.packages : [];
  }

  confirm(): void {
    void this.close();
  }
}
