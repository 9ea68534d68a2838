import { ChangeDetectionStrategy, Component, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-back-button.js';

/**
 * The title bar's back button. The toolkit's own element pops the navigation stack the page
 * stands on (the nearest `ion-nav`); the Angular wrapper of it would go through the router,
 * which this app does not use.
 *
 * It shows only while the page stands above another page of its stack (the stack marks such a
 * page `can-go-back`), so one header serves a page that is both a tab's root, where it shows
 * none, and pushed from elsewhere, where it leads back.
 */
@Component({
  selector: 'app-back-button',
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: '<ion-back-button text=""></ion-back-button>',
  styles: [':host { display: contents; }'],
})
export class BackButtonComponent {
  constructor() {
    defineCustomElement();
  }
}
