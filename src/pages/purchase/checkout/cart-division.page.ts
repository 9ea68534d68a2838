/*
 * Shows the product lines handed in through params as cards under a line with their summed
 * quantity. Both computed values start from params: products reads it and total adds up products,
 * so a new params value refreshes the cards and the sum together.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { BackButtonComponent } from '@components/back-button.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { int } from '../cart/cart.logic';
import type { CartDivisionParams } from '../purchase.params';

/** The products one shipping storehouse sends. */
@Component({
  selector: 'cart-division-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, BackButtonComponent],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><app-back-button></app-back-button></ion-buttons>
        <ion-title>产品列表</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="division">
      <div class="total">产品总数量：{{ total() }}</div>
      @for (p of products(); track $index) {
        <div class="card">
          <div>产品编号：{{ p.number }}</div>
          <div>供应商编号：{{ p.supplierNumber }}</div>
          <div>产品名称：{{ p.name }}</div>
          <div>数量：{{ p.quantity }}</div>
        </div>
      }
    </ion-content>
  `,
  styles: `
    .division { --background: #f5f5f5; }
    .total { padding: 12px; background: #fff; font-size: 15px; font-weight: 600; }
    .card { margin-top: 8px; padding: 10px 12px; background: #fff; font-size: 14px; line-height: 1.7; color: #444; }
  `,
  host: { class: 'ion-page' },
})
export class CartDivisionPage {
  readonly params = input<CartDivisionParams>({ products: [] });
  /**
   * A products value that is missing or not an array becomes an empty list, so the template's loop
   * and the sum below still have something to walk through.
   */
  readonly products = computed(() => (Array.isArray(this.params().products) ? this.params().products : []));
  /**
   * The sum starts from 0, so an empty list shows 0; lines whose int values are 2 and 5 give 0 + 2
   * + 5 = 7.
   */
  readonly total = computed(() => this.products().reduce((sum, p) => sum + int(p.quantity), 0));
}
