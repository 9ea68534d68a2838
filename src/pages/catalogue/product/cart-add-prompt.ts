import { Injectable, inject } from '@angular/core';
import { purchasePages } from '@pages/purchase/purchase.pages';
import { AlertService } from '@providers/dialog/alert.service';
import { ToastService } from '@providers/dialog/toast.service';
import { AppNavService } from '@providers/navigation/app-nav.service';
import { WriteRoad } from '@providers/write-road';
import { CatalogueId, ProductService } from '@shared/catalogue/product.service';

const CART_QUANTITY_WRONG = '请填写正确的进货数量';
const CART_SEND_DELAY_MS = 100;

/** A whole number of at least 1 typed into the cart prompt, or null. */
export function cartQuantity(text: unknown): number | null {
  const value = typeof text === 'number' ? text : Number(String(text ?? '').trim());
  return String(text ?? '').trim() !== '' && Number.isInteger(value) && value >= 1 ? value : null;
}

/**
 * The catalogue's "加入购物车"/"进货": asks for the quantity, sends the add on the page's write road
 * 100 ms after the prompt has closed, and on success offers the cart. The tap is held from the
 * prompt until the last question of its road is answered.
 */
@Injectable({ providedIn: 'root' })
export class CartAddPrompt {
  private readonly alertCtrl = inject(AlertService);
  private readonly toastCtrl = inject(ToastService);
  private readonly productService = inject(ProductService);
  private readonly app = inject(AppNavService);

  /** Opens the prompt for the product; returns what stops a send still waiting (the page leaves). */
  open(productId: CatalogueId, road: WriteRoad): () => void {
    let timer: ReturnType<typeof setTimeout> | null = null;
    road.hold((release) => {
      this.alertCtrl.promote(
        '请填写数量',
        [{ type: 'number', name: 'quantity', placeholder: '进货数量', value: 1 }],
        (values) => {
          const quantity = cartQuantity(values['quantity']);
          if (quantity === null) {
            this.toastCtrl.showMiddle(CART_QUANTITY_WRONG);
            release();
            return;
          }
          timer = setTimeout(() => {
            timer = null;
            road.send(
              {
                send: this.productService.addToCart(productId, { quantity }),
                done: () =>
                  this.alertCtrl.confirm(
                    '商品成功加入购物车，去购物车结算？',
                    () => {
                      release();
                      void this.app.push(purchasePages.cart);
                    },
                    release,
                  ),
              },
              release,
            );
          }, CART_SEND_DELAY_MS);
        },
        release,
      );
    });
    return () => {
      if (timer !== null) clearTimeout(timer);
      timer = null;
    };
  }
}
