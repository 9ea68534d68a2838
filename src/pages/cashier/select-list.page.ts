import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { AlertService } from '@providers/dialog/alert.service';
import { DockModalController } from '@providers/dialog/dock-modal.controller';
import { LoadingService } from '@providers/dialog/loading.service';
import { AppNavService } from '@providers/navigation/app-nav.service';
import { ionInputValue } from '@providers/utils/ion-input-value';
import { cashierPages } from './cashier.pages';
import { sameId } from './cashier-lines';
import { toNumber } from './cashier-money';
import type { CashierServiceLine, Id, SalesType, SaleTotal } from './cashier-types';
import { newSaleTotal } from './cashier-types';
import { countServices, rowsWithPicks } from './picker-rules';
import { CashierItemQuery, SalesOrderService } from './sales-order.service';

export interface SelectListParams {
  garageId?: Id | '';
  salesType?: SalesType;
}

/** "添加服务项目": the customer's service items searched on the server and picked with steppers. */
@Component({
  selector: 'select-list-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonInput, IonContent, IonFooter],
  templateUrl: './select-list.page.html',
  styleUrl: './picker-page.scss',
  host: { class: 'ion-page' },
})
export class SelectListPage implements OnInit, OnDestroy {
  private readonly salesOrderService = inject(SalesOrderService);
  private readonly alertCtrl = inject(AlertService);
  private readonly loadingCtrl = inject(LoadingService);
  private readonly dockModalCtrl = inject(DockModalController);
  private readonly appNav = inject(AppNavService);
  private readonly view = inject(IonModalToken, { optional: true });

  readonly params = input<SelectListParams>({});

  /** Absent until typed in: the first load sends only the customer. */
  number: string | undefined;
  readonly items = signal<CashierServiceLine[]>([]);
  readonly hasItems = signal(true);
  readonly total = signal<SaleTotal>(newSaleTotal());
  selectedItems: CashierServiceLine[] = [];
  private previewPage: HTMLIonModalElement | null = null;
  private loadSeq = 0;

  ngOnInit(): void {
    this.loadServiceItems();
  }

  ngOnDestroy(): void {
    void this.previewPage?.dismiss();
  }

  onNumber(event: Event): void {
    this.number = ionInputValue(event);
  }

  search(): void {
    void this.loadingCtrl.present();
    this.items.set([]);
    this.loadServiceItems(() => void this.loadingCtrl.dismiss());
  }

  /** A new search replaces the list; the answer of an earlier one is dropped. */
  loadServiceItems(ended?: () => void): void {
    const seq = ++this.loadSeq;
    const query: CashierItemQuery = { ...(this.number !== undefined && { number: this.number }), garageId: this.params().garageId ?? '' };
    this.salesOrderService.getServiceItems(
      query,
      (reply) => {
        if (seq !== this.loadSeq) return;
        const answer = Array.isArray(reply.data?.items) ? reply.data.items.filter((r) => r && typeof r === 'object') : null;
        if (!answer) {
          this.alertCtrl.message('返回的数据有误，请稍后重试');
          return;
        }
        this.items.set(rowsWithPicks(answer, this.selectedItems));
        this.hasItems.set(answer.length > 0);
      },
      undefined,
      () => ended?.(),
    );
  }

  increaseService(row: CashierServiceLine): void {
    row.quantity = toNumber(row.quantity) + 1;
    if (!this.selectedItems.some((s) => sameId(s.id, row.id))) this.selectedItems.push(row);
    this.countTotal();
  }

  reduceService(row: CashierServiceLine): void {
    const q = toNumber(row.quantity);
    if (q <= 0) return;
    row.quantity = q - 1;
    this.countTotal();
  }

  countTotal(): void {
    this.total.set(countServices(this.selectedItems));
    this.items.set([...this.items()]);
  }

  async goPreview(): Promise<void> {
    if (this.previewPage) return;
    const component = await this.appNav.resolve(cashierPages.selectPreview);
    if (!component) return;
    const sheet = await this.dockModalCtrl.create(component, { items: this.selectedItems, changeCallback: () => this.countTotal() }, { dockSide: 'bottom' });
    this.previewPage = sheet;
    void sheet.onDidDismiss<{ items: CashierServiceLine[] }>().then(({ data }) => {
      if (this.previewPage === sheet) this.previewPage = null;
      if (data && Array.isArray(data.items)) {
        this.selectedItems = data.items;
        this.countTotal();
      }
    });
    await sheet.present();
  }

  async done(): Promise<void> {
    if (this.previewPage) {
      const sheet = this.previewPage;
      await sheet.dismiss();
    }
    void this.view?.dismiss({ serviceItems: this.selectedItems.filter((s) => toNumber(s.quantity) > 0) });
  }

  close(): void {
    void this.view?.dismiss();
  }
}
