/*
 * Lists sales per product for a month range, a search text and a segment, page by page. The
 * pickers, the search box and the segment bar write their choice into signals and then call
 * `loadData`, which refreshes the list. The list asks for its pages through `request`, which reads
 * those signals at that moment, so a choice must be stored before the load starts. A tap on a
 * row's button opens the detail page with the row's id and the current segment.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { PagedListBodyComponent } from '@components/paged-list-body.component';
import { IonButton } from '@ionic/angular/ion-button';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { LoadingService } from '@providers/dialog/loading.service';
import { PagedListState } from '@providers/list/paged-list-state';
import { AppNavService } from '@providers/navigation/app-nav.service';
import { DateUtil } from '@providers/utils/date-util';
import { ProductListQuery, ProductSalesRow, SalesStatisticsService, StatisticsSegment, formateMonth } from '../sales-statistics.service';
import { StatisticsSegmentsComponent } from './statistics-segments.component';
import { salesPages } from '../sales.pages';
import { AmountPipe } from '@components/amount.pipe';

/** The shortest search text that is sent. */
const MIN_SEARCH = 3;

// Its month pickers only look like statistics-range (their look is shared): they have no bounds and keep the whole day picked.
/** Sales per single product of one segment, paged, pulled to reload. */
@Component({
  selector: 'statistics-product',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AmountPipe, IonSearchbar, IonButton, IonModal, IonDatetime, PagedListBodyComponent, StatisticsSegmentsComponent],
  styleUrls: ['./statistics.scss', './statistics-range.scss'],
  template: `
    <paged-list-body [list]="list" emptyText="暂时没有数据">
      <ng-container listHead>
        <ion-searchbar
          placeholder="请输入产品编号/供应商编码"
          showCancelButton="always"
          cancelButtonText="取消"
          [debounce]="500"
          [value]="query().number"
          (ionInput)="onSearch($event)"
          (ionClear)="onCancel()"
          (ionCancel)="onCancel()"
        ></ion-searchbar>
        <div class="range">
          <button type="button" class="pick" data-testid="product-start" (click)="open.set('start')">{{ six(startMonth()) }}</button>
          <span>~</span>
          <button type="button" class="pick" data-testid="product-end" (click)="open.set('end')">{{ six(endMonth()) }}</button>
        </div>
        <ion-modal class="date-modal" [isOpen]="open() !== null" (didDismiss)="open.set(null)">
          <ng-template>
            <ion-datetime
              presentation="month-year"
              locale="zh-CN"
              [showDefaultButtons]="true"
              cancelText="取消"
              doneText="确定"
              [value]="open() === 'start' ? startMonth() : endMonth()"
              (ionChange)="picked($event.detail.value)"
            ></ion-datetime>
          </ng-template>
        </ion-modal>
        <statistics-segments [value]="segment()" [segments]="segments" (tapped)="onSegment($event)"></statistics-segments>
      </ng-container>
      @for (row of list.items(); track $index) {
        <section class="card" data-testid="row">
          <div class="line"><b>{{ row.name }}</b><ion-button size="small" fill="outline" (click)="goProductList(row.productId)">查看明细</ion-button></div>
          <div class="line sub">
            @switch (segment()) {
              @case ('company') {
                {{ row.number }}/{{ row.supplierNumber }}
              }
              @case ('self') {
                {{ row.number }}
              }
              @default {
                {{ row.categoryName }}
              }
            }
          </div>
          <div class="line"><span>销量:{{ row.totalQuantity | amount }}</span><span>金额:{{ row.totalPrice | amount }}</span></div>
        </section>
      }
    </paged-list-body>
  `,
  styles: `
    .card {
      padding: 8px 12px;
      font-size: 13px;
    }
    .line {
      display: flex;
      justify-content: space-between;
      align-items: center;
      min-height: 26px;
    }
    .sub {
      color: #888;
    }
  `,
})
export class StatisticsProductPage implements OnInit {
  private readonly service = inject(SalesStatisticsService);
  private readonly loadingCtrl = inject(LoadingService);
  private readonly appNav = inject(AppNavService);
  /**
   * The Ionic navigation stack this page stands in; the detail page is pushed onto it.
   */
  private readonly nav = inject(IonNav);

  readonly segments: readonly StatisticsSegment[] = ['company', 'self', 'service'];
  readonly segment = signal<StatisticsSegment>('company');
  /**
   * Both month signals must stay above `query`: field initialisers run from top to bottom, and the
   * one for `query` reads them.
   */
  readonly startMonth = signal(DateUtil.getRecentDateByMonth(12));
  readonly endMonth = signal(DateUtil.curDate());
  /** The range the pickers show is sent from the first load on. */
  readonly query = signal<ProductListQuery>({ startMonth: formateMonth(this.startMonth()), endMonth: formateMonth(this.endMonth()), number: '' });
  /**
   * One modal serves both pickers. The value names the picker it is open for, which decides the
   * date shown and the signal a pick goes to; null means closed.
   */
  readonly open = signal<'start' | 'end' | null>(null);
  /**
   * A template reaches only members of its class, so the imported function is exposed as a field
   * for the two range buttons.
   */
  readonly six = formateMonth;

  /**
   * The arrow function delays the call to `request` until a page is wanted, so each page is asked
   * for with the query and segment of that moment.
   */
  readonly list = new PagedListState<ProductSalesRow>((page) => this.request(page));

  ngOnInit(): void {
    this.loadData();
  }

  /**
   * The shared end of every choice on this page: callers update `query` or `segment` first, then
   * call this.
   */
  loadData(): void {
    this.list.refreshUnder(this.loadingCtrl);
  }

  /**
   * Takes the datetime's confirmed value, stores it for the open picker, and reloads with both
   * months. The picker is read into `which` before the modal is closed, since closing sets `open`
   * to null and would lose which side was picked.
   */
  picked(value: unknown): void {
    const which = this.open();
    // Ionic types the value as a string, an array of strings or null; only a single string can be
    // cut to a date. With no picker open there is no side to store it for.
    if (typeof value !== 'string' || !which) return;
    this.open.set(null);
    // Ten characters keep the day and drop the time: '2026-05-17T08:00:00' becomes '2026-05-17'.
    if (which === 'start') this.startMonth.set(value.slice(0, 10));
    else this.endMonth.set(value.slice(0, 10));
    // Both months are written again from the signals, so the query matches what the buttons show;
    // the spread keeps the search text.
    this.query.update((q) => ({ ...q, startMonth: formateMonth(this.startMonth()), endMonth: formateMonth(this.endMonth()) }));
    this.loadData();
  }

  /**
   * The box's text and the number sent are one value: every input is kept as typed, so a later
   * segment tap or range sends what stands in the box; a text of more than two characters
   * (trimmed) is searched for at once.
   */
  onSearch(event: Event): void {
    // A missing detail or a null value counts as empty text, so the trim below never meets null.
    const typed = String((event as CustomEvent<{ value?: string | null }>).detail?.value ?? '');
    const text = typed.trim();
    // The trimmed length decides: ' ab ' counts as 2, so it is stored with its spaces and starts
    // no load, while ' abc ' counts as 3 and is searched for as 'abc'.
    if (text.length < MIN_SEARCH) {
      this.query.update((q) => ({ ...q, number: typed }));
      return;
    }
    this.query.update((q) => ({ ...q, number: text }));
    this.loadData();
  }

  /**
   * Serves both the clear and the cancel button of the search bar. Only the number is emptied;
   * range and segment stay, and the list reloads without the search text.
   */
  onCancel(): void {
    this.query.update((q) => ({ ...q, number: '' }));
    this.loadData();
  }

  /**
   * The segment is set before the load because `request` picks the service method by it. Range and
   * search text carry over to the new segment.
   */
  onSegment(segment: StatisticsSegment): void {
    this.segment.set(segment);
    this.loadData();
  }

  /**
   * The segment travels with the id because the detail page chooses its service method and its
   * visible facts by it.
   */
  goProductList(id: number | string): void {
    void this.appNav.pushOn(this.nav, salesPages.statisticsProductDetail, { id, segment: this.segment() });
  }

  /**
   * All three methods take the same page and body, so only the segment decides who answers;
   * 'company' is the fall-through case.
   */
  private request(page: number) {
    const body = this.query();
    if (this.segment() === 'self') return this.service.getSelfProduct(page, body);
    if (this.segment() === 'service') return this.service.getServiceItem(page, body);
    return this.service.getProduct(page, body);
  }
}
