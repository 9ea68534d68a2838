import { DOCUMENT } from '@angular/common';
import { EnvironmentProviders, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { AngularDelegate, ConfigToken } from '@ionic/angular/common';
import type { AnimationBuilder, IonicConfig } from '@ionic/core/components';
import { initialize, mdTransitionAnimation } from '@ionic/core/components';

/** The toolkit's live configuration and the mode it chose, as it publishes them once set up. */
interface IonicGlobal {
  mode?: string;
  config?: { set(key: 'navAnimation', value: AnimationBuilder): void };
}

/**
 * The toolkit's set-up for an app without the Angular router: its configuration, the delegate
 * that renders Angular pages inside `ion-nav` and modals. The toolkit's own provider also wires
 * route inputs and registers the modal and popover controllers, which would pull the router and
 * both widgets into the first bundle; `ModalService` and `PopoverService` are created on first use.
 */
export function provideIonic(config: IonicConfig & { useSetInputAPI?: boolean }): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      const doc = inject(DOCUMENT);
      doc.documentElement.classList.add('ion-ce');
      initialize(config);
      // The md page transition is in the first bundle already; named here, a stack's first push
      // of a session starts its animation at once. Left to the toolkit it is asked for as a file
      // at the push, and on a busy main thread that import resolves only after all the work the
      // push set going (the new page's rows included), the page invisible until then. The ios
      // transition still comes as a file of its own when asked for.
      const ionic = (doc.defaultView as (Window & { Ionic?: IonicGlobal }) | null)?.Ionic;
      if (ionic?.mode === 'md') ionic.config?.set('navAnimation', mdTransitionAnimation);
    }),
    AngularDelegate,
  ]);
}
