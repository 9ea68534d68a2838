import { FlagPipe } from '@components/flag.pipe';
import { PAGED_LIST_PAGE_IMPORTS } from '@pages/shared/paged-list-page-base';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';

/** The widgets of a paged accounting list: a titled header, pull to refresh, rows, the empty notice, more on scroll, and the `flag` pipe its rows' `inOut` is read with. */
export const ACCOUNTING_LIST_IMPORTS = [...PAGED_LIST_PAGE_IMPORTS, IonList, IonItem, IonLabel, FlagPipe];
