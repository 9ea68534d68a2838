/*
 * Shows the coupons offered at checkout and returns the ticked ones to the opener. The page keeps
 * no coupon state of its own: a CouponWalk built from the params in ngOnInit holds the marks and
 * budgets, and taps are forwarded to it by coupon id. After a tap the walk publishes new card
 * records through its signal, and the computed values here carry them to the OnPush template.
 * Closing goes through the modal's dismiss, with the walk's result or with no value.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { addIcons } from 'ionicons';
import { checkboxOutline } from 'ionicons/icons';
import { CouponCard, CouponWalk, formatAccount, parsefloat } from './cart-coupons.logic';
import type { CartCouponsParams } from '../purchase.params';

/** The coupon chooser of checkout: "确定" closes with `{ ids, couponPrice }`, "取消" with nothing. */
@Component({
  selector: 'cart-coupons-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon],
  template: `
    <div class="bar">
      <button type="button" class="cancel" (click)="cancel()">取消</button>
      <span class="title">选择优惠券</span>
      <button type="button" class="confirm" (click)="confirm()">确定 <ion-icon name="checkbox-outline"></ion-icon></button>
    </div>
    <div class="dock-sheet-body">
      @if (hadItems()) {
        @for (c of cards(); track c.id) {
          <div class="coupon" [attr.data-coupon]="c.id">
            <div class="card">
              <input type="checkbox" class="coupon-check" [checked]="c.checked" [disabled]="c.disabled" (change)="checkCoupon(c, $any($event.target).checked)" />
              <div class="amount">
                @let discount = formatAccount(c.discountAmount);
                <div class="money">¥<span class="whole">{{ discount[0] }}</span><span class="fraction">{{ discount[1] }}</span></div>
                <div class="reach">满{{ parsefloat(c.reachAmount) }}可用</div>
              </div>
              <div class="about">
                <div class="scope">{{ c.rules?.isAll ? '全品类可用' : '限定可用' }}</div>
                <div class="end">有效期至{{ c.endTime }}</div>
                <button type="button" class="rule-toggle" (click)="toggleRule(c)">{{ c.showRule ? '使用范围∧' : '使用范围∨' }}</button>
              </div>
            </div>
            @if (c.showRule) {
              <div class="rules">
                @for (cb of c.rules?.cateBrand ?? []; track $index) {
                  <div class="rule-row"><span>限定品类：{{ cb.category }}</span><span>限定品牌：{{ cb.brand }}</span></div>
                }
                @if (c.rules?.product) {
                  <div class="rule-row">限定产品：{{ c.rules?.product }}</div>
                }
              </div>
            }
          </div>
        }
      } @else {
        <div class="empty">暂时没有可用的优惠券</div>
      }
    </div>
  `,
  styles: `
    :host { background: #f5f5f5; }
    .bar { display: flex; align-items: center; justify-content: space-between; padding: 0 4px; height: 48px; background: #fff; border-bottom: 1px solid #eee; }
    .bar button { border: 0; background: none; font-size: 15px; padding: 8px 12px; color: var(--ion-color-primary, #c7121f); display: flex; align-items: center; gap: 4px; }
    .bar .cancel { color: #666; }
    .title { font-size: 16px; font-weight: 600; }
    .coupon { margin: 10px 12px; background: #fff; border-radius: 6px; overflow: hidden; }
    .card { display: flex; align-items: center; gap: 10px; padding: 12px; }
    .coupon-check { width: 18px; height: 18px; accent-color: var(--ion-color-primary, #c7121f); flex: none; }
    .amount { flex: none; width: 96px; color: var(--ion-color-primary, #c7121f); text-align: center; }
    .money { font-size: 14px; }
    .whole { font-size: 26px; font-weight: 700; }
    .fraction { font-size: 14px; }
    .reach { font-size: 12px; }
    .about { flex: 1; font-size: 13px; color: #555; line-height: 1.7; }
    .scope { font-size: 15px; color: #222; }
    .rule-toggle { border: 0; background: none; padding: 0; color: #888; font-size: 12px; }
    .rules { border-top: 1px dashed #ddd; padding: 8px 12px; font-size: 12px; color: #666; line-height: 1.8; }
    .rule-row { display: flex; gap: 16px; }
    .empty { padding: 40px 0; text-align: center; color: #999; }
  `,
  host: { class: 'ion-page' },
})
export class CartCouponsPage implements OnInit {
  /**
   * Optional, so without a modal both closing buttons simply have no effect.
   */
  private readonly view = inject(IonModalToken, { optional: true });
  readonly params = input<CartCouponsParams>({ coupons: [], ids: [], couponProducts: [] });

  /**
   * An empty walk stands in until ngOnInit, because inputs are not yet set while fields are
   * initialised. The template can therefore read cards and hadItems without a null check.
   */
  private readonly walk = signal(new CouponWalk([], [], []));
  /**
   * Depends on two signals: the walk being replaced, and the cards that walk publishes after a
   * tap.
   */
  readonly cards = computed(() => this.walk().cards());
  /**
   * A plain field fixed when the walk is built, so this changes only when the walk is replaced. It
   * tells whether coupons were offered, not whether any can be ticked: a list of disabled coupons
   * still shows cards.
   */
  readonly hadItems = computed(() => this.walk().hadItems);
  /**
   * Templates reach only class members, so the imported functions are exposed as fields. A
   * discount of "12.50" gives "12." for the large text and "5" for the small one.
   */
  readonly formatAccount = formatAccount;
  readonly parsefloat = parsefloat;

  constructor() {
    // Registers the icon under checkbox-outline, the name the template uses.
    addIcons({ checkboxOutline });
  }

  ngOnInit(): void {
    // Covers params being null; the fallbacks on the next line cover single missing fields, so the
    // walk receives arrays in either case.
    const p = this.params() ?? { coupons: [], ids: [], couponProducts: [] };
    this.walk.set(new CouponWalk(p.coupons ?? [], p.ids ?? [], p.couponProducts ?? []));
  }

  checkCoupon(coupon: CouponCard, checked: boolean): void {
    // The card is a published copy, so changing it would not reach the walk. Its id leads to the
    // working record, whose new mark may also untick or disable other cards.
    this.walk().tick(coupon.id, checked);
  }

  toggleRule(coupon: CouponCard): void {
    this.walk().toggleRule(coupon.id);
  }

  confirm(): void {
    // The ids are in ticking order and the price is decimal text. Opened with no coupons and no
    // ids, this closes with an empty list and "0", which the opener can tell apart from a cancel.
    void this.view?.dismiss(this.walk().confirm());
  }

  cancel(): void {
    // The ticks are dropped with the walk; it works on copies, so the coupons and ids passed in
    // are unchanged.
    void this.view?.dismiss();
  }
}
