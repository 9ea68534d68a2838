import { PAGED_LIST_PAGE_IMPORTS, PagedListPageBase } from '@components/paged-list-page';
import { isTruthyFlag } from '@providers/utils/server-flag';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';

/** The widgets of a paged accounting list: a titled header, pull to refresh, rows, the empty notice and more on scroll. */
export const ACCOUNTING_LIST_IMPORTS = [...PAGED_LIST_PAGE_IMPORTS, IonList, IonItem, IonLabel];

/** A paged accounting list: the first page under the loading indicator, pull to refresh, more on scroll. */
export abstract class AccountingListPageBase<T> extends PagedListPageBase<T> {
  /** The one reader of the rows' flags (`inOut`). */
  readonly flag = isTruthyFlag;
}
