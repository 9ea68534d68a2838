/*
 * Fetches the delivery addresses through the cart service and hands the tapped one back to whoever
 * opened the modal. The fetch is not started straight from ngOnInit: it is given to whenPresented
 * as a callback, together with the host element, and the function that comes back is run on
 * destroy. Replies land in a signal that the template loops over, which is what redraws the list
 * under OnPush. Nothing is stored here, so the choice exists only as the value passed to dismiss.
 */
import { ChangeDetectionStrategy, Component, ElementRef, OnDestroy, OnInit, inject, input, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { CheckoutAddress } from './checkout.logic';
import { whenPresented } from '@providers/dialog/when-presented';
import { ShoppingCartService } from '../shopping-cart.service';
import type { CartAddressParams } from '../purchase.params';
import { FlagPipe } from '@components/flag.pipe';

/** The delivery address chooser of checkout: a tap closes it with that address. */
@Component({
  selector: 'cart-address-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FlagPipe, IonHeader, IonToolbar, IonTitle, IonContent],
  template: `
    <ion-header>
      <ion-toolbar color="primary"><ion-title>收货地址</ion-title></ion-toolbar>
    </ion-header>
    <ion-content>
      @for (address of addresses(); track $index) {
        <button type="button" class="address" [class.current]="isCurrent(address)" (click)="choose(address)">
          <div class="who">
            <b>{{ address.detail?.contact_name }}</b><span class="tel">{{ address.detail?.contact_tel }}</span>
            @if (address.isDefault | flag) {
              <span class="default">默认</span>
            }
          </div>
          <div class="where">{{ address.detail?.full_name }}{{ address.detail?.address }}</div>
        </button>
      }
    </ion-content>
  `,
  styles: `
    .address { display: block; width: 100%; padding: 12px; border: 0; border-bottom: 1px solid #eee; background: #fff; text-align: left; color: #333; font-size: 14px; }
    .address.current, .address.current .where { color: var(--ion-color-primary, #c7121f); }
    .who { display: flex; align-items: center; gap: 12px; }
    .default { padding: 0 6px; border: 1px solid var(--ion-color-primary, #c7121f); border-radius: 3px; color: var(--ion-color-primary, #c7121f); font-size: 12px; }
    .where { margin-top: 4px; color: #666; font-size: 13px; }
  `,
  host: { class: 'ion-page' },
})
export class CartAddressPage implements OnInit, OnDestroy {
  private readonly cartService = inject(ShoppingCartService);
  /**
   * Null when no modal provides the token; choose then does nothing.
   */
  private readonly view = inject(IonModalToken, { optional: true });
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  readonly params = input<CartAddressParams>({ defaultId: 0 });
  readonly addresses = signal<CheckoutAddress[]>([]);
  /**
   * A no-op until ngOnInit replaces it, so ngOnDestroy can call it without a check.
   */
  private stop: () => void = () => undefined;

  ngOnInit(): void {
    this.stop = whenPresented(this.host.nativeElement, () => this.load());
  }

  ngOnDestroy(): void {
    this.stop();
  }

  private load(): void {
    this.cartService.getAddresses().subscribe((reply) => {
      const all = reply.data?.all;
      // concat builds a new array, so the signal sees a change and the list redraws. A reply
      // without data.all leaves the list as it was.
      if (all) this.addresses.update((list) => list.concat(all));
    });
  }

  isCurrent(address: CheckoutAddress): boolean {
    // Compared as text, so an id of 7 matches a defaultId of "7".
    return String(address.id) === String(this.params().defaultId);
  }

  choose(address: CheckoutAddress): void {
    void this.view?.dismiss(address);
  }
}
