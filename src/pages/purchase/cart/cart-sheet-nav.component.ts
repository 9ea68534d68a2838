import { ChangeDetectionStrategy, Component, Type, input } from '@angular/core';
import { IonNav } from '@ionic/angular/ion-nav';

interface CartSheetNavParams {
  /** The sheet's first page and its params record. */
  root: Type<unknown>;
  rootParams: unknown;
}

/**
 * A bottom sheet with a stack of its own: the first page opens in it and may push further pages,
 * which close back to it. The stack takes the height of its top page.
 */
@Component({
  selector: 'cart-sheet-nav',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonNav],
  template: '<ion-nav [root]="params()?.root" [rootParams]="{ params: params()?.rootParams }" [animated]="false"></ion-nav>',
  styles: `
    :host { display: block; position: relative; }
    ion-nav { position: relative; display: block; contain: none; inset: auto; }
  `,
  host: { class: 'ion-page' },
})
export class CartSheetNavComponent {
  readonly params = input<CartSheetNavParams>();
}
