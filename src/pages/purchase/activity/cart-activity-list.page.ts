/*
 * Lists the activities handed over in the params and lets the user join one or open its rules. On
 * init the list is taken over without copying, so a successful join marks the very records the
 * opener passed in. A join runs through `road`, whose busy state disables the join buttons until
 * the success message has been acknowledged. Rule pages are pushed on the surrounding IonNav and
 * the confirm button dismisses the surrounding modal. Both are optional, and without them those
 * two buttons do nothing.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { AlertService } from '@providers/dialog/alert.service';
import { isTruthyFlag } from '@providers/utils/server-flag';
import { WriteRoad } from '@providers/write-road';
import { AppNavService } from '@providers/navigation/app-nav.service';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonNav } from '@ionic/angular/ion-nav';
import { CartActivityType } from '../cart/cart.types';
import { ShoppingCartService, type CartActivity } from '../shopping-cart.service';
import { purchasePages } from '../purchase.pages';
import type { CartActivityListParams } from '../purchase.params';

const JOINED_TEXT = '参加成功';

/** The activities of the cart's storehouse channel: join one, or read its rules. */
@Component({
  selector: 'cart-activity-list-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="bar">
      <span class="title">活动列表</span>
      <button type="button" class="confirm" (click)="back()">确定</button>
    </div>
    <div class="dock-sheet-body list">
      @for (a of items(); track a.activityId) {
        <div class="activity" [attr.data-activity]="a.activityId">
          <div class="text">
            <div class="name">{{ a.name }}</div>
            <div class="description">{{ a.description }}</div>
          </div>
          <div class="side">
            @if (joined(a)) {
              <span class="joined">已参加</span>
            } @else {
              <button type="button" class="join" [disabled]="road.busy()" (click)="join(a)">立即参加</button>
            }
            <button type="button" class="detail" (click)="goDetail(a)">查看详情 ＞</button>
          </div>
        </div>
      }
    </div>
  `,
  styleUrl: '../cart/cart-sheet.scss',
  styles: `
    .list { background: #fff; }
    .activity { display: flex; align-items: center; gap: 10px; padding: 12px 14px; border-bottom: 1px solid #f0f0f0; }
    .text { flex: 1; min-width: 0; }
    .name { font-weight: 700; font-size: 15px; color: #222; }
    .description { font-size: 12px; color: #888; overflow: hidden; white-space: nowrap; text-overflow: ellipsis; }
    .side { flex: none; display: flex; flex-direction: column; align-items: flex-end; gap: 6px; }
    .join { border: 0; border-radius: 14px; padding: 4px 12px; background: var(--ion-color-primary, #c7121f); color: #fff; font-size: 13px; }
    .join:disabled { opacity: 0.5; }
    .joined { font-size: 13px; color: #999; padding: 4px 0; }
    .detail { border: 0; background: none; padding: 0; font-size: 12px; color: #666; }
  `,
  host: { class: 'ion-page' },
})
export class CartActivityListPage implements OnInit {
  private readonly cartService = inject(ShoppingCartService);
  private readonly alertCtrl = inject(AlertService);
  private readonly appNav = inject(AppNavService);
  private readonly nav = inject(IonNav, { optional: true });
  private readonly view = inject(IonModalToken, { optional: true });
  readonly params = input<CartActivityListParams>();

  /** The cart's own records: a join marks them. */
  readonly items = signal<CartActivity[]>([]);
  /** "立即参加": one join at a time, held until its outcome has been said. */
  readonly road = new WriteRoad();
  /**
   * Reads a plain property of the record, not a signal, so changing `isJoined` alone does not
   * redraw the row.
   */
  readonly joined = (a: CartActivity) => isTruthyFlag(a.isJoined);

  /**
   * Inputs have no value yet in the constructor, so the list is read here. Missing params or a
   * value that is not an array give an empty list.
   */
  ngOnInit(): void {
    const list = this.params()?.activities;
    this.items.set(Array.isArray(list) ? list : []);
  }

  join(activity: CartActivity): void {
    this.road.run(() => ({
      send: this.cartService.joinActivity(activity.activityId),
      // joined, or its answer lost: the cart behind the sheet reads its lines again
      refresh: () => this.params()?.event?.emit(),
      // The record is changed in place and keeps its identity, so `items` also needs a new array
      // around the same records; without it the signal would not notify and this OnPush view would
      // keep showing the join button. `release` goes to the message as its OK callback, which
      // keeps `road` busy until the text has been read.
      done: (_reply, release) => {
        activity.isJoined = true;
        this.items.update((list) => [...list]);
        this.alertCtrl.message(JOINED_TEXT, release);
      },
    }));
  }

  /**
   * `Number` lets a type sent as text, such as '1008', match the numeric enum. A type that is
   * neither of the two, or cannot be read (NaN), opens nothing.
   */
  goDetail(activity: CartActivity): void {
    if (!this.nav) return;
    const type = Number(activity.type);
    if (type === CartActivityType.FullReduction) void this.appNav.pushOn(this.nav, purchasePages.rulesReduction, { activity });
    else if (type === CartActivityType.FullGift) void this.appNav.pushOn(this.nav, purchasePages.rulesFullGift, { activity });
  }

  back(): void {
    void this.view?.dismiss();
  }
}
