/*
 * Lists sales by customer, page by page, for a range of months and optionally for one chosen
 * customer. The months and the customer live in signals that the list's page loader reads whenever
 * it runs, so a change sets the signals first and then calls `reload`. The segment is different:
 * the rows already carry the figures of all three kinds of goods, and switching it just picks
 * other columns. Tapping a row opens that customer's detail page with the same range.
 */
import { AmountPipe } from '@components/amount.pipe';
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { PagedListBodyComponent } from '@components/paged-list-body.component';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import type { CustomerRef } from '@shared/sales/cashier-types';
import { customerPages } from '@pages/customer/customer.pages';
import { DockModalController } from '@providers/dialog/dock-modal.controller';
import { LoadingService } from '@providers/dialog/loading.service';
import { PagedListState } from '@providers/list/paged-list-state';
import { AppNavService } from '@providers/navigation/app-nav.service';
import { DateUtil } from '@providers/utils/date-util';
import { CustomerSalesRow, SalesStatisticsService, StatisticsSegment, formateMonth } from '../sales-statistics.service';
import { salesPages } from '../sales.pages';
import { StatisticsRangeComponent } from './statistics-range.component';
import { StatisticsSegmentsComponent } from './statistics-segments.component';

/** The customer table's columns for each segment: quantity and amount. */
const CUSTOMER_COLUMNS: Record<StatisticsSegment, [keyof CustomerSalesRow, keyof CustomerSalesRow]> = {
  company: ['quantity', 'price'],
  self: ['selfQuantity', 'selfPrice'],
  service: ['serviceItemQuantity', 'serviceItemPrice'],
};

/** Sales by customer, paged, narrowed to one customer through the chooser. */
@Component({
  selector: 'statistics-customer',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AmountPipe, IonSearchbar, StatisticsRangeComponent, StatisticsSegmentsComponent, PagedListBodyComponent],
  styleUrl: './statistics.scss',
  styles: `
    .chooser ion-searchbar {
      pointer-events: none;
    }
  `,
  template: `
    <!-- the table keeps its head with no rows: the list has no empty notice -->
    <paged-list-body [list]="list" [pull]="false" [empty]="false">
      <div class="chooser" data-testid="choose-customer" role="button" tabindex="0" (click)="chooseCustomer()" (keydown.enter)="chooseCustomer()">
        <ion-searchbar placeholder="点击查询客户" [value]="customer()"></ion-searchbar>
      </div>
      <statistics-range mode="month" [start]="startDate()" [end]="endDate()" (startChange)="onChangeQuery($event, endDate())" (endChange)="onChangeQuery(startDate(), $event)"></statistics-range>
      <section>
        <h3>明细信息</h3>
        <statistics-segments [value]="segment()" [segments]="segments" (changed)="onSegment($event)"></statistics-segments>
        <table>
          <thead>
            <tr><th>客户名称</th><th>总数量</th><th>总金额(元)</th><th></th></tr>
          </thead>
          <tbody>
            @for (row of list.items(); track $index) {
              <tr data-testid="row" (click)="goDetail(row)">
                <td>{{ row.customerName }}</td><td>{{ row[columns()[0]] | amount }}</td><td>{{ row[columns()[1]] | amount }}</td><td>&gt;</td>
              </tr>
            }
          </tbody>
        </table>
      </section>
    </paged-list-body>
  `,
})
export class StatisticsCustomerPage implements OnInit {
  private readonly service = inject(SalesStatisticsService);
  private readonly loadingCtrl = inject(LoadingService);
  private readonly dockModalCtrl = inject(DockModalController);
  private readonly appNav = inject(AppNavService);
  private readonly nav = inject(IonNav);

  /**
   * The range is kept in the picker's form, with a separator between year and month, and is turned
   * into six digits only when it is sent or handed on.
   */
  readonly startDate = signal(DateUtil.yearFirstMonth());
  readonly endDate = signal(DateUtil.getCurrentMonth());
  readonly customer = signal('');
  /**
   * Empty while no customer is chosen; it is then sent as the empty string.
   */
  readonly customerId = signal<number | string>('');
  readonly segments: readonly StatisticsSegment[] = ['company', 'self', 'service'];
  readonly segment = signal<StatisticsSegment>('company');
  /**
   * The template reads the first key as quantity and the second as amount: for 'self' a row shows
   * `selfQuantity` and `selfPrice`.
   */
  readonly columns = computed(() => CUSTOMER_COLUMNS[this.segment()]);
  /**
   * The signals are read anew for each page requested, so a later page follows the values of that
   * moment. That is why a change of range or customer has to restart the list instead of letting
   * it go on.
   */
  readonly list = new PagedListState<CustomerSalesRow>((page) =>
    this.service.getByCustomer(formateMonth(this.startDate()), formateMonth(this.endDate()), this.customerId(), page),
  );

  ngOnInit(): void {
    this.reload();
  }

  /**
   * The template passes the changed end of the range together with the current other end, so both
   * are set before a single reload.
   */
  onChangeQuery(start: string, end: string): void {
    this.startDate.set(start);
    this.endDate.set(end);
    this.reload();
  }

  /**
   * The event's detail is untyped, so the value is compared with the three known segments and
   * anything else is ignored. No reload is needed, since the rows on hand hold the other figures
   * too.
   */
  onSegment(event: Event): void {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    if (value === 'company' || value === 'self' || value === 'service') this.segment.set(value);
  }

  async chooseCustomer(): Promise<void> {
    const component = await this.appNav.resolve(customerPages.customerChoose);
    // With no component to open, the current filter and list are left alone.
    if (!component) return;
    const modal = await this.dockModalCtrl.create(component);
    await modal.present();
    const { data } = await modal.onDidDismiss<CustomerRef>();
    // Closing the chooser without a customer clears the filter: name and id both become empty and
    // the list is loaded again. A customer without a name gives an empty search bar but still
    // narrows the list by id.
    this.customer.set(data ? String(data.name ?? '') : '');
    this.customerId.set(data ? data.id : '');
    this.reload();
  }

  /**
   * Hands on the range as it stands at the tap, already in the six digits the detail page sends
   * on: '2026-01' goes as '202601'.
   */
  goDetail(row: CustomerSalesRow): void {
    void this.appNav.pushOn(this.nav, salesPages.statisticsCustomerDetail, {
      id: row.customerId,
      name: row.customerName,
      startMonth: formateMonth(this.startDate()),
      endMonth: formateMonth(this.endDate()),
    });
  }

  private reload(): void {
    this.list.refreshUnder(this.loadingCtrl);
  }
}
