/*
 * Searches service items, lets the user pick them with steppers and returns the picks when the
 * modal is dismissed. The first load runs on init; typing only stores the number, and search()
 * sends it. Rows and selection live in one PickerPicksState, which the preview sheet receives by
 * reference, so both pages work on the same selection and the total follows it through signals.
 * Confirming waits for the sheet to close before the picker itself goes.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AlertService } from '@providers/dialog/alert.service';
import { LoadingService } from '@providers/dialog/loading.service';
import { ionInputValue } from '@providers/utils/ion-input-value';
import { cashierPages } from './cashier.pages';
import { toNumber } from './cashier-money';
import { MSG_MALFORMED } from './cashier-lines';
import type { CashierServiceLine } from '@shared/sales/cashier-types';
import { PickerPicksState } from './picker-picks-state';
import { countServices, withoutZero } from './picker-rules';
import { PickerSheetOpener } from './picker-sheet-opener';
import { type CashierItemQuery, SalesOrderService } from '@shared/sales/sales-order.service';
import { AmountPipe } from '@components/amount.pipe';
import type { SelectListParams, SelectPreviewParams } from './cashier.params';

/** "添加服务项目": the customer's service items searched on the server and picked with steppers. */
@Component({
  selector: 'select-list-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AmountPipe, IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonInput, IonContent, IonFooter],
  templateUrl: './select-list.page.html',
  styleUrl: './picker-page.scss',
  host: { class: 'ion-page' },
})
export class SelectListPage implements OnInit {
  private readonly salesOrderService = inject(SalesOrderService);
  private readonly alertCtrl = inject(AlertService);
  private readonly loadingCtrl = inject(LoadingService);
  private readonly view = inject(IonModalToken, { optional: true });

  readonly params = input<SelectListParams>({});

  /** Absent until typed in: the first load sends only the customer. */
  number: string | undefined;
  /** The rows of the newest search and the selection; the preview sheet works on it too. */
  readonly picks = new PickerPicksState<CashierServiceLine>({
    settle: withoutZero,
    hasItemsAtStart: true,
    onMalformed: () => this.alertCtrl.message(MSG_MALFORMED),
  });
  readonly total = computed(() => countServices(this.picks.picks()));
  private readonly sheet = new PickerSheetOpener<SelectPreviewParams>(cashierPages.selectPreview, { dockSide: 'bottom' });

  ngOnInit(): void {
    this.loadServiceItems();
  }

  onNumber(event: Event): void {
    this.number = ionInputValue(event);
  }

  search(): void {
    void this.loadingCtrl.present();
    this.picks.clearRows();
    // The callback takes the indicator down once the search has ended; the load from ngOnInit
    // passes none, because it never put an indicator up.
    this.loadServiceItems(() => void this.loadingCtrl.dismiss());
  }

  loadServiceItems(ended?: () => void): void {
    // Spreading false adds no key, so an untouched field leaves number out of the query
    // altogether. After typing A1 the query is { number: 'A1', garageId }; a missing garageId goes
    // out as an empty string.
    const query: CashierItemQuery = { ...(this.number !== undefined && { number: this.number }), garageId: this.params().garageId ?? '' };
    // The state starts the request itself and supplies the ok and done callbacks, so the answer
    // lands in picks and not in this page.
    this.picks.search((ok, done) => this.salesOrderService.getServiceItems(query, ok, undefined, done), ended);
  }

  /** One more of a row; a record not selected yet joins the selection at its end. */
  increaseService(row: CashierServiceLine): void {
    // The flag lets an unselected row join; the preview sheet omits it, since its rows come from
    // the selection.
    this.picks.addOne(row.id, true);
  }

  /** One less of a row; a record at 0 leaves the selection. */
  reduceService(row: CashierServiceLine): void {
    this.picks.takeOne(row.id);
  }

  async goPreview(): Promise<void> {
    await this.sheet.open({ picks: this.picks });
  }

  async done(): Promise<void> {
    await this.sheet.close();
    // Read after the sheet has closed, so steps made there count. Quantities of 0 are filtered
    // out: picks of 2, 0 and 1 return two items.
    void this.view?.dismiss({ serviceItems: this.picks.picks().filter((s) => toNumber(s.quantity) > 0) });
  }

  close(): void {
    // Dismissing without data tells the opener that nothing was chosen.
    void this.view?.dismiss();
  }
}
