import { inject } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonNav } from '@ionic/angular/ion-nav';

/**
 * How a rule sheet closes: pushed inside the activity sheet it goes back to the list; presented
 * on its own it closes its modal. Call in an injection context.
 */
export function sheetCloser(): () => Promise<void> {
  const nav = inject(IonNav, { optional: true });
  const view = inject(IonModalToken, { optional: true });
  return async () => {
    if (nav && (await nav.canGoBack())) await nav.pop();
    else await view?.dismiss();
  };
}
