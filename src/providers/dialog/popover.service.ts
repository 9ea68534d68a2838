import { Injectable } from '@angular/core';
import { PopoverController } from '@ionic/angular/popover-controller';

/** The toolkit's popover controller, created on first use (see `ModalService`). */
@Injectable({ providedIn: 'root' })
export class PopoverService extends PopoverController {}
