import { Injectable } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

/**
 * The toolkit's modal controller, created on first use: only the areas that open modals load the
 * modal widget, so it stays out of the first bundle.
 */
@Injectable({ providedIn: 'root' })
export class ModalService extends ModalController {}
